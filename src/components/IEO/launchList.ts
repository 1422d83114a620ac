// Rules of the launch list page, kept apart from the page: the bar's fill, the
// boundary its countdowns run to, one reload at a time, and the ended list's
// paging (20 a page; a page answering after a fresh load started is dropped).
import { readTime } from '@/utils/util/dates'

export const ENDED_PAGE_SIZE = 20

export interface LaunchRow {
  projectStatus: number
  subscribeStartTime: number | string
  subscribeEndTime: number | string
  raisedProgress?: number | string
}

/** A project of either list, as the launch desk answers it. */
export interface LaunchProjectRow extends LaunchRow {
  projectId: string | number
  projectPic?: string
  projectName?: string
  projectSynopsis?: string
  isInitial?: boolean
  raisedAmount?: number | string
  targetAmount?: number | string
  payCurrency?: string
  payPerCopy?: number | string
  issueQuantity?: number | string
  tokenName?: string
  tokenPrice?: number | string
  participants?: number | string
}

/** The bar's fill in percent: the raised share, 100 above 100, 0 when unreadable. */
export function progressNum(raised: unknown): number {
  const n = Number(raised)
  if (!Number.isFinite(n) || n < 0) return 0
  return Math.min(100, n)
}

/** The time a row counts down to: its start in state 1, else its end. */
export const targetOf = (row: LaunchRow): number =>
  readTime(row.projectStatus === 1 ? row.subscribeStartTime : row.subscribeEndTime).getTime()

/**
 * The nearest boundary ahead of `now` over the in-progress rows (NaN without
 * one): the countdown runs to it and the lists reload once when it passes.
 */
export function nextBoundary(rows: readonly LaunchRow[], now: number): number {
  let best = NaN
  for (const row of rows) {
    const t = targetOf(row)
    if (t > now && !(t >= best)) best = t
  }
  return best
}

/** Runs `reload` unless one is on its way; answers whether it started one. */
export function singleFlight(reload: () => Promise<unknown>): () => boolean {
  let busy = false
  return () => {
    if (busy) return false
    busy = true
    void reload()
      .catch(() => undefined)
      .finally(() => {
        busy = false
      })
    return true
  }
}

export interface EndedPaging<T> {
  rows: T[]
  pageNum: number
  loading: boolean
  /** scroll loading is off: the last page held fewer than 20 rows */
  done: boolean
}

export const freshPaging = <T>(): EndedPaging<T> => ({
  rows: [],
  pageNum: 1,
  loading: false,
  done: false,
})

/**
 * Loads the ended list afresh (`fresh`) or its next page. A scroll load is
 * refused while a load is on its way or the list is done; a failed load
 * clears `loading` so scrolling can try again; an answer of a load that a
 * later fresh load overtook changes nothing.
 */
export function endedLoader<T>(
  state: EndedPaging<T>,
  fetchPage: (pageNum: number) => Promise<T[] | null>,
): (fresh: boolean) => Promise<void> {
  let generation = 0
  return async (fresh) => {
    if (!fresh && (state.loading || state.done)) return
    const mine = fresh ? ++generation : generation
    const pageNum = fresh ? 1 : state.pageNum + 1
    state.loading = true
    let rows: T[] | null = null
    try {
      rows = await fetchPage(pageNum)
    } catch {
      rows = null
    }
    if (mine !== generation) return
    state.loading = false
    if (rows === null) return
    state.pageNum = pageNum
    state.rows = fresh ? rows : [...state.rows, ...rows]
    state.done = rows.length < ENDED_PAGE_SIZE
  }
}
