// Run folders kept by earlier sandboxes, each file in `earlier/` written by
// the sandbox of its layout after a user made three transfers, two spot
// orders, a contract position and a resting contract order, a crypto loan,
// flexible savings and a pool lock: version 1 (every part whole in one
// document) and version 2 as it was before the contract accounts and the
// demo journal were split. An upgrade keeps all of it, and fills what later
// layouts added, the house lines at the values that balance the users'
// bookings.
import BigNumber from 'bignumber.js'
import { copyFileSync, readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { useKeepingSandbox } from '../testing/sandboxTest'
import { VERSION } from './layout'
import { KEPT_FILE, LOG_FILE } from './store'

const PLAIN = 'plain@sandbox.quarvel.test'
const { sandbox, dir, lines } = useKeepingSandbox('sandbox-earlier-')
type Row = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
const rows = (a: { data?: unknown }) => a.data as Row[]

async function swap(command: string, token: string) {
  const res = await fetch(`${sandbox.origin}/swap${command}?${sandbox.query({}, token)}`)
  return ((await res.json()) as { data: Row[] }).data
}

type Fixture = [layout: string, file: string, contractLines: (kept: Row) => Row[]]
const fixtures: Fixture[] = [
  [
    'version 1',
    'version1.json',
    (kept) => (kept.parts.journal.root.$o.lines.$a as Row[]).map((l) => l.$o),
  ],
  [
    'version 2 with the contract accounts whole',
    'version2-whole-contracts.json',
    (kept) => Object.values(kept.records.journalLines as Record<string, Row>).map((l) => l.root.$o),
  ],
]

describe.each(fixtures)('a kept state of %s', (_, name, journalOf) => {
  const fixture = join(import.meta.dirname, 'earlier', name)
  beforeAll(async () => {
    await sandbox.handle.close()
    copyFileSync(fixture, join(dir, KEPT_FILE))
    rmSync(join(dir, LOG_FILE), { force: true })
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
    const savings = await sandbox.get('finance/flexible/hold/detail', { productId: '105' }, token)
    expect(new BigNumber(String((savings.data as Row).holdAmount ?? 0)).toNumber()).toBe(100)
    const locks = await sandbox.json(
      'orepool/fixedPlanRecord',
      { currentPage: 1, numPerPage: 10 },
      token,
    )
    expect(((locks.data as Row).list as Row[]).map((r) => [r.lockVolume, r.status])).toEqual([
      ['10', 1],
    ])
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
