// Run folders kept by earlier sandboxes, each in `earlier/` written by the
// sandbox of its layout (the README there names the commits and the
// commands) after a user made three transfers, two spot orders, a contract
// position and a resting contract order, a crypto loan, flexible savings and
// a pool lock, and the authenticator user's contract account was opened
// under the seeds of that day: one per layout, and version 2 as it was
// before the contract accounts and the demo journal were split. An upgrade
// keeps all of it, whatever the seeds say today, and fills what later
// layouts added, the house lines at the values that balance the users'
// bookings; what the sandbox of its day answered (`seen.json`: each user's
// journal, positions, contract and spot orders) it answers again.
//
// The fixtures were written on 29 and 30 December 2026. The sandbox brings
// what it keeps up to its clock at each look, so the holding's interest and
// the pool lock's status are compared with what the documented rules give
// at the clock's reading, not with the figures of the day the fixture was
// made, and the journal may have gained interest lines after the kept ones:
// the answer is the same on any day the test runs.
import BigNumber from 'bignumber.js'
import { copyFileSync, existsSync, readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { useKeepingSandbox } from '../testing/sandboxTest'
import { VERSION } from './layout'
import { KEPT_FILE, LOG_FILE } from './store'
import { SEALING_KEY_FILE } from '../runFolder'
import { MARK_FILE } from './unitMark'

const PLAIN = 'plain@sandbox.quarvel.test'
const AUTHENTICATOR = 'authenticator@sandbox.quarvel.test'
const { sandbox, dir, lines } = useKeepingSandbox('sandbox-earlier-')
type Row = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
const rows = (a: { data?: unknown }) => a.data as Row[]

async function swap(command: string, token: string) {
  const res = await fetch(`${sandbox.origin}/swap${command}?${sandbox.query({}, token)}`)
  return ((await res.json()) as { data: Row[] }).data
}

const DAY_MS = 86_400_000

/** The first object of a kept state that `match` accepts. */
function keptObject(kept: unknown, match: (o: Row) => boolean): Row {
  const seen: unknown[] = [kept]
  while (seen.length > 0) {
    const v = seen.pop()
    if (typeof v !== 'object' || v === null) continue
    if (match(v as Row)) return v as Row
    seen.push(...Object.values(v))
  }
  throw new Error('the kept state has no such record')
}

/**
 * A flexible holding as the fixture keeps it: its principal and the first
 * midnight it had not yet been paid for. The fixture was written on the day
 * before that midnight, so every later day of the clock adds interest.
 */
function keptHolding(kept: unknown, productId: string): { amount: string; nextPay: number } {
  const o = keptObject(kept, (o) => o.productId === productId && typeof o.nextPay === 'number')
  return { amount: String(o.amount.$dec), nextPay: o.nextPay }
}

/**
 * A fixed pool lock's status at `now`, from its pool's dates as the fixture
 * keeps them (written relative to the day the fixture was made): 1 before
 * interest counts, 2 while it counts, 3 once the amount is released.
 */
function lockStatus(kept: unknown, planId: number, now: number): number {
  const plan = keptObject(kept, (o) => o.id === planId && typeof o.unlockTime === 'number')
  return now >= plan.unlockTime ? 3 : now < plan.countTime ? 1 : 2
}

/**
 * The documented accrual: at each midnight the holding passes it earns
 * rate / 100 / 365 of itself, cut to 8 decimals, which joins the principal.
 */
function accrued(h: { amount: string; nextPay: number }, rate: string, now: number): string {
  let amount = new BigNumber(h.amount)
  for (let at = h.nextPay; at <= now; at += DAY_MS)
    amount = amount.plus(
      amount.times(rate).div(100).div(365).decimalPlaces(8, BigNumber.ROUND_DOWN),
    )
  return amount.toFixed()
}

const wholeJournal = (kept: Row) => (kept.parts.journal.root.$o.lines.$a as Row[]).map((l) => l.$o)
const journalRecords = (kept: Row) =>
  Object.values(kept.records.journalLines as Record<string, Row>).map((l) => l.root.$o)

type Fixture = [layout: string, file: string, contractLines: (kept: Row) => Row[]]
const fixtures: Fixture[] = [
  ['version 1', 'version1.json', wholeJournal],
  ['version 2 with the contract accounts whole', 'version2-whole-contracts.json', journalRecords],
  ['version 1 with the authenticator user’s seed of its day', 'layout1/kept.json', wholeJournal],
  ['version 2', 'layout2/kept.json', journalRecords],
  ['version 3', 'layout3/kept.json', journalRecords],
  ['version 4', 'layout4/kept.json', journalRecords],
  ['version 5', 'layout5/kept.json', journalRecords],
  ['version 6', 'layout6/kept.json', journalRecords],
]

/** The fields of what the sandbox of its day answered that are the kept state's, by kind. */
const FIELDS: Record<string, string[]> = {
  journal: ['id', 'account', 'walletType', 'coin', 'change', 'after', 'kind', 'time', 'ref'],
  positions: ['id', 'contractCode', 'side', 'amount', 'price', 'lever', 'realizedSurplus'],
  orders: ['id', 'contractCode', 'detailSide', 'price', 'amount', 'dealAmount', 'status'],
  conditionOrders: ['id', 'contractCode', 'triggerPrice', 'amount', 'status', 'positionId'],
  spotOrders: ['id', 'entrustPrice', 'count', 'successCount', 'status'],
}

/** What differs between the rows answered then and now, by id: a row gone or a field changed. */
function differences(kind: string, then: Row[], now: Row[], user: string): string[] {
  const byId = new Map(now.map((r) => [String(r.id), r]))
  return then.flatMap((r) => {
    const row = byId.get(String(r.id))
    if (!row) return [`${user}: ${kind} ${r.id} is gone`]
    return FIELDS[kind]
      .filter((f) => String(row[f]) !== String(r[f]))
      .map((f) => `${user}: ${kind} ${r.id} ${f} ${r[f]} → ${row[f]}`)
  })
}

describe.each(fixtures)('a kept state of %s', (_, name, journalOf) => {
  const fixture = join(import.meta.dirname, 'earlier', name)
  const beside = (file: string) => join(fixture, '..', file)
  beforeAll(async () => {
    await sandbox.handle.close()
    copyFileSync(fixture, join(dir, KEPT_FILE))
    // the folder as that sandbox left it: its sealing key, or a new one (what it sealed is none)
    if (existsSync(beside(SEALING_KEY_FILE)))
      copyFileSync(beside(SEALING_KEY_FILE), join(dir, SEALING_KEY_FILE))
    else rmSync(join(dir, SEALING_KEY_FILE), { force: true })
    rmSync(join(dir, LOG_FILE), { force: true })
    rmSync(join(dir, MARK_FILE), { force: true }) // that sandbox counted no units
    lines.length = 0
    await sandbox.restart()
  })

  it('is read whole at the start, with nothing set aside', async () => {
    expect(lines).toEqual([])
    expect(JSON.parse(readFileSync(join(dir, KEPT_FILE), 'utf8')).version).toBe(VERSION)
  })

  it('keeps every record the user made', async () => {
    const token = await sandbox.session(PLAIN)
    const transfers = rows(
      await sandbox.get('finance/transfer/history/list', { pageNum: '1' }, token),
    ).map((r) => [r.transferType, r.quantity ?? r.amount])
    expect(transfers).toHaveLength(3)
    const open = rows(
      await sandbox.get('entrust/top/list', { type: '1', placeOrderType: '1', tradeId: '' }, token),
    ).map((o) => [o.entrustPrice, o.count])
    expect(open).toHaveLength(2)
    expect(
      (await swap('/v1/portal/position/list-all', token)).map((p) => [p.contractCode, p.side]),
    ).toContainEqual(['BTCUSDT', 'long'])
    const resting = await sandbox.controlJson<{ orders: Row[] }>(
      `stream/contract/orders?account=${PLAIN}&state=open`,
    )
    expect(resting.orders.map((o) => o.price)).toContain('50000')
    const loans = rows(await sandbox.json('der/order/list', { pageNum: 1, pageSize: 10 }, token))
    expect(loans.map((l) => l.loanAmount)).toEqual([expect.stringMatching(/^1000(\.0+)?$/)])
    // The holding has earned interest at every midnight since it was kept,
    // so it is compared with what the accrual gives at the sandbox's clock.
    const clockNow = async () => (await sandbox.controlJson<{ now: number }>('clock')).now
    const rate = String(
      (
        (await sandbox.get('finance/product/flexible/detail', { productId: '105' }, token))
          .data as Row
      ).profitRate,
    )
    const before = await clockNow()
    const savings = await sandbox.get('finance/flexible/hold/detail', { productId: '105' }, token)
    const after = await clockNow()
    const fixtureState: unknown = JSON.parse(readFileSync(fixture, 'utf8'))
    const kept = keptHolding(fixtureState, '105')
    expect(kept.amount).toBe('100')
    expect([before, after].map((now) => accrued(kept, rate, now))).toContain(
      new BigNumber(String((savings.data as Row).holdAmount)).toFixed(),
    )
    const lookedAt = await clockNow()
    const locks = await sandbox.json(
      'orepool/fixedPlanRecord',
      { currentPage: 1, numPerPage: 10 },
      token,
    )
    const lockedUntil = await clockNow()
    const [lock, ...others] = (locks.data as Row).list as Row[]
    expect(others).toEqual([])
    expect(lock.lockVolume).toBe('10')
    expect([lookedAt, lockedUntil].map((now) => lockStatus(fixtureState, 1, now))).toContain(
      lock.status,
    )
  })

  it('answers what the sandbox of its day answered, with 0 differences', async (ctx) => {
    if (!existsSync(beside('seen.json'))) return ctx.skip()
    const seen = JSON.parse(readFileSync(beside('seen.json'), 'utf8')) as Record<string, Row>
    const found: string[] = []
    for (const [user, then] of Object.entries(seen)) {
      const token = await sandbox.session(user)
      const now = {
        journal: await sandbox.controlJson<Row[]>(
          `ledger/journal?account=${encodeURIComponent(user)}`,
        ),
        positions: await swap('/v1/portal/position/list-all', token),
        contract: await sandbox.controlJson<Row>(
          `stream/contract/orders?account=${encodeURIComponent(user)}&state=open`,
        ),
        spotOrders: rows(
          await sandbox.get(
            'entrust/top/list',
            { type: '1', placeOrderType: '1', tradeId: '' },
            token,
          ),
        ),
      }
      // lines booked since (interest at the midnights the clock passed) come after the kept ones
      const lastKept = Math.max(...(then.journal as Row[]).map((l) => Number(l.id)))
      const kept = now.journal.filter((l) => Number(l.id) <= lastKept)
      // a position the engine has closed since the load (a seeded short its day left unbacked,
      // liquidated at today's prices) is in the history, its stops gone with it
      const history = await sandbox.get(
        '/swap/v1/portal/position/history-list',
        { page: '1', pageSize: '100' },
        token,
      )
      const closed = new Set(((history.data as Row).rows as Row[]).map((r) => String(r.positionId)))
      const open = (rows: Row[], id: (r: Row) => unknown) =>
        rows.filter((r) => !closed.has(String(id(r))))
      found.push(
        ...differences('journal', then.journal, kept, user),
        ...differences(
          'positions',
          open(then.positions, (p) => p.id),
          now.positions,
          user,
        ),
        ...differences('orders', then.contractOrders.orders, now.contract.orders, user),
        ...differences(
          'conditionOrders',
          open(then.contractOrders.conditionOrders, (c) => c.positionId),
          now.contract.conditionOrders,
          user,
        ),
        ...differences('spotOrders', then.spotOrders, now.spotOrders, user),
      )
      if (kept.length !== then.journal.length) found.push(`${user}: journal lines added before`)
    }
    expect(found).toEqual([])
    expect(Object.keys(seen)).toContain(AUTHENTICATOR)
  })

  it('stands the house lines at the other side of the contract bookings the users made', async () => {
    const kept = JSON.parse(readFileSync(fixture, 'utf8')) as Row
    const booked = (kind: string) =>
      journalOf(kept)
        .filter((l) => l.userId !== 'house' && l.kind === kind && l.contract && l.coin === 'USDT')
        .reduce((sum, l) => sum.minus(l.change), new BigNumber(0))
    expect(booked('fee').isGreaterThan(0)).toBe(true)
    const { lines: house } = await sandbox.controlJson<{ lines: Record<string, Row> }>(
      'stream/contract/house',
    )
    expect(house['perpetual:USDT']).toMatchObject({
      fees: booked('fee').toFixed(),
      market: booked('profit').toFixed(),
    })
  })
})
