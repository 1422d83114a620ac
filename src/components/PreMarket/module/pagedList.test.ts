/*
 * Drives `pagedList` with fake loaders and checks its state after each step. The loaders record
 * the pages asked for, fail once on purpose, or hold their answers back so that the test picks the
 * order of arrival. Each test makes its own list, so no paging state carries over.
 */
import { describe, expect, it, vi } from 'vitest'
import { pagedList, type ListPaging } from './pagedList'

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)

describe('a pre-market list paged by scrolling', () => {
  it('a page of 10 rows asks for one more; a shorter page ends the list', async () => {
    const load = vi.fn(async (p: ListPaging) => (p.pageNum === 1 ? rows(10) : rows(3, 10)))
    const list = pagedList(load)
    await list.restart()
    await list.loadMore()
    expect(list.state.rows).toEqual(rows(13))
    // The second page had 3 rows, fewer than 10, so this call returns without reaching the loader.
    await list.loadMore()
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('a failed load turns the mask off and the next load-more asks for the same page', async () => {
    const asked: number[] = []
    let fail = true
    const list = pagedList(async (p) => {
      asked.push(p.pageNum)
      if (p.pageNum === 2 && fail) {
        fail = false
        return undefined
      }
      return rows(10)
    })
    await list.restart()
    await list.loadMore()
    expect(list.state.loading).toBe(false)
    // The failure set the page number back to 1, so this call raises it to 2 again.
    await list.loadMore()
    expect(asked).toEqual([1, 2, 2])
    expect(list.state.rows).toHaveLength(20)
  })

  it('only the newest request fills the rows', async () => {
    const waiting: Array<(r: number[]) => void> = []
    const list = pagedList(() => new Promise<number[]>((resolve) => waiting.push(resolve)))
    const first = list.restart()
    const sorted = list.sort('price', 'ascending')
    // The newer request is answered first; the older answer then arrives late and must not replace
    // the row 7.
    waiting[1]([7])
    waiting[0]([1, 2])
    await Promise.all([first, sorted])
    expect(list.state.rows).toEqual([7])
    expect(list.state.loading).toBe(false)
  })

  it.each([
    ['ascending', { columnSort: 'price', ascOrdesc: '1' }],
    ['descending', { columnSort: 'price', ascOrdesc: '2' }],
    [null, {}],
  ] as const)('a %s sort is sent from page 1', async (order, fields) => {
    const load = vi.fn(async () => [])
    await pagedList(load).sort('price', order)
    expect(load).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, ...fields })
  })
})
