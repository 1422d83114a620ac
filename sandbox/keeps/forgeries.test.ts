// Kept states this sandbox did not write: a user's state (a cross-margin
// debt, a crypto loan, a staking lock, an NFT, a launch order, a pre-market
// order, a contract position, flexible savings) with one field changed and
// its plain SHA-256 worked out again, as anyone can (and as the layouts
// before the seal carried it), or the same written as a layout before the
// seal; each is set aside whole with the line that says so. The same state
// sealed again by this sandbox (unchanged) is put back whole. A forger who
// can read the sealing key can seal anything; the checks across the records
// still find a savings purchase whose two legs no longer add up. A state the
// sandbox did write, but from before units it wrote since (an earlier
// snapshot and log put back, the log's last whole line cut, the log removed),
// is set aside with its line too: the folder counts its units apart.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { asEarlierFolder, resealed } from '../testing/resealed'
import { SEALING_KEY_FILE } from '../runFolder'
import { useKeepingSandbox } from '../testing/sandboxTest'
import { summed, unsealed } from './checksum'
import { KEPT_FILE, LOG_FILE } from './store'

const PLAIN = 'plain@sandbox.quarvel.test'
const { sandbox, dir, lines } = useKeepingSandbox('sandbox-forged-')
let token = ''
/** The kept state as this sandbox wrote it, without its seal. */
let kept = ''

const call = async (command: string, body: unknown) =>
  expect((await sandbox.json(command, body, token)).code).toBe(200)

beforeAll(async () => {
  token = await sandbox.session(PLAIN)
  await sandbox.get('/swap/v1/portal/position/list-all', {}, token)
  await sandbox.get('nft/profile/asset-list', {}, token)
  await call('margin/cross/borrow', { coinId: 1, borrowAmount: '0.01' })
  await call('der/order/loan', {
    loanPeriod: 7,
    loanSymbolId: 301,
    loanAmount: '500',
    pledgeSymbolId: 401,
  })
  await call('orepool/lock', { id: 21, lockVolume: '100' })
  await call('startup/order/subscribe', { projectId: 102, copies: '10' })
  await call('premarket/trade/post-order', {
    coinId: 9001,
    direction: 1,
    price: '1.5',
    quantity: '10',
  })
  await call('finance/product/flexible/purchase', { productId: '105', purchaseAmount: '100' })
  await call('/swap/v1/perpetual/products/BTCUSDT/batch-order', [
    { side: 'open_long', type: 11, amount: 2 },
  ])
  await sandbox.restart() // a clean stop writes the whole state
  kept = unsealed(readFileSync(join(dir, KEPT_FILE), 'utf8'))
})

/** The text with the first `from` after `anchor` made `to`; throws when there is none. */
function edited(text: string, anchor: string, from: string | RegExp, to: string): string {
  const at = text.indexOf(anchor)
  const rest = at < 0 ? '' : text.slice(at)
  const changed = rest.replace(from, to)
  if (changed === rest) throw new Error(`the kept state has no ${String(from)} after ${anchor}`)
  return text.slice(0, at) + changed
}

type Edit = [anchor: string, from: string | RegExp, to: string]
const PURCHASE_LINE = '"account":"10","walletType":10,"coin":"USDT","change":"100","after":"100"'
/** The savings holding of 100 made 1000 with its journal line, balance, sold total and record. */
const savingsForged: Edit[] = [
  ['"flexible":{"$map":[["105"', '"amount":{"$dec":"100"', '"amount":{"$dec":"1000"'],
  ['"soldFlexible"', '{"$dec":"100"', '{"$dec":"1000"'],
  ['"productType":1,"operateType":1', '"amount":"100"', '"amount":"1000"'],
  [PURCHASE_LINE, PURCHASE_LINE, PURCHASE_LINE.replace(/"100"/g, '"1000"')],
  ['["10",{"$map":[["USDT"', '{"$dec":"100"', '{"$dec":"1000"'],
]

