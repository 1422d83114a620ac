// A kept state is checked across its records before anything of it is put
// back: one state made through the sandbox's own commands (transfers, spot
// orders, a contract position and resting order, a crypto loan, savings,
// a pool lock and a peer-to-peer advert) loads whole, and each damage done to it that no single record
// shows sets it aside with the line naming what failed.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { openAdvertDesk, sellAdvert } from '../testing/advertDesk'
import { useKeepingSandbox } from '../testing/sandboxTest'
import { unsealed } from './checksum'
import { asEarlierFolder, resealed } from '../testing/resealed'
import { KEPT_FILE, LOG_FILE } from './store'

const PLAIN = 'plain@sandbox.quarvel.test'
const USDT = 5
const { sandbox, dir, lines } = useKeepingSandbox('sandbox-whole-')

type Doc = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

async function contract(command: string, token: string, body: unknown) {
  const res = await fetch(`${sandbox.origin}${command}?${sandbox.query({}, token)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; data: unknown }
}

const ok = async (answer: Promise<{ code: number | string }>) =>
  expect((await answer).code).toBe(200)

/** The state every case starts from, made through the commands; answers the session token. */
async function makeTheState(): Promise<string> {
  const token = await sandbox.session(PLAIN)
  for (const [type, amount] of [
    [30, '25'],
    [31, '5'],
    [30, '7'],
  ] as const)
    await ok(sandbox.signed('transfer/submit', { type, coinId: USDT, amount }, { token }))
  const spot = (direction: 'buy' | 'sell', tradePrice: string, tradeAmount: string) =>
    sandbox.signed(
      `trade/cny_${direction}`,
      { limited: 0, marketUnit: 'amount', tradePrice, tradeAmount, symbol: 1 },
      { token },
    )
  await ok(spot('buy', '30000', '0.031')) // 930 USDT held
  await ok(spot('sell', '900000', '0.005'))
  await sandbox.control('stream/contract/price', { code: 'BTCUSDT', last: '60000', mark: '60000' })
  const orders = '/swap/v1/perpetual/products/BTCUSDT/batch-order'
  await ok(contract(orders, token, [{ side: 'open_long', type: 11, amount: 1 }]))
  await ok(contract(orders, token, [{ side: 'open_long', type: 10, price: '50000', amount: 1 }]))
  await ok(
    sandbox.json(
      'der/order/loan',
      { loanPeriod: 7, loanSymbolId: 301, loanAmount: 1000, pledgeSymbolId: 401 },
      token,
    ),
  )
  await ok(
    sandbox.json(
      'finance/product/flexible/purchase',
      { productId: '105', purchaseAmount: '100' },
      token,
    ),
  )
  await ok(sandbox.json('orepool/lock', { id: 1, lockVolume: '10' }, token))
  // a peer-to-peer sell advert, whose quantity is frozen in the P2P wallet
  const bank = await openAdvertDesk(sandbox, PLAIN, token)
  await ok(sandbox.signed('/otc-api/otc/merchant/adv/release', sellAdvert(bank), { token }))
  return token
}

let kept = ''
let token = ''
const file = join(dir, KEPT_FILE)

beforeAll(async () => {
  await sandbox.newPage()
  token = await makeTheState()
  await sandbox.restart() // the stop writes the state whole, with an empty log
  kept = readFileSync(file, 'utf8')
})

const tableOf = (doc: Doc, name: string) => doc.records[name] as Record<string, Doc>
const linesOf = (doc: Doc) =>
  Object.entries(tableOf(doc, 'journalLines')).map(([id, line]) => [id, line.root.$o] as const)
/** The key of the one user's records in a table keyed by user id. */
const userKey = (doc: Doc) => {
  const [[, line]] = linesOf(doc).filter(([, l]) => l.kind === 'transfer')
  return String(line.userId)
}

/** The first object of a kept document that `match` accepts. */
function keptObject(kept: unknown, match: (o: Doc) => boolean): Doc {
  const seen: unknown[] = [kept]
  while (seen.length > 0) {
    const v = seen.pop()
    if (typeof v !== 'object' || v === null) continue
    if (match(v as Doc)) return v as Doc
    seen.push(...Object.values(v))
  }
  throw new Error('the kept state has no such record')
}

/**
 * States that do not add up though every record reads, each made from the
 * kept one by hand: the savings holding of 100, the long of the seed's 120
 * and the 1 opened, the order of 1 resting at 50000.
 */
const forged: [string, (doc: Doc) => void, RegExp][] = [
  [
    'a savings holding is raised from 100 to 900',
    (doc) => {
      const h = keptObject(doc.parts.savings, (o) => o.productId === '105' && 'nextPay' in o)
      expect(h.amount.$dec).toBe('100')
      h.amount.$dec = '900'
    },
    /the savings of user \S+ hold 900 USDT where the journal's last savings line \(\d+\) leaves 100/,
  ],
  [
    'a position is doubled with no fill',
    (doc) => {
      const p = keptObject(
        doc.records.contractAccounts,
        (o) => o.side === 'long' && o.contract?.$x === 'contract:BTCUSDT',
      )
      expect(p.amount).toBe(121)
      p.amount = 242
    },
    /account \S+ holds 242 BTCUSDT \(long less short\) where what it was opened with and its fills make 121/,
  ],
  [
    'a resting order is raised from 1 to 10 with nothing filled',
    (doc) => {
      const o = keptObject(
        doc.records.contractOrders,
        (o) => o.detailSide === 'open_long' && o.status === 0,
      )
      expect(o.amount).toBe(1)
      o.amount = 10
    },
    /contract order \d+ of account \S+ holds [\d.]+ margin where its open part of 10 holds [\d.]+/,
  ],
]

/** Each damage, done to the parsed state, and what its line must say. */
const damages: [string, (doc: Doc) => void, RegExp][] = [
  ...forged,
  [
    'the ledger record of a user with orders, a position, a loan, savings and a lock is removed',
    (doc) => delete tableOf(doc, 'ledgerBooks')[userKey(doc)],
    /user \S+ holds .* but has no accounts/,
  ],
  [
    'every spot order record is removed while what they hold stays taken',
    (doc) => (doc.records.spotOrderRecords = {}),
    /account 2 of user \S+ has 930 USDT more taken for orders than its orders hold and spent/,
  ],
  [
    'a transfer’s journal lines are removed',
    (doc) => {
      for (const [id, l] of linesOf(doc))
        if (l.kind === 'transfer' && l.ref === 't3') delete tableOf(doc, 'journalLines')[id]
    },
    /the journal's line \d+ leaves .* where the line before it \(\d+\) left/,
  ],
  [
    'the last journal line of the spot account is removed',
    (doc) => {
      const spot = linesOf(doc).filter(([, l]) => l.account === '2' && l.coin === 'USDT')
      delete tableOf(doc, 'journalLines')[spot.at(-1)![0]]
    },
    /account 2 of user \S+ holds \d+ USDT where its last journal line \(\d+\) leaves \d+/,
  ],
  [
    'a journal line is written twice, under a new id',
    (doc) => {
      const [[, line]] = linesOf(doc).filter(([, l]) => l.kind === 'transfer' && l.ref === 't3')
      const id = String(doc.parts.journal.root.$o.nextId)
      const copy = JSON.parse(JSON.stringify(tableOf(doc, 'journalLines')[line.id])) as Doc
      copy.root.$o.id = id
      tableOf(doc, 'journalLines')[id] = copy
      doc.parts.journal.root.$o.nextId += 1
    },
    /the journal's line \d+ leaves .* where the line before it \(\d+\) left/,
  ],
  [
    'the transfer counter is set to 1 with transfers 1 to 3 in use',
    (doc) => (doc.parts.ledger.root.$o.nextId = 1),
    /the next transfer id 1 is not above transfer 3 in use/,
  ],
  [
    'the contract order counter is set to an order id in use',
    (doc) => {
      const [id] = Object.keys(tableOf(doc, 'contractOrders')).map((k) => k.split('|').at(-1)!)
      doc.parts.contracts.root.$o.nextId.$big = id
    },
    /the next contract order id \d+ is not above contract order \d+ in use/,
  ],
  [
    'a peer-to-peer advert is removed while its quantity stays frozen',
    (doc) => (doc.parts.p2pAdverts.root.$o.adverts.$a = []),
    /the adverts of user \S+ hold 0 USDT frozen where the journal took 100 for them/,
  ],
  ...(
    [
      ['spot order', 'spotOrders', 'nextId', { $big: '1' }],
      ['loan', 'loans', 'nextNo', 1],
      ['savings record', 'savings', 'nextId', 1],
      ['pool lock', 'poolLocks', 'nextId', 1],
    ] as const
  ).map(([what, part, field, one]): (typeof damages)[number] => [
    `the ${what} counter is set back to 1`,
    (doc) => (doc.parts[part].root.$o[field] = one),
    new RegExp(`the next ${what} id 1 is not above ${what} \\d+ in use`),
  ]),
]

describe('a kept state checked across its records', () => {
  it('loads whole when nothing in it was changed', async () => {
    await sandbox.handle.close()
    writeFileSync(file, kept)
    rmSync(join(dir, LOG_FILE), { force: true })
    lines.length = 0
    await sandbox.restart()
    expect(lines).toEqual([])
    const open = await sandbox.get('entrust/top/list', { type: '1', tradeId: '' }, token)
    expect(open.code).toBe(200)
    expect(open.data).toHaveLength(2)
  })

  it('is set aside with its line when a digit of it was changed', async () => {
    await sandbox.handle.close()
    const changed = kept.replace(
      /"\$dec":"(\d)/,
      (_, d: string) => `"$dec":"${(Number(d) + 1) % 10}`,
    )
    expect(changed).not.toBe(kept)
    writeFileSync(file, changed)
    rmSync(join(dir, LOG_FILE), { force: true })
    lines.length = 0
    await sandbox.restart()
    expect(lines).toEqual([
      expect.stringMatching(
        /could not be read \(the snapshot does not match its seal: it was changed, .*\); set aside/,
      ),
    ])
    expect((await sandbox.get('entrust/top/list', { type: '1' }, token)).code).toBe(401)
    for (const f of readdirSync(dir))
      if (f.includes('.unreadable-')) rmSync(join(dir, f), { force: true })
  })

  // sealed again under the folder's key (one who can read it): only the checks across the records find these damages
  it.each(damages)('is set aside with its line when %s', (_, damage, reason) =>
    setAside((doc) => resealed(dir, JSON.stringify(doc)), damage, reason),
  )

  // the same state written as the layout before checksums, which is read without one
  it.each(forged)(
    'read as an earlier layout, is set aside with its line when %s',
    (_, damage, reason) =>
      setAside(
        (doc) => {
          asEarlierFolder(dir)
          return JSON.stringify({ ...doc, version: 2 })
        },
        damage,
        reason,
      ),
  )

  async function setAside(write: (doc: Doc) => string, damage: (doc: Doc) => void, reason: RegExp) {
    await sandbox.handle.close()
    const doc = JSON.parse(unsealed(kept)) as Doc
    damage(doc)
    writeFileSync(file, write(doc))
    rmSync(join(dir, LOG_FILE), { force: true })
    lines.length = 0
    await sandbox.restart()

    expect(lines).toEqual([expect.stringMatching(/could not be read \(.*\); set aside as .*seeds/)])
    expect(lines[0]).toMatch(reason)
    // nothing of it was put back: the session went with the rest
    expect((await sandbox.get('entrust/top/list', { type: '1' }, token)).code).toBe(401)
    for (const f of readdirSync(dir))
      if (f.includes('.unreadable-')) rmSync(join(dir, f), { force: true })
  }
})
