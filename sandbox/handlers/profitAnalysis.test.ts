/*
 * Checks the profit analysis answers of the spot and contract accounts through requests to a
 * sandbox, signed in as one seeded user. Each test takes the time from the sandbox clock and
 * builds its day bounds from that, so the expected rows follow the clock the server uses. The spot
 * tests look at the daily rows, their agreement with the balance answer and the refused ranges.
 * The contract tests cover the cycles, custom bounds and a transfer followed by a clock advance of
 * one day.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'

const sandbox = useSandbox({ signing: true })
const PLAIN = 'plain@sandbox.quarvel.test'
const DAY = 86_400_000

type Row = Record<string, unknown>
/**
 * Counts in calendar days of the local time zone, so a month's end or a day of 23 or 25 hours
 * still lands on midnight. Subtracting a fixed number of milliseconds would not.
 */
const midnight = (t: number, days = 0) => {
  const d = new Date(t)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime()
}
const spot = (token: string, startTime: number, endTime: number) =>
  sandbox.get(
    'userProfitlossAnalysis/list',
    { startTime: String(startTime), endTime: String(endTime) },
    token,
  )
const details = (token: string, params: Record<string, string>, biz = 'perpetual') =>
  sandbox.get(`/swap/v1/${biz}/profitloss/analysis/details`, params, token)
const clockNow = async () => (await sandbox.controlJson<{ now: number }>('clock')).now

describe('spot analysis', () => {
  it('gives a row for every day of the range, today left out, with today’s figures of the spot page', async () => {
    const token = await sandbox.session(PLAIN)
    // Figures of two separate requests are compared below, which works only while prices stand
    // still between them.
    await sandbox.controlJson('ledger/prices', { hold: true })
    const now = await clockNow()
    // One second before today's midnight is still yesterday, so the range holds the seven days
    // from -7 to -1.
    const answer = await spot(token, midnight(now, -7), midnight(now) - 1000)
    expect(answer.code).toBe(200)
    const data = answer.data as Record<string, Row[]> & Row
    const days = data.dailyProfittDetails.map((r) => r.time)
    expect(days).toEqual(Array.from({ length: 7 }, (_, i) => midnight(now, i - 7)))
    expect(data.totalAssetsDetails).toHaveLength(7)
    expect(data.btcRateDetailsVO.length).toBeGreaterThan(0)
    const balance = (await sandbox.json('v2/balance', {}, token)).data as Row
    expect(data.tdyProfitCNY).toBe(balance.tdyProfitCNY)
    expect(data.balanceConvertCNY).toBe(balance.totalAssets)
    expect(data.ytdProfitandRateVO).toMatchObject({ currentMonthProfitCNY: expect.any(String) })
    // the plain user holds enough valued coins for the page to fold them; shares add up to the whole
    expect(data.assetDistributions.length).toBeGreaterThanOrEqual(5)
    // Each share is cut to six decimals, so the sum can fall slightly short of 1; four digits of
    // precision allow for that.
    const total = data.assetDistributions.reduce((s, r) => s + Number(r.assetDistributionRate), 0)
    expect(total).toBeCloseTo(1, 4)
    // the cumulative result is the running sum of the days
    const sum = data.dailyProfittDetails.reduce((s, r) => s + Number(r.profitByDayCNY), 0)
    // Index 6 is the last of the seven days. The daily figures are cut to cents before they are
    // summed here, hence the loose precision of one digit.
    expect(Number(data.cumulativeProfitDetails[6].cumulativeProfitByDayCNY)).toBeCloseTo(sum, 1)
  })

  it('walks seeded days with losses among them', async () => {
    const token = await sandbox.session(PLAIN)
    const now = await clockNow()
    // Ninety days are enough for the seeded walk to show both gains and losses.
    const data = (await spot(token, midnight(now, -90), midnight(now) - 1000)).data as Record<
      string,
      Row[]
    >
    expect(data.dailyProfittDetails.some((r) => Number(r.profitByDayCNY) < 0)).toBe(true)
    expect(data.dailyProfittDetails.some((r) => Number(r.profitByDayCNY) > 0)).toBe(true)
  })

  // Each message fragment shows which check refused the range. The pair 5 and 1 lies long before
  // the earliest day, yet gets "after" because the order is checked before the bounds are moved.
  // The last range spans 547 days, above the limit of 366.
  it.each([
    [{}, 'missing'],
    [{ startTime: '5', endTime: '1' }, 'after'],
    [{ startTime: String(Date.UTC(2023, 0, 1)), endTime: String(Date.UTC(2024, 6, 1)) }, 'year'],
  ])('refuses the range %j', async (params, msg) => {
    const token = await sandbox.session(PLAIN)
    const answer = await sandbox.get('userProfitlossAnalysis/list', params, token)
    expect(answer.code).toBe(30801)
    expect(answer.msg).toContain(msg)
  })
})

