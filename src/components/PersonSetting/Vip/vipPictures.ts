// The line drawings of the VIP page's pictures: the header's, one per
// benefit, in the order of the benefit texts, and the trial offer's (24 × 24
// paths).
export const VIP_PICTURES = {
  crown: ['M3 18L2 7l5.5 4L12 4l4.5 7L22 7l-1 11z', 'M3 21h18'],
  fees: ['M19 5L5 19', 'M9 7a2 2 0 1 1-4 0a2 2 0 0 1 4 0', 'M19 17a2 2 0 1 1-4 0a2 2 0 0 1 4 0'],
  limits: ['M12 15V3', 'M7 8l5-5l5 5', 'M4 15v5h16v-5'],
  manager: ['M16 8a4 4 0 1 1-8 0a4 4 0 0 1 8 0', 'M4 21a8 8 0 0 1 16 0'],
  support: ['M4 15v-3a8 8 0 0 1 16 0v3', 'M4 15h3v5H4z', 'M17 15h3v5h-3z'],
  review: ['M13 2L5 13h6l-1 9l8-12h-6l1-8z'],
  events: ['M12 3l2.6 5.6l6.1.7l-4.5 4.2l1.2 6L12 16.5L6.6 19.5l1.2-6L3.3 9.3l6.1-.7z'],
  api: ['M8 7l-5 5l5 5', 'M16 7l5 5l-5 5', 'M14 4l-4 16'],
  early: ['M12 2v5', 'M12 17v5', 'M2 12h5', 'M17 12h5', 'M15 12a3 3 0 1 1-6 0a3 3 0 0 1 6 0'],
  trial: ['M12 2l8 3v6c0 5-3.5 9-8 11c-4.5-2-8-6-8-11V5z', 'M8.5 12l2.5 2.5l4.5-5'],
} as const

export type VipPictureName = keyof typeof VIP_PICTURES

/** The benefit texts of the page, each with its picture, in the order shown. */
export const BENEFITS: readonly { text: string; picture: VipPictureName }[] = [
  { text: 'vip_009', picture: 'fees' },
  { text: 'vip_010', picture: 'limits' },
  { text: 'vip_011', picture: 'manager' },
  { text: 'vip_012', picture: 'support' },
  { text: 'vip_013', picture: 'review' },
  { text: 'vip_014', picture: 'events' },
  { text: 'vip_015', picture: 'api' },
  { text: 'vip_016', picture: 'early' },
]
