// A run folder kept by the sandbox of the first layout (version 1, every
// part whole in one document; `earlier/version1.json` was written by that
// sandbox after a user made three transfers, two spot orders, a contract
// position and a resting contract order, a crypto loan, flexible savings and
// a pool lock): an upgrade keeps all of it, and fills what later layouts
// added, the house lines at the values that balance the users' bookings.
import BigNumber from 'bignumber.js'
import { copyFileSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { useKeepingSandbox } from '../testing/sandboxTest'
import { VERSION } from './layout'
import { KEPT_FILE } from './store'

const PLAIN = 'plain@sandbox.quarvel.test'
const { sandbox, dir, lines } = useKeepingSandbox('sandbox-earlier-')
type Row = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
const rows = (a: { data?: unknown }) => a.data as Row[]

beforeAll(async () => {
  await sandbox.handle.close()
  copyFileSync(join(import.meta.dirname, 'earlier', 'version1.json'), join(dir, KEPT_FILE))
  await sandbox.restart()
})

async function swap(command: string, token: string) {
  const res = await fetch(`${sandbox.origin}/swap${command}?${sandbox.query({}, token)}`)
  return ((await res.json()) as { data: Row[] }).data
}

describe('a kept state of the first layout', () => {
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
    const kept = JSON.parse(
      readFileSync(join(import.meta.dirname, 'earlier', 'version1.json'), 'utf8'),
    ) as Row
    const booked = (kind: string) =>
      (kept.parts.journal.root.$o.lines.$a as Row[])
        .map((l) => l.$o)
        .filter((l) => l.kind === kind && l.contract && l.coin === 'USDT')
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
