/*
 * Checks the launch list's rules without the page: the bar's fill, the next countdown boundary,
 * the guard against parallel reloads, and the paging of the ended list. The paging tests hand
 * endedLoader a state object and a fake fetch, then read the outcome from that same object, which
 * the loader changes in place.
 */
import { describe, expect, it } from 'vitest'
import {
  endedLoader,
  freshPaging,
  nextBoundary,
  progressNum,
  singleFlight,
  type LaunchRow,
} from './launchList'

const row = (projectStatus: number, start: number, end: number): LaunchRow => ({
  projectStatus,
  subscribeStartTime: start,
  subscribeEndTime: end,
})

describe('the launch list rules', () => {
  it.each([
    [150, 100],
    ['150', 100],
    ['42.5', 42.5],
    ['', 0],
    ['abc', 0],
    [-3, 0],
  ])('fills the bar for %j to %d', (raised, fill) => {
    expect(progressNum(raised)).toBe(fill)
  })

  it('counts to the nearest start or end ahead of the clock', () => {
    // The rows count to 5000, 3000 and 500. At 1000 the last is already past and 3000 is nearest;
    // at 4000 just 5000 is left. At 6000 the first row's end of 9000 is still ahead but does not
    // count.
    const rows = [row(1, 5000, 9000), row(2, 0, 3000), row(2, 0, 500)]
    expect(nextBoundary(rows, 1000)).toBe(3000)
    expect(nextBoundary(rows, 4000)).toBe(5000)
    expect(nextBoundary(rows, 6000)).toBeNaN() // state 1 counts to its start only
    expect(nextBoundary([], 0)).toBeNaN()
  })

  it('starts no reload while one is on its way, and one again after a failure', async () => {
    // A stand-by until the first reload runs: the promise executor is called synchronously and
    // replaces it, so finish is usable right after reload().
    let finish: (ok: boolean) => void = () => undefined
    let calls = 0
    const reload = singleFlight(
      () =>
        new Promise((resolve, reject) => {
          calls++
          finish = (ok) => (ok ? resolve(null) : reject(new Error('down')))
        }),
    )
    expect([reload(), reload()]).toEqual([true, false])
    finish(false)
    // Waits one timer turn so that the catch and finally handlers run. The busy flag is cleared in
    // finally, so a reload called straight after finish(false) would still be refused.
    await new Promise((r) => setTimeout(r))
    expect(reload()).toBe(true)
    expect(calls).toBe(2)
  })
})

describe('the ended list paging', () => {
  const page = (n: number) => Array.from({ length: n }, (_, i) => i)

  // A full page of 20 may have a successor, while 19 or 0 rows mark the end of the list.
  it.each([
    [20, false],
    [19, true],
    [0, true],
  ])('a first page of %d rows leaves scrolling done=%s', async (n, done) => {
    const state = freshPaging<number>()
    await endedLoader(state, async () => page(n))(true)
    expect(state).toMatchObject({ pageNum: 1, loading: false, done })
  })

  it('asks pages 2 and 3 on scroll, then stops; a fresh load starts at page 1', async () => {
    const asked: number[] = []
    const state = freshPaging<number>()
    // The comma expression records the page number before answering. Pages 1 and 2 are full and
    // page 3 holds 5, so the rows add up to 20 + 20 + 5 = 45 and the fourth call is refused.
    const load = endedLoader(state, async (n) => (asked.push(n), page(n < 3 ? 20 : 5)))
    await load(true)
    await load(false)
    await load(false)
    await load(false) // done: nothing asked
    expect(asked).toEqual([1, 2, 3])
    expect(state.rows).toHaveLength(45)
    await load(true)
    expect(state).toMatchObject({ pageNum: 1, done: false })
    expect(state.rows).toHaveLength(20)
  })

  it('clears loading on a failure so scrolling can try again', async () => {
    const state = freshPaging<number>()
    let fail = true
    const load = endedLoader(state, async () => {
      if (fail) throw new Error('down')
      return page(20)
    })
    // The loader catches the rejection itself, so this await resolves and the state can be
    // inspected.
    await load(true)
    expect(state).toMatchObject({ loading: false, rows: [] })
    fail = false
    await load(false)
    expect(state.rows).toHaveLength(20)
  })

  it('drops a scroll page that answers after a fresh load started', async () => {
    const state = freshPaging<number>()
    // Collects the resolvers in call order, so the test decides which request answers first. Rows
    // are shifted by 100 times the page number: page 1 yields 100 to 119 and page 2 yields 200 to
    // 219, which tells them apart below.
    const answers: Array<(rows: number[]) => void> = []
    const load = endedLoader(state, (n) =>
      new Promise<number[]>((r) => answers.push(r)).then((rows) => rows.map((x) => x + n * 100)),
    )
    state.rows = page(20)
    const scroll = load(false)
    // A fresh load is let through even while the scroll load is running. It raises the generation,
    // so the scroll's answer no longer matches and is dropped.
    const fresh = load(true)
    answers[1](page(20)) // the fresh page 1
    answers[0](page(20)) // the stale page 2
    await Promise.all([scroll, fresh])
    expect(state.rows).toEqual(page(20).map((x) => x + 100))
    expect(state.pageNum).toBe(1)
  })
})
