/*
 * Exercises the user centre commands through a sandbox: asset history, spot holdings, listed
 * pairs, rankings, the new-user task and notices. Calls about an account first open a session for
 * one shared login and pass its token, while the market and notice calls go without. Control calls
 * set the state a test depends on, such as held prices or a trade status, before the answers are
 * read.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'

const sandbox = useSandbox()
const PLAIN = 'plain@sandbox.quarvel.test'

interface Day {
  time: number
  assetInCny: string
}

describe('user centre commands', () => {
  it('gives the asset history of the period, ending at today’s total', async () => {
    // Prices are held before the first read, because the overview total and the three histories
    // come from separate calls and a price change between them would break the comparison.
    await sandbox.control('ledger/prices', { hold: true })
    const token = await sandbox.session(PLAIN)
    const total = (
      (await sandbox.get('v2/account/overview', {}, token)).data as { totalCny: string }
    ).totalCny
    for (const days of [7, 30, 180]) {
      const answer = (
        await sandbox.get('capital/history_assets', { recentDays: String(days) }, token)
      ).data as { assetList: Day[]; assetType: number }
      expect(answer.assetList).toHaveLength(days)
      expect(answer.assetType).toBe(0)
      // Both sides are compared as numbers, so "12.50" and "12.5" would count as equal.
      expect(Number(answer.assetList.at(-1)!.assetInCny)).toBe(Number(Number(total).toFixed(2)))
    }
    // A period outside the accepted three is refused, not rounded to the nearest one.
    expect((await sandbox.get('capital/history_assets', { recentDays: '9' }, token)).code).toBe(400)
  })

  it('lists the spot holdings of the overview, USDT at its fiat value', async () => {
    const token = await sandbox.session(PLAIN)
    const { holdings } = (await sandbox.get('v2/account/overview', {}, token)).data as {
      holdings: { coinName: string; tradeId: number; cny: string }[]
    }
    expect(holdings.length).toBeGreaterThan(0)
    const usdt = holdings.find((h) => h.coinName === 'USDT')
    expect(usdt?.tradeId).toBe(0)
    expect(holdings.find((h) => h.coinName === 'BTC')?.tradeId).toBe(1)
  })

  it("lists the spot pairs with their coins' symbols, which the wallet's trade menu matches", async () => {
    const pairs = (await sandbox.get('symbol/list', {})).data as Record<string, unknown>[]
    // Matches a subset: further fields in the row would not fail the test.
    expect(pairs.find((p) => p.tradeId === 2)).toMatchObject({
      sellShortName: 'ETH',
      buyShortName: 'USDT',
      sellSymbol: 'ETH',
      buySymbol: 'USDT',
      digit: '2#4',
    })
  })

  it('ranks the pairs; the new listing NOVA/USDT is not open yet and passes the time zone', async () => {
    // The sought pair has to rank within the first ten, or `nova` is undefined and the next check
    // fails.
    const rows = (await sandbox.get('market/ranking/new-listings', { limit: '10', timeZone: '8' }))
      .data as { sellShortName: string; isOpen: string; listingTime: number }[]
    const nova = rows.find((r) => r.sellShortName === 'NOVA')
    expect(nova?.isOpen).toBe('0')
    for (const kind of ['recommends', 'top-gainers', 'hot-listings', 'turn-over']) {
      const list = (await sandbox.get(`market/ranking/${kind}`, { limit: '3' })).data as unknown[]
      // The second argument puts the ranking's name into a failure message, since four kinds share
      // these lines.
      expect(list.length, kind).toBeGreaterThan(0)
      expect(list.length, kind).toBeLessThanOrEqual(3)
    }
  })

  it('details a new-user task; the status follows the control', async () => {
    const token = await sandbox.session(PLAIN)
    // Reads the status before the control call too, so the later 1 is shown to come from that call
    // and not from the starting state.
    expect((await sandbox.get('user/biz-status', {}, token)).data).toEqual({ tradeStatus: 0 })
    await sandbox.control('user/biz-status', { account: PLAIN, tradeStatus: 1 })
    expect((await sandbox.get('user/biz-status', {}, token)).data).toEqual({ tradeStatus: 1 })
    expect((await sandbox.get('reward/tasks/detail', { taskId: '3' }, token)).data).toMatchObject({
      tradeAmount: '100',
      denomination: '10',
    })
    const notices = (await sandbox.get('support/article/list', { pageNum: '1', pageSize: '5' }))
      .data as unknown[]
    // Bounds rather than an exact count, so adding notices to the data does not break the test.
    expect(notices.length).toBeGreaterThan(0)
    expect(notices.length).toBeLessThanOrEqual(5)
  })
})
