// Two sandboxes started in one process own their state apart: money moved on
// one is not in the other's journal or balances, and a session of one is not
// taken by the other. Sandboxes started in this thread (`inProcess`) share it,
// which is why that is only for tests that reach into the sandbox's modules.
import { afterEach, describe, expect, it } from 'vitest'
import { startSandbox, type SandboxHandle } from '../server'
import type { Answer } from '../testing/pageClient'

const PLAIN = 'plain@sandbox.quarvel.test'
const QUERY = { lang: 'en_US', platform: '1', client: '1' }

const started: SandboxHandle[] = []
afterEach(async () => {
  await Promise.all(started.splice(0).map((s) => s.close()))
})

async function two(inProcess: boolean): Promise<[SandboxHandle, SandboxHandle]> {
  const pair = await Promise.all([
    startSandbox({ port: 0, inProcess }),
    startSandbox({ port: 0, inProcess }),
  ])
  started.push(...pair)
  return pair
}

const control = async <T>(s: SandboxHandle, path: string, body?: unknown): Promise<T> => {
  const res = await fetch(
    `${s.origin}/__sandbox/${path}`,
    body === undefined
      ? undefined
      : {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        },
  )
  return (await res.json()) as T
}

const session = async (s: SandboxHandle) =>
  (await control<{ token: string }>(s, 'session', { loginName: PLAIN })).token

async function call(s: SandboxHandle, command: string, token: string, body?: unknown) {
  const query = new URLSearchParams({ ...QUERY, token, coinId: '5' })
  const res = await fetch(`${s.origin}/hk-web/${command}?${query}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as Answer
}

const journal = (s: SandboxHandle) =>
  control<Array<{ id: string; amount: string }>>(s, `ledger/journal?account=${PLAIN}`)

/** The plain user's spot USDT as the page reads it, with that sandbox's own session. */
const spotUsdt = async (s: SandboxHandle) => {
  const answer = await call(s, 'otc/currency/userWalletTotal', await session(s))
  return (answer.data as { total: string }).total
}

describe('two sandboxes of one process', () => {
  it('keep apart the money moved on one and the sessions it opened', async () => {
    const [one, other] = await two(false)
    const spotBefore = await spotUsdt(other)
    expect(await spotUsdt(one)).toBe(spotBefore)
    const otherLines = (await journal(other)).map((l) => l.id)

    const token = await session(one)
    const moved = await call(one, 'v2/transfer', token, { type: '52', coinId: 5, amount: '25' })
    expect(moved.code, moved.msg).toBe(200)
    const id = String((moved.data as { id: unknown }).id)

    expect((await journal(one)).map((l) => String(l.id))).toContain(id)
    expect((await journal(other)).map((l) => l.id)).toEqual(otherLines)
    expect(await spotUsdt(one)).not.toBe(spotBefore)
    expect(await spotUsdt(other)).toBe(spotBefore)

    // the session opened on one is unknown to the other, which answers as to a stranger
    expect((await call(one, 'otc/currency/userWalletTotal', token)).code).toBe(200)
    const stranger = await call(other, 'otc/currency/userWalletTotal', token)
    expect(stranger.code).not.toBe(200)
    expect(stranger.data ?? null).toBeNull()
  })

  it('started in this thread share one ledger and one session store', async () => {
    const [one, other] = await two(true)
    const token = await session(one)
    expect((await call(other, 'otc/currency/userWalletTotal', token)).code).toBe(200)
  })
})