const forgeries: [what: string, edits: Edit[]][] = [
  ['a cross-margin debt 0.01 → 0.001 BTC', [['"borrowed"', '"0.01"', '"0.001"']]],
  ['a crypto-loan debt 500 → 50 USDT', [['"loanAmount"', '"500"', '"50"']]],
  ['a staking lock 100 → 1000', [['"planId":21', '"amount":"100"', '"amount":"1000"']]],
  ['an NFT given to another user', [['"assets"', '"id":"100001"', '"id":"100002"']]],
  [
    'a launch order of 10 copies → 1000',
    [['"orderNo":"IEO', '"orderCopies":10', '"orderCopies":1000']],
  ],
  [
    'a pre-market order ×10',
    [
      [
        '"user":{"$x":"user:100001"}',
        '"quantity":"10","leftQuantity":"10"',
        '"quantity":"100","leftQuantity":"100"',
      ],
    ],
  ],
  [
    'a position’s entry → 10000',
    [['"100001:0"', /"openPrice":\{"\$dec":"[\d.]+"/, '"openPrice":{"$dec":"10000"']],
  ],
  [
    'a position’s realised profit',
    [['"100001:0"', '"realized":{"$dec":"0"', '"realized":{"$dec":"5000"']],
  ],
  [
    'a position’s extra margin',
    [['"100001:0"', '"extraMargin":{"$dec":"0"', '"extraMargin":{"$dec":"900"']],
  ],
  ['a savings holding with its journal line, balance, sold total and record', savingsForged],
]

const forge = (edits: Edit[]) => edits.reduce((t, [a, from, to]) => edited(t, a, from, to), kept)
const asLayout5 = (text: string) => text.replace(/^\{"version":6,/, '{"version":5,')

/** Starts from `text` as kept.json; gives the lines of the start. */
async function startFrom(text: string): Promise<string[]> {
  await sandbox.handle.close()
  writeFileSync(join(dir, KEPT_FILE), text)
  rmSync(join(dir, LOG_FILE), { force: true })
  for (const f of readdirSync(dir)) if (f.includes('.unreadable-')) rmSync(join(dir, f))
  lines.length = 0
  await sandbox.restart()
  return [...lines]
}

/** Whether what the user made is there: his session, the loan, the savings holding. */
async function userStateThere(): Promise<boolean> {
  const loans = await sandbox.json('der/order/list', { pageNum: 1, pageSize: 10 }, token)
  return loans.code === 200 && (loans.data as unknown[]).length === 1
}

describe('a kept state this sandbox did not write', () => {
  it('the control: the state as this sandbox sealed it is put back whole', async () => {
    expect(await startFrom(resealed(dir, kept))).toEqual([])
    expect(await userStateThere()).toBe(true)
  })

  it.each(forgeries)('is set aside with its line: %s', async (_, edits) => {
    const forged = forge(edits)
    expect(forged).not.toBe(kept)
    expect(await startFrom(summed(forged))).toEqual([
      expect.stringMatching(
        /could not be read \(the snapshot carries no seal of this run folder\); set aside as .*seeds$/,
      ),
    ])
    expect(await userStateThere()).toBe(false)
  })

  it.each(forgeries.slice(0, 2))(
    'is set aside with its line when written as the layout before the seal: %s',
    async (_, edits) => {
      expect(asLayout5(kept)).not.toBe(kept)
      expect(await startFrom(summed(asLayout5(forge(edits))))).toEqual([
        expect.stringMatching(
          /could not be read \(it is of a layout before the seal, in a run folder whose kept files are sealed: this sandbox did not write it\); set aside/,
        ),
      ])
      expect(await userStateThere()).toBe(false)
    },
  )

  it('is set aside with its line when a log line is added after the snapshot with its plain checksum', async () => {
    const seq = (JSON.parse(kept) as { seq: number }).seq
    await sandbox.handle.close()
    const line = forge([['"borrowed"', '"0.01"', '"0.001"']]).match(
      /"marginLoans":(\{.*?"nextRecord":\d+\}\}\})/,
    )
    expect(line).not.toBeNull()
    writeFileSync(
      join(dir, LOG_FILE),
      `${summed(`{"seq":${seq + 1},"parts":{"marginLoans":${line![1]}},"records":{}}`)}\n`,
    )
    writeFileSync(join(dir, KEPT_FILE), resealed(dir, kept))
    lines.length = 0
    await sandbox.restart()
    expect(lines).toEqual([
      expect.stringMatching(
        /could not be read \(line 1 of the log carries no seal of this run folder\); set aside/,
      ),
    ])
    expect(await userStateThere()).toBe(false)
  })

  it('sealed by one who can read the key, a purchase whose legs no longer add up is set aside', async () => {
    expect(await startFrom(resealed(dir, forge(savingsForged)))).toEqual([
      expect.stringMatching(
        /could not be read \(the journal's line 12 books 1000 USDT into the savings of user 100001 where the line before it \(11\) takes 100 USDT from account 2: the legs of the purchase do not add up\)/,
      ),
    ])
  })
})

/** Every `from` of the text made `to`; throws when there is none. */
function everywhere(text: string, from: string, to: string): string {
  if (!text.includes(from)) throw new Error(`the kept state has no ${from}`)
  return text.split(from).join(to)
}

const FILL_FEE = /"fee":\{"\$dec":"([\d.]+)"/
const tied: [what: string, forged: () => string, reason: RegExp][] = [
  [
    'a position’s entry → 30000',
    () => forge([['"100001:0"', /"openPrice":\{"\$dec":"[\d.]+"/, '"openPrice":{"$dec":"30000"']]),
    /account 100001:0 holds a BTCUSDT long position at 30000 where the prices that opened it lie from [\d.]+ to [\d.]+/,
  ],
  [
    'a fill’s price → 30000, with its order’s value',
    () =>
      forge([
        ['"deals"', /"price":\{"\$dec":"[\d.]+"/, '"price":{"$dec":"30000"'],
        ['"100001:0|', /"dealValue":\{"\$dec":"[\d.]+"/, '"dealValue":{"$dec":"60000"'],
      ]),
    /contract order \d+ of account 100001:0: its fill 1 of 2 at 30000 paid [\d.]+ fee where its value at the taker rate makes [\d.]+/,
  ],
  [
    'a fill’s fee → 0.0000001, with its order’s',
    () => {
      const fee = FILL_FEE.exec(kept.slice(kept.indexOf('"deals"')))![1]
      return everywhere(kept, `{"$dec":"${fee}"`, '{"$dec":"0.0000001"')
    },
    /contract order \d+ of account 100001:0: its fill 1 of 2 at [\d.]+ paid 0.0000001 fee where/,
  ],
]

describe('a kept state sealed by one who can read the key, or written as the layout before the seal without it', () => {
  it('the control: the state as written, as the layout before the seal after the key file is removed, loads whole', async () => {
    await sandbox.handle.close()
    rmSync(join(dir, SEALING_KEY_FILE))
    expect(await startFrom(summed(asLayout5(kept)))).toEqual([])
    expect(await userStateThere()).toBe(true)
  })

  it.each(tied)('is set aside with its line, resealed: %s', async (_, forged, reason) => {
    expect(await startFrom(resealed(dir, forged()))).toEqual([
      expect.stringMatching(/could not be read \(.*\); set aside as .*seeds$/),
    ])
    expect(lines[0]).toMatch(reason)
  })

  it.each(tied)(
    'is set aside with its line, as the layout before the seal after the key file is removed: %s',
    async (_, forged, reason) => {
      await sandbox.handle.close()
      rmSync(join(dir, SEALING_KEY_FILE))
      expect(await startFrom(summed(asLayout5(forged())))).toEqual([
        expect.stringMatching(/could not be read \(.*\); set aside as .*seeds$/),
      ])
      expect(lines[0]).toMatch(reason)
    },
  )
})

/** The kept files as they stand now (as a kill would leave them). */
const keptFiles = () => ({
  snapshot: readFileSync(join(dir, KEPT_FILE), 'utf8'),
  log: readFileSync(join(dir, LOG_FILE), 'utf8'),
})

const putBacks: [what: string, earlier: (was: Files, now: Files) => Files][] = [
  ['an earlier snapshot and log put back', (was) => was],
  [
    'the log’s last whole line cut',
    (_, now) => ({ ...now, log: now.log.replace(/[^\n]*\n$/, '') }),
  ],
  ['the log removed', (_, now) => ({ ...now, log: '' })],
]
type Files = ReturnType<typeof keptFiles>

describe('a kept state this sandbox wrote, from before units it wrote since', () => {
  it.each(putBacks)('is set aside with its line: %s', async (_, earlier) => {
    await sandbox.handle.close()
    asEarlierFolder(dir) // its units counted from the next start on, whatever tests before it left
    expect(await startFrom(resealed(dir, kept))).toEqual([])
    const transfer = async (amount: string) => {
      const answer = await sandbox.signed(
        'transfer/submit',
        { type: 50, coinId: 5, tradeId: 1, amount },
        { token },
      )
      expect(answer.code, answer.msg).toBe(200)
    }
    await transfer('1')
    const was = keptFiles()
    await transfer('2')
    const now = keptFiles()
    expect(now.log).not.toBe(was.log)
    await sandbox.handle.close()
    const put = earlier(was, now)
    writeFileSync(join(dir, KEPT_FILE), put.snapshot)
    writeFileSync(join(dir, LOG_FILE), put.log)
    lines.length = 0
    await sandbox.restart()
    expect(lines).toEqual([
      expect.stringMatching(
        /could not be read \(it ends at unit \d+, but this run folder counted \d+ units written: an earlier kept\.json or kept\.log was put back, or the log was cut\); set aside as .*seeds$/,
      ),
    ])
    expect(await userStateThere()).toBe(false)
  })
})
