/*
 * Drives the paged list with requests that stay open until the test answers them, so answers can
 * arrive out of order. The cases cover a late page, a count overtaken by a list load of the same
 * tab, and answers that come after `drop`.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAccountList } from './useAccountList'

const sent = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', () => ({ send: sent }))

/** Each request waits until the test answers it: `answer(i, rows, total)`. */
function pending() {
  // Resolvers in the order the requests were sent; `answer(0, …)` settles the oldest.
  const waiting: ((v: unknown) => void)[] = []
  sent.mockReset()
  sent.mockImplementation(() => new Promise((resolve) => waiting.push(resolve)))
  return async (i: number, rows: string[], totalCount: number) => {
    waiting[i]({ code: 200, data: rows.map((assetId) => ({ assetId })), totalCount })
    // A timer runs after the queued promise callbacks, so the list has handled the answer before
    // the test looks.
    await new Promise((r) => setTimeout(r, 0))
  }
}

describe('an account list', () => {
  it('shows only the newest page after quick tab changes; a late answer writes no count', async () => {
    const answer = pending()
    const list = useAccountList<{ assetId: string }>('nft/profile/asset-list')
    void list.load({ status: 1 }, 1, '1')
    void list.load({ status: 2 }, 1, '2')
    await answer(1, ['b'], 1)
    await answer(0, ['a1', 'a2'], 2)
    expect(list.rows.value.map((r) => r.assetId)).toEqual(['b'])
    expect(list.total.value).toBe(1)
    // No entry for '1': its answer was outdated and is discarded whole, count included.
    expect(list.counts.value).toEqual({ '2': 1 })
    expect(sent.mock.calls[1][0].params).toEqual({ status: 2, pageNum: 1, pageSize: 8 })
  })

  it('keeps a tab’s count from the newest of its count and list answers', async () => {
    const answer = pending()
    const list = useAccountList('nft/profile/asset-list')
    void list.count({ status: 1 }, '1')
    void list.load({ status: 1 }, 1, '1')
    await answer(1, ['x'], 5)
    await answer(0, [], 4)
    // Loading tab '1' dropped its open count request, so the later total of 4 does not replace 5.
    expect(list.counts.value).toEqual({ '1': 5 })
  })

  it('takes nothing in once dropped', async () => {
    const answer = pending()
    const list = useAccountList('nft/profile/asset-list')
    void list.load({ status: 1 }, 1, '1')
    void list.count({ status: 2 }, '2')
    // Both requests are still open here, so this covers the list and the count alike.
    list.drop()
    await answer(0, ['a'], 1)
    await answer(1, [], 3)
    expect(list.rows.value).toEqual([])
    expect(list.counts.value).toEqual({})
  })
})
