// The merchant application form's checks and its command's record. The
// upload service checks every file again by its content.

export const PICTURE_LIMIT = 5 * 1024 * 1024
export const VIDEO_LIMIT = 20 * 1024 * 1024
export const MIN_PICTURES = 2
export const MAX_PICTURES = 3
export const MAX_TEXT = 500

export interface ApplicationDraft {
  areaCode: string
  phone: string
  pictures: string[]
  video: string
  experience: string
  fundSource: string
}

export const emptyDraft = (): ApplicationDraft => ({
  areaCode: '',
  phone: '',
  pictures: [],
  video: '',
  experience: '',
  fundSource: '',
})

/** The key of the first thing wrong with a file the user chose, or null. */
export function fileRefusal(
  file: { type: string; size: number },
  kind: 'image' | 'video',
): string | null {
  if (kind === 'image') {
    if (!/^image\/(png|jpeg|gif|webp)$/.test(file.type)) return 'otc_apply_012'
    if (file.size >= PICTURE_LIMIT) return 'otc_apply_013'
    return null
  }
  if (!/^video\/(mp4|quicktime|webm)$/.test(file.type)) return 'otc_apply_014'
  if (file.size >= VIDEO_LIMIT) return 'otc_apply_015'
  return null
}

/** The key of the first field that keeps the form from going, in the form's order; null when it may go. */
export function draftRefusal(draft: ApplicationDraft): string | null {
  if (!/^\+\d{1,4}$/.test(draft.areaCode) || !/^\d{5,15}$/.test(draft.phone.trim()))
    return 'otc_apply_016'
  if (draft.pictures.length < MIN_PICTURES) return 'otc_apply_017'
  if (!draft.video) return 'otc_apply_018'
  const experience = draft.experience.trim()
  const fundSource = draft.fundSource.trim()
  if (!experience || !fundSource || experience.length > MAX_TEXT || fundSource.length > MAX_TEXT)
    return 'otc_apply_019'
  return null
}

/** The body of "otc/merchant/apply". */
export function applicationBody(draft: ApplicationDraft): Record<string, unknown> {
  return {
    areaCode: draft.areaCode,
    phone: draft.phone.trim(),
    pictures: [...draft.pictures],
    video: draft.video,
    experience: draft.experience.trim(),
    fundSource: draft.fundSource.trim(),
  }
}
