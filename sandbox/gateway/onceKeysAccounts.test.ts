// The key of a call belongs to the signed-in account whose call ran: a call
// signed out (no token, a dead one) takes none, so the trader's own call with
// that key still runs; another account's key tells no copy of this
// account's; and a key is forgotten once it is older than a day by the
// sandbox's clock, to the millisecond, whether or not a key was taken since.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'
import { ONCE_KEY_TTL_MS } from './onceKeys'

const PLAIN = 'plain@sandbox.quarvel.test'
const LINKED = 'linked@sandbox.quarvel.test'
const BATCH = 'v1/perpetual/products/BTCUSDT/batch-order'
const OPEN = [{ side: 'open_long', type: 11, amount: 1 }]
// in this thread, so that the test holds the time the sandbox's clock goes on from
const sandbox = useSandbox({ inProcess: true })

beforeEach(async () => {
  await sandbox.control('stream/contract/price', { code: 'BTCUSDT', last: '60000', mark: '60000' })
})
afterEach(() => {
  vi.useRealTimers()
})

let keys = 0
const newKey = () => `acct-${Date.now().toString(36)}-${(keys += 1)}`.padEnd(22, '0')

/** The code of a market open sent with the key, as the signed-in (or signed-out) page sends it. */
async function open(key: string, token?: string): Promise<number> {
  const query = sandbox.query({ idempotencyKey: key }, token)
  const res = await fetch(`${sandbox.origin}/swap/${BATCH}?${query}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(OPEN),
  })
  return ((await res.json()) as { code: number }).code
}

describe('the key of a call', () => {
  it.each([
    ['without a token', undefined],
    ['with a token that signs nobody in', 'x'.repeat(32)],
  ])('is taken by no call %s: the trader’s own call with it runs', async (_name, dead) => {
    const key = newKey()
    expect(await open(key, dead)).not.toBe(200)
    expect(await open(key, dead)).not.toBe(40010)
    const token = await sandbox.session(PLAIN)
    expect(await open(key, token)).toBe(200)
    expect(await open(key, token)).toBe(40010)
  })

  it('of another account tells no copy of this one’s, and each account’s copy is refused', async () => {
    const key = newKey()
    const plain = await sandbox.session(PLAIN)
    const linked = await sandbox.session(LINKED)
    expect(await open(key, plain)).toBe(200)
    expect(await open(key, linked)).toBe(200)
    expect(await open(key, plain)).toBe(40010)
    expect(await open(key, linked)).toBe(40010)
  })

  it.each([
    ['refused 1 ms before its day is out', ONCE_KEY_TTL_MS - 1, 40010],
    ['run 1 ms after its day is out', ONCE_KEY_TTL_MS + 1, 200],
  ])(
    'copied later by the sandbox’s clock, with no key taken between, is %s',
    async (_n, later, code) => {
      // the time stands still but for the clock's own moves
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() })
      const token = await sandbox.session(PLAIN)
      const key = newKey()
      expect(await open(key, token)).toBe(200)
      await sandbox.control('clock', { advanceMs: later })
      expect(await open(key, token)).toBe(code)
    },
  )
})