describe('contract analysis', () => {
  it.each([
    ['1', 7],
    ['2', 30],
    ['3', 90],
  ])('cycle %s gives %i days ending today', async (cycle, count) => {
    const token = await sandbox.session(PLAIN)
    const now = await clockNow()
    const data = (await details(token, { cycle })).data as Record<string, Row[]>
    const days = data.profitlossDetailItems.map((r) => r.statisticsDate)
    expect(days).toHaveLength(count)
    // Unlike the spot range above, a cycle includes today as its last row.
    expect(days[count - 1]).toBe(midnight(now))
    const sum = data.profitlossAnalysis as unknown as Row
    // Every day is counted as exactly one of profit, loss or flat.
    expect(Number(sum.profitDays) + Number(sum.lossDays) + Number(sum.flatDays)).toBe(count)
  })

  it('takes the custom bounds and refuses an unknown cycle', async () => {
    const token = await sandbox.session(PLAIN)
    const now = await clockNow()
    // The end lies at 23:59:59 of yesterday and is taken back to that day's midnight, so three
    // rows come out.
    const custom = await details(token, {
      cycle: '4',
      startTimestamp: String(midnight(now, -3)),
      endTimestamp: String(midnight(now, -1) + DAY - 1000),
    })
    const items = (custom.data as Record<string, Row[]>).profitlossDetailItems
    expect(items.map((r) => r.statisticsDate)).toEqual([
      midnight(now, -3),
      midnight(now, -2),
      midnight(now, -1),
    ])
    expect((await details(token, { cycle: '5' })).code).toBe(30801)
    // Cycle 4 without bounds is refused as a missing range, under the same code as an unknown
    // cycle.
    expect((await details(token, { cycle: '4' })).code).toBe(30801)
  })

  it('counts a transfer in as no profit, on the day it came, after the day is over', async () => {
    const token = await sandbox.session(PLAIN)
    await sandbox.controlJson('ledger/prices', { hold: true })
    await details(token, { cycle: '1' }, 'deliver')
    const moved = await sandbox.signed(
      'transfer/submit',
      { type: 94, coinId: 5, amount: '300' },
      { token },
    )
    expect(moved.code).toBe(200)
    const today = (await details(token, { cycle: '1' }, 'deliver')).data as Record<string, Row[]> &
      Row
    // today's row is today's result of the same answer
    expect(today.profitlossDetailItems[6].profitByDayCny).toBe(today.todayProfitCny)
    // After a full day the row that was at index 6 stands at index 5, now as a finished day.
    await sandbox.controlJson('clock', { advanceMs: DAY })
    const next = (await details(token, { cycle: '1' }, 'deliver')).data as Record<string, Row[]>
    const yesterday = next.profitlossDetailItems[5]
    // the 300 USDT moved in (2136 in fiat) are no profit; the market moves the rest a little
    expect(Math.abs(Number(yesterday.profitByDayCny))).toBeLessThan(100)
    // Index 5 of the earlier answer is the day before the transfer. Asking for 2000 of the 2136
    // leaves room for the market to take a little away.
    expect(Number(yesterday.assetsByDayCny)).toBeGreaterThan(
      Number(today.profitlossDetailItems[5].assetsByDayCny) + 2000,
    )
  })

  // An empty token stands for a request without a session.
  it('answers 401 signed out', async () => {
    expect((await details('', { cycle: '1' })).code).toBe(401)
  })
})
