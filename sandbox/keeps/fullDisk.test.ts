// A run folder whose disk fills in the middle of a burst of transfers: what
// could not be written whole is refused and undone, nothing answered is
// lost, reads go on being answered, and writes go on once there is room.
// Reads of the contract engine go on being answered too while a resting
// order stands at the market: its fill waits for room, and is kept then. The
// disk is the files' own seam here (a short write, then ENOSPC), so the
// sandbox runs in this thread; fullFileSystem.test.ts does the same on a
// real small file system. After a quiet second (nothing for the keeping to
// try again) the engines still wait, so a look at the order the price then
// reaches is answered too.
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useKeepingSandbox } from '../testing/sandboxTest'
import { disk, KEPT_FILE, LOG_FILE } from './files'
import { acknowledgedInJournal, burstOfTransfers, spotAndMarginTotals } from './fullDiskBurst'

const PLAIN = 'plain@sandbox.quarvel.test'
const { sandbox, dir, lines } = useKeepingSandbox('sandbox-full-', { inProcess: true })

afterEach(() => {
  disk.room = Number.POSITIVE_INFINITY
})

describe('a disk that fills in the middle of a burst', () => {
  it('refuses and undoes what it cannot keep, answers reads, writes again once there is room and loses nothing answered', async () => {
    await sandbox.restart({ fresh: true })
    lines.length = 0
    const token = await sandbox.session(PLAIN)
    const call = (command: string, record: Record<string, unknown>) =>
      sandbox.signed(command, record, { token })
    const before = await spotAndMarginTotals(call)
    const first = burstOfTransfers(call)
    await first.until((b) => b.acknowledged.length >= 20)
    disk.room = 1500 // a few lines more, one cut short, then nothing
    await first.until((b) => b.refused >= 20)
    const acknowledged = await first.stop()
    // reads are answered, and what they show is what was kept
    expect(await spotAndMarginTotals(call)).toEqual(before)
    expect(
      (await call('transfer/submit', { type: 50, coinId: 5, tradeId: 1, amount: '1' })).code,
    ).toBe(500)
    expect(readFileSync(join(dir, LOG_FILE), 'utf8')).toMatch(/\n$|^$/)

    disk.room = Number.POSITIVE_INFINITY
    const second = burstOfTransfers(call)
    await second.until((b) => b.acknowledged.length >= 20)
    acknowledged.push(...(await second.stop()))
    expect(second.refused).toBe(0)

    // the files as a kill now would leave them
    const kept = {
      snapshot: readFileSync(join(dir, KEPT_FILE), 'utf8'),
      log: readFileSync(join(dir, LOG_FILE), 'utf8'),
    }
    await sandbox.handle.close()
    writeFileSync(join(dir, KEPT_FILE), kept.snapshot)
    writeFileSync(join(dir, LOG_FILE), kept.log)
    const said = [...lines]
    lines.length = 0
    await sandbox.restart()
    expect(lines).toEqual([])

    expect(said).toEqual([
      expect.stringMatching(/ENOSPC.*refused and undone until it can be written/),
      expect.stringMatching(/written again/),
    ])
    const ids = acknowledged.map((a) => a.id)
    expect(new Set(ids).size).toBe(ids.length)
    const journal = await sandbox.controlJson<{ ref?: string; coin: string; change: string }[]>(
      `ledger/journal?account=${PLAIN}`,
    )
    expect(acknowledgedInJournal(acknowledged, journal)).toEqual([])
    // every transfer in the journal was answered: the refused ones were undone
    expect(journal.filter((l) => l.ref?.startsWith('t')).length).toBe(2 * acknowledged.length)
    const again = (command: string, record: Record<string, unknown>) =>
      sandbox.signed(command, record, { token })
    expect(await spotAndMarginTotals(again)).toEqual(before)
  }, 60_000)
})

/** A fresh start, a session and a resting long of 3 at 59990 with the price at 60000. */
async function restingOrderBelowTheMarket() {
  await sandbox.restart({ fresh: true })
  lines.length = 0
  const token = await sandbox.session(PLAIN)
  const price = (last: string) =>
    sandbox.control('stream/contract/price', { code: 'BTCUSDT', last, mark: last })
  await price('60000')
  const placed = await sandbox.json(
    '/swap/v1/perpetual/products/BTCUSDT/batch-order',
    [{ side: 'open_long', type: 10, price: '59990', amount: 3 }],
    token,
  )
  expect(placed.code, placed.msg).toBe(200)
  const [id] = (placed.data as { orderIds: string[] }).orderIds
  const orderOf = async () =>
    (
      await sandbox.controlJson<{ orders: { id: string; status: number; dealAmount: number }[] }>(
        `stream/contract/orders?account=${PLAIN}&state=all`,
      )
    ).orders.find((o) => o.id === id)
  return { token, price, id, orderOf }
}

