/*
 * Drives the staking pool commands through a sandbox and checks their lists, lock refusals,
 * profits and releases. Amounts locked in one step are read back from the record lists, and the
 * ledger clock is moved forward through the control endpoint so that interest and unlock times
 * come due without waiting. Spot balances are taken from a flexible pool's detail, which shows the
 * caller's balance of its coin. The order of steps matters in the longer tests, since each reading
 * depends on the locks and clock moves before it.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'

const sandbox = useSandbox({ signing: false })
const PLAIN = 'plain@sandbox.quarvel.test'
const DAY = 86_400_000
type Row = Record<string, unknown>
type Page = { list: Row[]; total: number }

const page = async (command: string, params: Record<string, unknown>, token?: string) =>
  (await sandbox.json(command, params, token)).data as Page
const lock = (token: string, id: number, lockVolume: string) =>
  sandbox.json('orepool/lock', { id, lockVolume }, token)
/**
 * Any coin other than 'USDT' reads pool 22. The cast through `unknown` is needed because a detail
 * answer is a single row, while `page` is typed as a list.
 */
const spot = async (token: string, coin: string) =>
  (await page(
    'orepool/currentPlanDetail',
    { id: coin === 'USDT' ? 21 : 22 },
    token,
  )) as unknown as {
    accountAmount: string
  }
const advance = (days: number) => sandbox.controlJson('clock', { advanceMs: days * DAY })

describe('pool lists', () => {
  it('pages the fixed pools in every status and lists the flexible ones of both kinds', async () => {
    const first = await page('orepool/fixedPlanIndex', { currentPage: 1, numPerPage: 12 })
    const second = await page('orepool/fixedPlanIndex', { currentPage: 2, numPerPage: 12 })
    // 14 pools at 12 a page leave 2 for the second, and `total` counts them all, not just the
    // page.
    expect([first.list.length, second.list.length, first.total]).toEqual([12, 2, 14])
    expect(new Set(first.list.map((p) => p.status))).toEqual(new Set([1, 2, 3]))
    expect(first.list[0]).toMatchObject({
      id: 1,
      countDigit: 4,
      minAmountStr: '10',
      maxAmountStr: '1000',
    })
    const flexible = await page('orepool/currentPlanIndex', { currentPage: 1, numPerPage: 6 })
    expect(flexible.list.map((p) => p.type)).toEqual([2, 2, 3, 2])
    // `incomeVolume` is the daily income on 100 coins: 100 × 0.0005 = 0.05.
    expect(flexible.list[0]).toMatchObject({ incomeVolume: '0.05', incomeRate: '0.0005' })
  })
})

describe('locks', () => {
  // Pool 1 takes 10 to 1000 with up to 4 decimals, both ends included. 1000.0001 has a valid form
  // and fails on range (32104), while 10.12345 has a fifth decimal and fails on form (32103), as
  // does 0.
  it.each([
    [1, '9.99', 32104],
    [1, '10', 200],
    [1, '1000', 200],
    [1, '1000.0001', 32104],
    [1, '1.2.3', 32103],
    [1, '10.12345', 32103],
    [1, '0', 32103],
    [3, '1', 32102],
    [5, '10', 32102],
    [4, '600', 32105],
    [2, '5', 32104],
    [99, '1', 32101],
    [21, '1', 200],
    [21, '0.9', 32104],
    [21, '99999999', 32106],
  ])('pool %i, %s answers %i', async (id, amount, code) => {
    const token = await sandbox.session(PLAIN)
    expect((await lock(token, id, amount)).code).toBe(code)
  })

  it('fills a fixed pool and releases the lock with its profit at the unlock time', async () => {
    const token = await sandbox.session(PLAIN)
    const before = Number((await spot(token, 'USDT')).accountAmount)
    // 500 is all that pool 4 has left, which is why the table above refuses 600 there and why the
    // pool now shows as full.
    expect((await lock(token, 4, '500')).code).toBe(200)
    const pool = (await sandbox.json('orepool/fixedPlanDetail', { id: 4 }, token)).data as Row
    expect(pool).toMatchObject({ status: 3, visibleVolumeStr: '0', lockPercent: 1 })
    expect((await lock(token, 1, '1000')).code).toBe(200)
    let records = await page('orepool/fixedPlanRecord', { currentPage: 1, numPerPage: 10 }, token)
    expect(records.list.map((r) => [r.lockVolume, r.profit, r.status])).toEqual([
      ['1000', '9.863', 1],
      ['500', '1.15', 1],
    ])
    await advance(30)
    records = await page('orepool/fixedPlanRecord', { currentPage: 1, numPerPage: 10 }, token)
    // The later lock is listed first. Thirty days on, the 1000 in pool 1 is still earning and the
    // 500 in pool 4 has been released.
    expect(records.list.map((r) => r.status)).toEqual([2, 3])
    expect(records.list[1].updateTime).toBeTypeOf('number')
    // Of the two locks only the 1000 is still out: −500 − 1000 + 500 + 1.15.
    expect(Number((await spot(token, 'USDT')).accountAmount)).toBeCloseTo(before - 1000 + 1.15, 6)
  })

  it('pays a flexible holding each whole ledger day and unlocks it once', async () => {
    const token = await sandbox.session(PLAIN)
    expect((await lock(token, 21, '1000')).code).toBe(200)
    expect((await lock(token, 23, '100')).code).toBe(200)
    const holdings = (type: number) =>
      page('orepool/currentPlanRecord', { currentPage: 1, numPerPage: 10, type }, token)
    expect((await holdings(2)).list[0]).toMatchObject({ status: 1, yesterdayProfit: '0' })
    await advance(2)
    const [held] = (await holdings(2)).list
    // Two days on, only one whole day has been paid: 1000 × 0.0005 = 0.5. The day of the lock
    // itself earns nothing.
    expect(held).toMatchObject({ status: 2, yesterdayProfit: '0.5', totalProfit: '0.5' })
    expect((await holdings(3)).list[0]).toMatchObject({ lockVolume: '100', yesterdayProfit: '0.1' })
    expect((await sandbox.json('orepool/unlock', { id: held.id }, token)).code).toBe(200)
    expect((await sandbox.json('orepool/unlock', { id: held.id }, token)).code).toBe(32107)
    // Two more days pass after the unlock and the total stays at 0.5, so an unlocked holding earns
    // no further.
    await advance(2)
    expect((await holdings(2)).list[0]).toMatchObject({ status: 3, totalProfit: '0.5' })
  })
})
