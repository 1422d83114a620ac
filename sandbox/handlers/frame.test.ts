/*
 * Checks the coin status report twice: by calling coinStatusReport with fixed times, then through
 * HTTP against the running sandbox. The direct calls pin the rounding and the copying, which need
 * a chosen clock; the HTTP calls pin the methods and the shape of the answers.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'
import { coinStatusReport } from './frame'

const sandbox = useSandbox({ reset: false })

describe('coin status report', () => {
  // With a ten-minute interval, 9:27:41.005 loses its remainder of 7 min 41.005 s and gives 9:20.
  // The first row sits exactly on a boundary and stays as it is; the third, one millisecond before
  // 9:40, must still give 9:30.
  it.each([
    [Date.UTC(2024, 0, 1, 0, 0, 0), Date.UTC(2024, 0, 1, 0, 0, 0)],
    [Date.UTC(2024, 0, 1, 9, 27, 41, 5), Date.UTC(2024, 0, 1, 9, 20, 0)],
    [Date.UTC(2024, 0, 1, 9, 39, 59, 999), Date.UTC(2024, 0, 1, 9, 30, 0)],
  ])('at %i counts as updated at %i', (now, lastUpdate) => {
    const report = coinStatusReport(now)
    expect(report).toMatchObject({ currentTime: now, lastUpdate })
  })

  it('hands out copies, so a changed row never reaches the next answer', () => {
    // Writes into a row of one report. If the rows were the fixture's own objects, the next call
    // would show 'changed'.
    coinStatusReport(0).list[0].coin = 'changed'
    expect(coinStatusReport(0).list[0].coin).toBe('BTC')
  })
})

describe('frame commands over the main gateway', () => {
  it('answers the status report to an unsigned GET', async () => {
    const res = await fetch(`${sandbox.origin}/hk-web/coinmarketcap/status?lang=en_US`)
    const answer = (await res.json()) as { code: number; data: ReturnType<typeof coinStatusReport> }
    expect(answer.code).toBe(200)
    expect(answer.data.list.length).toBeGreaterThan(5)
    // Comparing the key array also pins the order of the fields, so reordering them in the fixture
    // fails here.
    expect(Object.keys(answer.data.list[0])).toEqual([
      'coin',
      'assetType',
      'deposits',
      'withdrawals',
      'trading',
      'pendingDeposits',
      'pendingWithdrawals',
      'averageWithdrawalTime2Week',
      'averageDepositTime2Week',
      'maintenanceNotes',
    ])
  })

  it('answers both installer addresses', async () => {
    const res = await fetch(`${sandbox.origin}/hk-web/v2/common/dowloadUrl`)
    const answer = (await res.json()) as { code: number; data: Record<string, string> }
    expect(answer).toMatchObject({ code: 200 })
    expect(answer.data.macUrl).toMatch(/^https:\/\/.+\.dmg$/)
    expect(answer.data.windowsUrl).toMatch(/^https:\/\/.+\.exe$/)
  })

  it('refuses a POST of the status report', async () => {
    const res = await fetch(`${sandbox.origin}/hk-web/coinmarketcap/status`, { method: 'POST' })
    // The refusal is read from the code in the body, not from the HTTP status.
    expect(((await res.json()) as { code: number }).code).toBe(405)
  })
})
