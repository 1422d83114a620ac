// Where the book's list is scrolled for each view mode: both sides (1), bids
// only (2) or asks only (3). The basic layout opens both sides with the
// last-price line, as measured in the list, in the middle of what the list
// shows, whatever height the window left it; the professional one centres
// the last-price line in its taller list, and in a list that a short window
// made shorter still.

import type { PaneLayout } from '../marketProfile'

export type ViewMode = 1 | 2 | 3

/** The professional list's `listHeight`; the last-price line sits near (h - 680 + 110) / 2. */
export const PROFESSIONAL_LIST_HEIGHT = 680
/** the professional list's own height: `listHeight` less its bar and heads */
export const PROFESSIONAL_LIST_SHOWN = PROFESSIONAL_LIST_HEIGHT - 137

/** Where the last-price line lies in the scrolled list: its top from the list's top, and its height. */
export interface LineAt {
  top: number
  height: number
}

/**
 * The list scrolled so the middle of the last-price line lies in the middle
 * of what the list shows, as far as the rows let it scroll.
 */
export function spreadCentred(line: LineAt, scrollHeight: number, visible: number): number {
  const most = Math.max(0, scrollHeight - visible)
  return Math.min(most, Math.max(0, Math.round(line.top + line.height / 2 - visible / 2)))
}

/**
 * How far the list is scrolled, given the rows' full height and the height
 * the list shows (the professional list's own when not given): a list shorter
 * than its own height scrolls half the difference further, so the last-price
 * line keeps its place in the middle. The basic list centres the line where
 * it is measured (`line`), else the middle of its rows.
 */
export function scrollTopFor(
  layout: PaneLayout,
  mode: ViewMode,
  scrollHeight: number,
  visible = PROFESSIONAL_LIST_SHOWN,
  line?: LineAt,
): number {
  if (layout === 'professional') {
    const shortfall = Math.max(0, PROFESSIONAL_LIST_SHOWN - visible)
    if (mode === 1)
      return Math.max(0, (scrollHeight - PROFESSIONAL_LIST_HEIGHT + 110 + shortfall) / 2)
    return mode === 3 ? 600 : 0
  }
  if (mode !== 1) return 0
  return spreadCentred(line ?? { top: scrollHeight / 2, height: 0 }, scrollHeight, visible)
}

/** The contract book: both sides centred, bids only from the top, asks only from the bottom. */
export function contractScrollTop(mode: ViewMode, scrollHeight: number, visible: number): number {
  if (mode === 1) return Math.max(0, (scrollHeight - visible) / 2)
  return mode === 2 ? 0 : scrollHeight
}

/**
 * A place that puts the rows of the side starting at `sideTop` (rows of
 * `row` px) whole at the list's top edge: the nearest row boundary, as far as
 * the list scrolls (`most`). A place above the side's start is left as it is.
 */
export function onWholeRow(top: number, sideTop: number, row: number, most: number): number {
  if (top <= sideTop || row <= 0) return top
  const rows = (top - sideTop) / row
  const nearest = sideTop + Math.round(rows) * row
  // a list that does not scroll that far shows the row above whole
  return nearest <= most ? nearest : sideTop + Math.floor(rows) * row
}
