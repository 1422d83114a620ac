// A sandbox started from its run folder, stopped and started again on the
// same folder, keeps what its users gave it; `--fresh` and a kept file that
// cannot be read start it from the seeds, and the file is never half read.
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { useKeepingSandbox } from '../testing/sandboxTest'
import { sealed, unsealed } from './checksum'
import { VERSION } from './layout'
import { KEPT_FILE } from './store'

const PLAIN = 'plain@sandbox.quarvel.test'
const USDT = 5
// reads the kept state of this thread's modules: the sandbox runs here
const { sandbox, dir, lines } = useKeepingSandbox('sandbox-kept-', { inProcess: true })

type Row = Record<string, unknown>
const rows = (a: { data?: unknown }) => a.data as Row[]

async function contract<T>(method: string, command: string, token: string, body?: unknown) {
  const res = await fetch(`${sandbox.origin}${command}?${sandbox.query({}, token)}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { code: number; data: T }
}

/** What the user sees of his money, orders, positions and records, in fields a restart must not move. */
async function whatTheUserHas(token: string) {
  const spotUsdt = (
    (await sandbox.form('v1/market/userassets', { tradeid: '1' }, token)).data as {
      buyCoin: { total: string }
    }
  ).buyCoin.total
  const openOrders = rows(
    await sandbox.get('entrust/top/list', { type: '1', placeOrderType: '1', tradeId: '' }, token),
  ).map((o) => [o.id, o.status, o.entrustPrice, o.count])
  const transfers = rows(
    await sandbox.get('finance/transfer/history/list', { pageNum: '1' }, token),
  ).map((r) => [r.transferType, r.quantity ?? r.amount, r.status])
  const positions = (
    await contract<Row[]>('GET', '/swap/v1/portal/position/list-all', token)
  ).data.map((p) => [p.id, p.contractCode, p.side, p.amount, p.openMargin, p.realizedSurplus])
  const contractOrders = (
    await sandbox.controlJson<{ orders: Row[] }>(
      `stream/contract/orders?account=${PLAIN}&state=all`,
    )
  ).orders.map((o) => [o.id, o.status, o.dealAmount])
  return { spotUsdt, openOrders, transfers, positions, contractOrders }
}

async function makeSomeHistory(): Promise<string> {
  const token = await sandbox.session(PLAIN)
  const transfer = await sandbox.signed(
    'transfer/submit',
    { type: 30, coinId: USDT, amount: '25' },
    { token },
  )
  expect(transfer.code).toBe(200)
  const order = await sandbox.signed(
    'trade/cny_buy',
    { limited: 0, marketUnit: 'amount', tradePrice: '30000', tradeAmount: '0.01', symbol: 1 },
    { token },
  )
  expect(order.code).toBe(200)
  await sandbox.control('stream/contract/price', { code: 'BTCUSDT', last: '60000', mark: '60000' })
  const opened = await contract('POST', '/swap/v1/perpetual/products/BTCUSDT/batch-order', token, [
    { side: 'open_long', type: 11, amount: 1 },
  ])
  expect(opened.code).toBe(200)
  return token
}

describe('a restart on the same run folder', () => {
  it('keeps the session, balances, open order, position and the records of each', async () => {
    const token = await makeSomeHistory()
    const before = await whatTheUserHas(token)
    expect(before.openOrders).toHaveLength(1)
    expect(before.positions).toContainEqual([
      expect.any(String),
      'BTCUSDT',
      'long',
      '121',
      expect.any(String),
      expect.any(String),
    ])
    expect(before.transfers).not.toEqual([])
    expect(before.spotUsdt).toBe('9675')

    await sandbox.restart()
    expect(await whatTheUserHas(token)).toEqual(before)
    expect(lines).toEqual([]) // every part kept (none refused), nothing set aside
    // the kept file names the session by a digest, never by its token
    expect(readFileSync(join(dir, KEPT_FILE), 'utf8')).not.toContain(token)
    // and what the user does next goes on from there
    const cancel = await sandbox.get(
      'trade/cny_cancel',
      { id: String(before.openOrders[0][0]), matchType: '0' },
      token,
    )
    expect(cancel.code).toBe(200)
    expect((await whatTheUserHas(token)).spotUsdt).toBe('9975')
  })

  it('starts from the seeds with --fresh', async () => {
    const token = await makeSomeHistory()
    await sandbox.restart({ fresh: true })
    expect((await sandbox.get('entrust/top/list', { type: '1' }, token)).code).toBe(401)
    const again = await sandbox.session(PLAIN)
    const seeded = await whatTheUserHas(again)
    expect(seeded).toMatchObject({ spotUsdt: '10000', openOrders: [], transfers: [] })
    expect(seeded.positions.map((p) => p.slice(1, 4))).toEqual([
      ['BTCUSDT', 'long', '120'],
      ['BTCUSD_CQ', 'short', '30'],
    ])
  })
})

type Doc = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
/** Changes the parsed kept state and writes it out again. */
const edited = (change: (kept: Doc) => void) => (text: string) => {
  const kept = JSON.parse(text) as Doc
  change(kept)
  return JSON.stringify(kept)
}
/** The one kept record of a table that `pick` finds, its fields as encoded. */
const recordOf = (kept: Doc, table: string, pick: (fields: Doc) => boolean): Doc => {
  const found = Object.values(kept.records[table] as Record<string, Doc>).find((r) =>
    pick(r.root.$o),
  )
  if (!found) throw new Error(`no such record in ${table}`)
  return found.root.$o as Doc
}
const openOrder = (kept: Doc): Doc =>
  recordOf(kept, 'spotOrderRecords', (r) => r.open === true).order.$o as Doc
const spotCoins = (kept: Doc): [unknown, Doc][] =>
  (recordOf(kept, 'ledgerBooks', () => true).book.$map as [unknown, Doc][]).find(
    ([account]) => account === '2',
  )![1].$map as [unknown, Doc][]

const damaged: [string, (kept: string) => string, RegExp][] = [
  ['cut short', (kept) => kept.slice(0, kept.length / 2), /JSON/],
  [
    'of another version',
    (kept) => kept.replace(`"version":${VERSION}`, '"version":7'),
    /version 7/,
  ],
  [
    'pointing at a contract this sandbox lacks',
    (kept) => kept.replace(/"\$x":"contract:BTCUSDT"/g, '"$x":"contract:NOSUCH"'),
    /No shared record contract:NOSUCH/,
  ],
  [
    'naming a class this sandbox lacks',
    (kept) => kept.replace(/"UserAccount"/g, '"Lost"'),
    /No class Lost/,
  ],
  [
    'without a part',
    edited((kept) => delete kept.parts.spotOrders),
    /the part spotOrders is missing/,
  ],
  [
    'without a table of records',
    edited((kept) => delete kept.records.journalLines),
    /the records of journalLines are missing/,
  ],
  [
    "without an open order's frozen amount",
    edited((kept) => delete openOrder(kept).frozen),
    /spotOrderRecords \d+: has no frozen/,
  ],
  [
    "without an open order's owner",
    edited((kept) => delete openOrder(kept).owner),
    /spotOrderRecords \d+: has no owner/,
  ],
  [
    'with frozen funds that do not match the open order',
    edited((kept) => (openOrder(kept).frozen.$dec = '299')),
    /holds 299 frozen where its open amount holds 300/,
  ],
  [
    'with a balance below zero',
    edited((kept) => {
      const usdt = spotCoins(kept).find(([coin]) => coin === 'USDT')!
      usdt[1].$dec = '-5000'
    }),
    /account 2 holds -5000 USDT/,
  ],
  [
    'with a session without its end',
    edited((kept) => delete recordOf(kept, 'sessionTokens', () => true).expiresAt),
    /sessionTokens .*: has no end/,
  ],
  [
    'with a journal line without its amount',
    edited((kept) => delete recordOf(kept, 'journalLines', (l) => l.kind === 'transfer').change),
    /journalLines \d+: has no string change/,
  ],
]

describe('a kept file that cannot be read', () => {
  it.each(damaged)(
    'is set aside with a line that says so when %s, and nothing of it is applied',
    async (_, damage, reason) => {
      const token = await makeSomeHistory()
      await sandbox.restart() // writes the file whole on the stop
      const file = join(dir, KEPT_FILE)
      const kept = readFileSync(file, 'utf8')
      expect(kept).toContain('contract:BTCUSDT')
      lines.length = 0
      await sandbox.handle.close()
      // sealed again (this test runs in the sandbox's thread, under its key): these damages are ones the seal does not find
      const text = sealed(damage(unsealed(kept)))
      writeFileSync(file, text)
      await sandbox.restart()

      expect(lines).toEqual([
        expect.stringMatching(/could not be read \(.*\); set aside as .*seeds/),
      ])
      expect(lines[0]).toMatch(reason)
      const aside = readdirSync(dir).filter((f) => f.startsWith(`${KEPT_FILE}.unreadable-`))
      expect(aside.length).toBeGreaterThan(0)
      expect(readFileSync(join(dir, aside.at(-1) as string), 'utf8')).toBe(text)
      // the session went with the rest: nothing half-applied
      expect((await sandbox.get('entrust/top/list', { type: '1' }, token)).code).toBe(401)
      const again = await sandbox.session(PLAIN)
      expect(await whatTheUserHas(again)).toMatchObject({ spotUsdt: '10000', openOrders: [] })
      for (const f of aside) rmSync(join(dir, f))
      expect(existsSync(file)).toBe(true) // the fresh start is kept from here on
    },
  )
})
