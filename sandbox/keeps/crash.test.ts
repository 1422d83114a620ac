// A sandbox killed (SIGKILL) at a random moment of a burst of transfers and
// contract orders, again and again on the same run folder: after each start
// it still has every transfer and order it answered, no answered id is handed
// out twice, and each coin's total over the accounts the transfers move it
// between is what it was, as every coin's total over the whole exchange is.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { startChildSandbox, type ChildSandbox } from '../testing/childProcess'
import { fetchSigningKey, testPage, type Answer } from '../testing/pageClient'

const PLAIN = 'plain@sandbox.quarvel.test'
const ROUNDS = 12
const CLIENTS = 8
// a run folder of each attempt's own: a retried attempt never meets what an earlier one left
const dirs: string[] = []
let running: ChildSandbox | undefined
afterAll(async () => {
  await running?.kill()
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true })
})

/** The transfers of the burst: each one's type, coin and the account pair it moves between. */
// spot and isolated margin only: the contract orders move the perpetual account's money
const MOVES = [
  { type: 50, coinId: 5, symbol: 'USDT', tradeId: 1 },
  { type: 51, coinId: 5, symbol: 'USDT', tradeId: 1 },
  { type: 50, coinId: 1, symbol: 'BTC', tradeId: 1 },
  { type: 51, coinId: 1, symbol: 'BTC', tradeId: 1 },
]
const ACCOUNTS = {
  USDT: [{ walletType: 2 }, { walletType: 7, tradeId: 1 }],
  BTC: [{ walletType: 2 }, { walletType: 7, tradeId: 1 }],
} as const

interface Client {
  call(command: string, record: Record<string, unknown>): Promise<Answer>
  /** A contract command's JSON call. */
  contract(command: string, body: unknown): Promise<Answer>
}

