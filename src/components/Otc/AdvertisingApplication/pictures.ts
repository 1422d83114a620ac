// The pictures of the merchant pages, one per display style ("1" dark, "2" light).
import approvedDark from './images/approved-dark.svg'
import approvedLight from './images/approved-light.svg'
import badgeDark from './images/badge-dark.svg'
import badgeLight from './images/badge-light.svg'
import cancelledDark from './images/cancelled-dark.svg'
import cancelledLight from './images/cancelled-light.svg'
import feesDark from './images/fees-dark.svg'
import feesLight from './images/fees-light.svg'
import reachDark from './images/reach-dark.svg'
import reachLight from './images/reach-light.svg'
import rejectedDark from './images/rejected-dark.svg'
import rejectedLight from './images/rejected-light.svg'
import reviewDark from './images/review-dark.svg'
import reviewLight from './images/review-light.svg'

/**
 * Each pair holds the dark picture at index 0 and the light one at index 1. pictureOf picks by
 * that position, so a swapped pair would show the wrong style.
 */
const PICTURES = {
  reach: [reachDark, reachLight],
  fees: [feesDark, feesLight],
  badge: [badgeDark, badgeLight],
  review: [reviewDark, reviewLight],
  approved: [approvedDark, approvedLight],
  rejected: [rejectedDark, rejectedLight],
  cancelled: [cancelledDark, cancelledLight],
} as const

/**
 * Taken from the table's keys, so a new entry there extends this type by itself.
 */
export type PictureName = keyof typeof PICTURES

/**
 * The comparison is strict: only the text '2' gives the light picture, while the number 2,
 * undefined or anything else gives the dark one.
 */
export const pictureOf = (name: PictureName, style: unknown): string =>
  PICTURES[name][style === '2' ? 1 : 0]