describe('a full disk with a resting contract order at the market', () => {
  it('answers every read of the contract engine, and fills and keeps the order once there is room', async () => {
    const { token, price, id, orderOf } = await restingOrderBelowTheMarket()
    const swap = (path: string, params: Record<string, string> = {}) =>
      sandbox.get(`/swap/${path}`, params, token)

    disk.room = 0
    // the market comes to the order: its fill cannot be kept, and is undone
    await price('59980')
    const reads = [
      () => swap('v1/perpetual/public/products/BTCUSDT/ticker'),
      () => swap('v1/portal/position/list-all', { selectedMode: '2', bizType: 'perpetual' }),
      () =>
        swap('v1/portal/products/list', {
          orderType: '0',
          page: '1',
          pageSize: '10',
          bizType: 'perpetual',
        }),
      () => swap('v1/portal/products/history-list', { orderType: '0', page: '1', pageSize: '10' }),
      () => swap('v1/perpetual/position/BTCUSDT/configs'),
      () => swap('v1/perpetual/account/assets/v1/condition'),
    ]
    // every look, again and again, is answered, and shows the order as kept: resting
    for (let round = 0; round < 3; round++)
      for (const read of reads) expect((await read()).code).toBe(200)
    expect(await orderOf()).toMatchObject({ status: 0, dealAmount: 0 })
    const open = await swap('v1/portal/products/list', {
      orderType: '0',
      page: '1',
      pageSize: '10',
      bizType: 'perpetual',
    })
    expect((open.data as { rows: { id: string }[] }).rows.map((r) => r.id)).toContain(id)
    // a change is still refused
    const refused = await sandbox.json(
      '/swap/v1/perpetual/products/BTCUSDT/batch-order',
      [{ side: 'open_long', type: 10, price: '50000', amount: 1 }],
      token,
    )
    expect(refused.code).toBe(500)

    // with room, the fill is made and kept without a call
    disk.room = Number.POSITIVE_INFINITY
    await expect.poll(orderOf, { timeout: 10_000 }).toMatchObject({ status: 2, dealAmount: 3 })
    await expect
      .poll(() => lines.some((l) => /written again/.test(l)), { timeout: 10_000 })
      .toBe(true)
    await sandbox.restart()
    expect(await orderOf()).toMatchObject({ status: 2, dealAmount: 3 })
  }, 60_000)
})

describe('a full disk with a resting contract order the price reaches after a quiet second', () => {
  it('answers every read, and fills and keeps the order once there is room', async () => {
    // the keeping's once-a-second tries are the test's to run
    vi.useFakeTimers({ toFake: ['setInterval'] })
    try {
      const { token, price, orderOf } = await restingOrderBelowTheMarket()

      disk.room = 0
      // a change that cannot be kept: the engines' moves wait from now on
      expect(
        (
          await sandbox.signed(
            'transfer/submit',
            { type: 50, coinId: 5, tradeId: 1, amount: '1' },
            { token },
          )
        ).code,
      ).toBe(500)
      // a second with nothing to try again, twice over
      for (let second = 0; second < 2; second++) {
        vi.advanceTimersByTime(1000)
        expect((await sandbox.get('/swap/v1/perpetual/public/products/BTCUSDT/ticker')).code).toBe(
          200,
        )
      }
      // the market comes to the order: the move and every look at it are answered, and show it as kept
      expect(await (await price('59980')).json()).toEqual({
        code: 'BTCUSDT',
        last: '59980',
        mark: '59980',
      })
      const reads = [
        () => sandbox.get('/swap/v1/perpetual/public/products/BTCUSDT/ticker'),
        () =>
          sandbox.get(
            '/swap/v1/portal/position/list-all',
            { selectedMode: '2', bizType: 'perpetual' },
            token,
          ),
        () =>
          sandbox.get(
            '/swap/v1/portal/products/list',
            { orderType: '0', page: '1', pageSize: '10', bizType: 'perpetual' },
            token,
          ),
      ]
      for (let round = 0; round < 2; round++) {
        for (const read of reads) expect((await read()).code).toBe(200)
        vi.advanceTimersByTime(1000)
      }
      expect(await orderOf()).toMatchObject({ status: 0, dealAmount: 0 })

      disk.room = Number.POSITIVE_INFINITY
      vi.advanceTimersByTime(1000)
      await expect.poll(orderOf, { timeout: 5000 }).toMatchObject({ status: 2, dealAmount: 3 })
      await sandbox.restart()
      expect(await orderOf()).toMatchObject({ status: 2, dealAmount: 3 })
    } finally {
      vi.useRealTimers()
    }
  }, 60_000)
})
