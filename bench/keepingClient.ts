// One client of the keeping benchmarks: its own page and session on a
// sandbox in a process of its own, sending signed transfers (spot to
// perpetual and back), a balance read and, now and then, a spot order and
// its cancel, until `until` or until `stop` says so. Each answer is noted in
// `done` as [time, latency ms, code].
import type { ChildSandbox } from '../sandbox/testing/childProcess'
import { fetchSigningKey, testPage } from '../sandbox/testing/pageClient'

const USERS = [
  'plain@sandbox.quarvel.test',
  '86-13800000002',
  'authenticator@sandbox.quarvel.test',
  'linked@sandbox.quarvel.test',
  'guarded@sandbox.quarvel.test',
]

export async function keepingClient(
  sandbox: ChildSandbox,
  n: number,
  until: number,
  done: number[][],
  stop: () => boolean = () => false,
): Promise<void> {
  const res = await fetch(`${sandbox.origin}/__sandbox/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ loginName: USERS[n % USERS.length] }),
  })
  const { token } = (await res.json()) as { token: string }
  const page = testPage(sandbox.publicKey)
  const ssk = await fetchSigningKey(sandbox.origin, page)
  const query = new URLSearchParams({ lang: 'en_US', platform: '1', client: '1', token })
  const call = async (command: string, record: Record<string, unknown>) => {
    const started = performance.now()
    const answer = (await (
      await fetch(`${sandbox.origin}/hk-web/${command}?${query}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(page.envelope(record, ssk)),
      })
    ).json()) as { code: number; data?: unknown }
    done.push([Date.now(), performance.now() - started, answer.code])
    return answer
  }
  for (let i = 0; Date.now() < until && !stop(); i++) {
    await call('transfer/submit', { type: i % 2 ? 31 : 30, coinId: 5, amount: '1.5' })
    await call('transfer/balance', { walletType: 2, coinId: 5 })
    if (i % 10 === 0) {
      const order = await call('trade/cny_buy', {
        limited: 0,
        marketUnit: 'amount',
        tradePrice: '1000',
        tradeAmount: '0.02',
        symbol: 1,
      })
      const id = (order.data as { id?: unknown } | undefined)?.id
      if (id !== undefined) await call('trade/cny_cancel', { id: String(id), matchType: '0' })
    }
  }
}