async function clientOf(sandbox: ChildSandbox, token: string): Promise<Client> {
  const page = testPage(sandbox.publicKey)
  const ssk = await fetchSigningKey(sandbox.origin, page)
  const query = new URLSearchParams({ lang: 'en_US', platform: '1', client: '1', token })
  return {
    async call(command, record) {
      const res = await fetch(`${sandbox.origin}/hk-web/${command}?${query}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(page.envelope(record, ssk)),
      })
      return (await res.json()) as Answer
    },
    async contract(command, body) {
      const res = await fetch(`${sandbox.origin}${command}?${query}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
      return (await res.json()) as Answer
    },
  }
}

async function sessionOf(sandbox: ChildSandbox): Promise<string> {
  const res = await fetch(`${sandbox.origin}/__sandbox/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ loginName: PLAIN }),
  })
  return ((await res.json()) as { token: string }).token
}

async function totals(client: Client): Promise<Record<string, string>> {
  const out: Record<string, string> = {}
  for (const [symbol, accounts] of Object.entries(ACCOUNTS)) {
    let sum = 0n
    for (const account of accounts) {
      const answer = await client.call('transfer/balance', {
        ...account,
        coinId: symbol === 'USDT' ? 5 : 1,
      })
      expect(answer.code).toBe(200)
      const [whole, part = ''] = (answer.data as { available: string }).available.split('.')
      sum += BigInt(whole + part.padEnd(8, '0'))
    }
    out[symbol] = sum.toString()
  }
  return out
}

interface Acknowledged {
  id: string
  type: number
  symbol: string
  amount: string
}

/** Contract orders, opening and closing one contract, until the connection breaks; the ids answered. */
async function ordering(client: Client, ids: string[]): Promise<void> {
  for (let i = 0; ; i++) {
    let answer: Answer
    try {
      answer = await client.contract('/swap/v1/perpetual/products/BTCUSDT/batch-order', [
        { side: i % 2 ? 'close_long' : 'open_long', type: 11, amount: 1 },
      ])
    } catch {
      return
    }
    if (answer.code === 200) ids.push(...(answer.data as { orderIds: string[] }).orderIds)
  }
}

/** Transfers from several clients at once until the connection breaks; the ones answered 200. */
async function burst(client: Client, acknowledged: Acknowledged[]): Promise<void> {
  const loop = async (n: number) => {
    for (let i = 0; ; i++) {
      const move = MOVES[(n + i) % MOVES.length]
      const amount = move.symbol === 'USDT' ? `${1 + ((n * 7 + i) % 9)}.5` : '0.001'
      let answer: Answer
      try {
        answer = await client.call('transfer/submit', { ...move, amount })
      } catch {
        return // the sandbox is gone
      }
      if (answer.code === 200)
        acknowledged.push({
          id: String((answer.data as { id: unknown }).id),
          type: move.type,
          symbol: move.symbol,
          amount,
        })
    }
  }
  await Promise.all(Array.from({ length: CLIENTS }, (_, n) => loop(n)))
}

interface JournalLine {
  ref?: string
  transferType?: number
  coin: string
  change: string
}

async function contractOrderIds(sandbox: ChildSandbox): Promise<string[]> {
  const res = await fetch(
    `${sandbox.origin}/__sandbox/stream/contract/orders?account=${PLAIN}&state=all`,
  )
  return ((await res.json()) as { orders: { id: string }[] }).orders.map((o) => o.id)
}

/** The coins whose total over every account and line of the exchange's is not 0. */
async function notAddingUp(sandbox: ChildSandbox): Promise<Record<string, string>> {
  const res = await fetch(`${sandbox.origin}/__sandbox/ledger/totals`)
  return ((await res.json()) as { notAddingUp: Record<string, string> }).notAddingUp
}

async function journalOf(sandbox: ChildSandbox): Promise<JournalLine[]> {
  const res = await fetch(`${sandbox.origin}/__sandbox/ledger/journal?account=${PLAIN}`)
  return (await res.json()) as JournalLine[]
}

/** Waits for the burst's answers to reach what `enough` asks, or 60 s. */
async function answersCome(enough: () => boolean): Promise<void> {
  const end = Date.now() + 60_000
  while (!enough() && Date.now() < end) await new Promise((done) => setTimeout(done, 10))
}

describe('a sandbox killed in the middle of a burst of transfers and orders', () => {
  it('has every transfer and order it answered after each start, hands no id out twice and keeps every total', async () => {
    await running?.kill()
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-crash-'))
    dirs.push(dir)
    running = await startChildSandbox(dir)
    const token = await sessionOf(running)
    const before = await totals(await clientOf(running, token))
    const acknowledged: Acknowledged[] = []
    const orderIds: string[] = []
    for (let round = 0; round < ROUNDS; round++) {
      const client = await clientOf(running, token)
      const ordered: string[] = []
      const ongoing = Promise.all([burst(client, acknowledged), ordering(client, ordered)])
      // the kill comes at a random moment once the round has had answers to
      // lose, however slow a busy machine makes them
      const from = acknowledged.length
      await answersCome(() => acknowledged.length - from >= 12 && ordered.length >= 2)
      await new Promise((done) => setTimeout(done, Math.random() * 200))
      await running.kill()
      await ongoing
      running = await startChildSandbox(dir)
      expect(running.lines).toEqual([]) // nothing set aside
      const lines = await journalOf(running)
      const legs = new Map<string, JournalLine[]>()
      for (const line of lines)
        if (line.ref) legs.set(line.ref, [...(legs.get(line.ref) ?? []), line])
      for (const a of acknowledged) {
        const found = legs.get(`t${a.id}`) ?? []
        expect(found.map((l) => [l.transferType, l.coin, l.change]).sort()).toEqual(
          [
            [a.type, a.symbol, `-${a.amount}`],
            [a.type, a.symbol, a.amount],
          ].sort(),
        )
      }
      expect(await contractOrderIds(running)).toEqual(expect.arrayContaining(ordered))
      orderIds.push(...ordered)
      // the same session still signs the user in: it was kept too
      expect(await totals(await clientOf(running, token))).toEqual(before)
      // every booking was kept with its other side: no coin is made or lost over the whole exchange
      expect(await notAddingUp(running)).toEqual({})
    }
    const ids = acknowledged.map((a) => a.id)
    expect(new Set(ids).size).toBe(ids.length)
    expect(new Set(orderIds).size).toBe(orderIds.length)
    expect(acknowledged.length).toBeGreaterThan(ROUNDS * 10)
    expect(orderIds.length).toBeGreaterThan(ROUNDS)
    // about 20 s on a quiet machine; a machine busy with the rest of the suite takes longer
  }, 240_000)
})
