// Where the book's list is scrolled for each view mode: both sides (1), bids
// only (2) or asks only (3). The basic layout opens both sides 390 px down;
// the professional one centres the last-price line in its taller list.

import type { PaneLayout } from '../marketProfile'

export type ViewMode = 1 | 2 | 3

/** The professional list's `listHeight`; the last-price line sits near (h - 680 + 110) / 2. */
export const PROFESSIONAL_LIST_HEIGHT = 680

export function scrollTopFor(layout: PaneLayout, mode: ViewMode, scrollHeight: number): number {
  if (layout === 'professional') {
    if (mode === 1) return (scrollHeight - PROFESSIONAL_LIST_HEIGHT + 110) / 2
    return mode === 3 ? 600 : 0
  }
  return mode === 1 ? 390 : 0
}

/** The contract book: both sides centred, bids only from the top, asks only from the bottom. */
export function contractScrollTop(mode: ViewMode, scrollHeight: number, visible: number): number {
  if (mode === 1) return Math.max(0, (scrollHeight - visible) / 2)
  return mode === 2 ? 0 : scrollHeight
}
