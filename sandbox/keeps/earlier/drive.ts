// Gives a running sandbox (of any commit) what the kept states in this folder
// hold: the plain user's transfers, spot orders, a contract position and a
// resting contract order, a crypto loan, flexible savings and a pool lock,
// and the authenticator user's contract account opened under the seeds of
// the sandbox's own day. Run as
//   npx tsx sandbox/keeps/earlier/drive.ts <the sandbox's run folder>
// against a sandbox started from that folder; each call's answer code is
// printed, so a call the sandbox of that day did not know shows as refused.
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fetchSigningKey, testPage } from '../../testing/pageClient'

const PLAIN = 'plain@sandbox.quarvel.test'
const AUTHENTICATOR = 'authenticator@sandbox.quarvel.test'
const USDT = 5
const QUERY = { lang: 'en_US', platform: '1', client: '1' }

const runDir = process.argv[2]
if (!runDir) throw new Error('usage: drive.ts <run folder>')
const { origin, publicKey } = JSON.parse(readFileSync(join(runDir, 'sandbox.json'), 'utf8')) as {
  origin: string
  publicKey: string
}
const page = testPage(publicKey)
const ssk = await fetchSigningKey(origin, page)

const url = (path: string, token?: string) =>
  `${origin}${path.startsWith('/') ? path : `/hk-web/${path}`}?${new URLSearchParams({ ...QUERY, ...(token ? { token } : {}) })}`

async function call(what: string, method: string, path: string, body: unknown, token?: string) {
  const res = await fetch(url(path, token), {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const answer = (await res.json()) as { code: unknown; msg?: unknown }
  console.log(`${what}: ${String(answer.code)} ${answer.code === 200 ? '' : String(answer.msg)}`)
  return answer
}
const signed = (what: string, path: string, record: Record<string, unknown>, token: string) =>
  call(what, 'POST', path, page.envelope(record, ssk), token)

async function session(loginName: string): Promise<string> {
  const res = await fetch(`${origin}/__sandbox/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ loginName }),
  })
  return ((await res.json()) as { token: string }).token
}

await fetch(`${origin}/__sandbox/stream/contract/price`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ code: 'BTCUSDT', last: '60000', mark: '60000' }),
})

const plain = await session(PLAIN)
for (const [type, amount] of [
  [30, '25'],
  [31, '5'],
  [30, '7'],
] as const)
  await signed(`transfer ${type}`, 'transfer/submit', { type, coinId: USDT, amount }, plain)
const spot = { limited: 0, marketUnit: 'amount', tradeAmount: '0.01', symbol: 1 }
await signed('spot buy', 'trade/cny_buy', { ...spot, tradePrice: '30000' }, plain)
await signed('spot buy', 'trade/cny_buy', { ...spot, tradePrice: '31000' }, plain)
const batch = '/swap/v1/perpetual/products/BTCUSDT/batch-order'
await call('contract fill', 'POST', batch, [{ side: 'open_long', type: 10, price: '61000', amount: 1 }], plain)
await call('contract rest', 'POST', batch, [{ side: 'open_long', type: 10, price: '50000', amount: 1 }], plain)
await call('loan', 'POST', 'der/order/loan', { loanPeriod: 7, loanSymbolId: 301, loanAmount: 1000, pledgeSymbolId: 401 }, plain)
await call('savings', 'POST', 'finance/product/flexible/purchase', { productId: '105', purchaseAmount: '100' }, plain)
await call('pool lock', 'POST', 'orepool/lock', { id: 1, lockVolume: '10' }, plain)

// the authenticator user's contract account opens at its first look, with the seed of the day
const authenticator = await session(AUTHENTICATOR)
await call('authenticator positions', 'GET', '/swap/v1/portal/position/list-all', undefined, authenticator)

// what the sandbox answers now, which the state it keeps must answer again after any upgrade
const control = async (path: string) =>
  (await (await fetch(`${origin}/__sandbox/${path}`)).json()) as unknown
const rows = async (path: string, params: Record<string, string>, token: string) => {
  const res = await fetch(
    `${url(path, token)}&${new URLSearchParams(params)}`,
  )
  return ((await res.json()) as { data: unknown }).data
}
const seen: Record<string, unknown> = {}
for (const [name, token] of [
  [PLAIN, plain],
  [AUTHENTICATOR, authenticator],
] as const)
  seen[name] = {
    journal: await control(`ledger/journal?account=${encodeURIComponent(name)}`),
    positions: await rows('/swap/v1/portal/position/list-all', {}, token),
    contractOrders: await control(`stream/contract/orders?account=${encodeURIComponent(name)}&state=open`),
    spotOrders: await rows('entrust/top/list', { type: '1', placeOrderType: '1', tradeId: '' }, token),
  }
writeFileSync(join(runDir, 'seen.json'), `${JSON.stringify(seen, null, 1)}\n`)
