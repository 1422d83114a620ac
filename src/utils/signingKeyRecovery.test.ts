// The REST client against a gateway that forgets the page's signing key: a
// refused call is sent once more after one key fetch, and nothing else is
// ever sent twice.
import { generateKeyPairSync } from 'node:crypto'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  decryptedAES,
  encryptAES,
  hmacSHA256,
  signingText,
  sortASCII,
  useServerPublicKey,
} from './ASE_RSA'
import { httpClient, send, type SendError } from './http'
import { gsipOptions, storeSigningKey, trackKeyFetch } from './signingKey'
import { bindHttpHost, resetHttpHost } from './httpHost'

/** The fake gateway: the key it holds for the page, and what it answered. */
let serverKey: string | null
/**
 * Numbers the keys handed out: the first fetch of a test gives `key-1`, which differs from the
 * `key-0` the page starts with.
 */
let issued = 0
let log: Array<[command: string, code: number | string]>
/** Answers of the next calls of a command, before the gateway's own checks. */
let scripted: Record<string, Array<(config: InternalAxiosRequestConfig) => Promise<unknown>>>
const showError = vi.fn()

/**
 * Cuts off the URL up to `/hk-web/` and the query, so a call with an `idempotencyKey` in its query
 * is still logged as plain `trade/cny_buy`.
 */
const command = (config: InternalAxiosRequestConfig) =>
  String(config.url)
    .replace(/^.*\/hk-web\//, '')
    .split('?')[0]

/**
 * Recomputes the signature over the decrypted, sorted record with the gateway's present key. A
 * call signed with any other key gives a different HMAC, so 40005 arises here without being
 * scripted.
 */
async function verified(body: Record<string, string | number>): Promise<boolean> {
  if (!serverKey) return false
  const record = JSON.parse(await decryptedAES(String(body.bizData))) as Record<string, unknown>
  return body.signature === (await hmacSHA256(serverKey, signingText(sortASCII(record))))
}

async function gateway(config: InternalAxiosRequestConfig): Promise<unknown> {
  const name = command(config)
  // Each scripted answer is used once. When the list is empty the call falls through to the checks
  // below, so a test can refuse a first attempt and still have the retry verified.
  const next = scripted[name]?.shift()
  if (next) return next(config)
  if (name === 'gsip') {
    // A new key replaces the one before it, so calls signed with the earlier key are refused from
    // here on.
    serverKey = `key-${++issued}`
    return { code: 200, data: await encryptAES({ ssk: serverKey }) }
  }
  const body = JSON.parse(String(config.data ?? '{}')) as Record<string, string | number>
  if (!('signature' in body)) return { code: 200, data: 'plain' }
  // No key at all gives 40006 and a wrong one gives 40005; the client has to recover from both.
  if (!serverKey) return { code: 40006, msg: 'No signing key was issued to this page key' }
  if (!(await verified(body))) return { code: 40005, msg: 'The signature does not match' }
  return { code: 200, data: 'done' }
}

const adapter: AxiosAdapter = async (config) => {
  const answer = await gateway(config)
  // Logged once the gateway has answered, so the log is in the order of answers, not of sending.
  log.push([command(config), (answer as { code: number }).code])
  // Refusals travel with HTTP status 200 too, so the client has to find them by the code in the
  // envelope.
  return { data: JSON.stringify(answer), status: 200, statusText: '', headers: {}, config }
}

beforeAll(() => {
  // Only the public half is handed over: the fake gateway never unwraps anything with the private
  // one.
  const pair = generateKeyPairSync('rsa', { modulusLength: 2048 })
  useServerPublicKey(pair.publicKey.export({ type: 'spki', format: 'der' }).toString('base64'))
})

beforeEach(() => {
  httpClient.defaults.adapter = adapter
  sessionStorage.clear()
  // The page holds a key the gateway does not, so the first signed call of a test is refused with
  // 40006 unless the test sets `serverKey` or scripts an answer.
  sessionStorage.setItem('SECRETKEY', 'key-0')
  serverKey = null // the gateway forgot key-0
  issued = 0
  log = []
  scripted = {}
  showError.mockReset()
  bindHttpHost({
    showError,
    // Only one text key is translated; others come back as they are, which is why `transfer_034`
    // appears untranslated in the expectations.
    text: (key) => (key === 'login_031' ? 'Network error' : key),
    lang: () => 'en_US',
  })
})
afterEach(() => resetHttpHost())

/**
 * `extra` is spread last and replaces whole members: passing `params` drops the default `n: 1`.
 */
const order = (extra: Record<string, unknown> = {}) =>
  send({ command: 'trade/cny_buy', contentType: 1, signature: true, params: { n: 1 }, ...extra })

/**
 * Returns the `data` of the failure. The final throw stands outside the `try`, so a call that
 * succeeds fails the test instead of being caught as its own error.
 */
async function failure(call: Promise<unknown>): Promise<unknown> {
  try {
    await call
  } catch (error) {
    return (error as SendError).data
  }
  throw new Error('the call did not fail')
}

const refusal =
  (code: number, msg = 'sandbox wording') =>
  () =>
    Promise.resolve({ code, msg })

describe('a signing key the gateway no longer knows', () => {
  it.each([
    ['unknown', null],
    ['replaced by another', 'key-other'],
  ])('is fetched again when %s, and the call goes through', async (_name, held) => {
    serverKey = held
    expect(await order()).toMatchObject({ code: 200, data: 'done' })
    expect(log).toEqual([
      ['trade/cny_buy', held ? 40005 : 40006],
      ['gsip', 200],
      ['trade/cny_buy', 200],
    ])
    expect(sessionStorage.getItem('SECRETKEY')).toBe('key-1')
    expect(showError).not.toHaveBeenCalled()
  })

  it('is fetched once for calls refused together', async () => {
    // All three start together with `key-0`: three refusals and three retries make the six order
    // entries, around a single `gsip`.
    const answers = await Promise.all([order(), order(), order()])
    expect(answers.map((a) => a?.code)).toEqual([200, 200, 200])
    expect(log.filter(([c]) => c === 'gsip')).toHaveLength(1)
    expect(log.filter(([c]) => c === 'trade/cny_buy')).toHaveLength(6)
  })

  it('is not fetched again for a call refused after another call renewed it', async () => {
    // Both calls are signed with the forgotten key before either is answered;
    // the second is refused only after the first has renewed the key.
    let release = () => undefined as void
    const late = new Promise<void>((resolve) => (release = resolve))
    let arrived = 0
    let bothIn = () => undefined as void
    const together = new Promise<void>((resolve) => (bothIn = resolve))
    const byCall = async (config: InternalAxiosRequestConfig) => {
      if (++arrived === 2) bothIn()
      const body = JSON.parse(String(config.data)) as { bizData: string }
      const record = JSON.parse(await decryptedAES(body.bizData)) as { n: number }
      // Neither call is answered until both have arrived, which ensures that both were signed with
      // `key-0`. Otherwise the second could wait for the fetch or be signed with the new key, and
      // the case would not arise.
      await together
      if (record.n === 1) return { code: 40006, msg: 'no key' }
      // The call with `n: 2` is held until the first has finished its retry. By then the held key
      // is `key-1`, not the one this call used, so `renewSigningKey` returns without fetching.
      await late
      return { code: 40005, msg: 'signed with key-0' }
    }
    // Two entries serve the two first attempts; the retries find the list empty and are verified
    // against `key-1`.
    scripted['trade/cny_buy'] = [byCall, byCall]
    const first = order({ params: { n: 1 } })
    const second = order({ params: { n: 2 } })
    expect(await first).toMatchObject({ code: 200 })
    release()
    expect(await second).toMatchObject({ code: 200 })
    expect(log.filter(([c]) => c === 'gsip')).toHaveLength(1)
  })

  it('shows the network error when the call is refused again, and fails', async () => {
    // The second refusal is also one for the key, yet it ends the call: one call gets one
    // recovery.
    scripted['trade/cny_buy'] = [refusal(40006), refusal(40005)]
    expect(await failure(order())).toEqual({ code: 40005, msg: 'Network error' })
    expect(log.map(([c]) => c)).toEqual(['trade/cny_buy', 'gsip', 'trade/cny_buy'])
    expect(showError.mock.calls).toEqual([['Network error']])
  })

  it('shows no toast with errorShow, and sends the call only twice when the key fetch fails', async () => {
    // The failed fetch stores no key and leaves `serverKey` null, so the retry goes out with
    // `key-0` again and meets the gateway's own 40006.
    scripted.gsip = [() => Promise.resolve({ code: 500, msg: 'busy' })]
    expect(await failure(order({ errorShow: true }))).toMatchObject({ code: 40006 })
    expect(log.map(([c]) => c)).toEqual(['trade/cny_buy', 'gsip', 'trade/cny_buy'])
    expect(showError).not.toHaveBeenCalled()
  })

  it('is waited for when no key is held yet and the start-up fetch is on its way', async () => {
    sessionStorage.removeItem('SECRETKEY')
    // `trackKeyFetch` records the fetch before it returns, so the order below already finds it in
    // flight. A log without a refused order shows that the order waited.
    const startup = trackKeyFetch(() => send(gsipOptions()).then((a) => storeSigningKey(a?.data)))
    expect(await order()).toMatchObject({ code: 200, data: 'done' })
    await startup
    expect(log).toEqual([
      ['gsip', 200],
      ['trade/cny_buy', 200],
    ])
  })

  it('never loops on a refused key request', async () => {
    // A renewal sends `gsip` itself, so recovering from a refused `gsip` would start another key
    // request from inside the first.
    scripted.gsip = [refusal(40006)]
    await failure(send({ command: 'gsip', contentType: 1, signature: 'decrypted', params: {} }))
    expect(log).toEqual([['gsip', 40006]])
  })
})

describe('the key of a press', () => {
  const keysSent: string[] = []
  const keyOf = (config: InternalAxiosRequestConfig) =>
    new URL(String(config.url), 'http://g/').searchParams.get('idempotencyKey')
  // Runs after the outer `beforeEach` and wraps the adapter set there. Key requests are left out,
  // so the positions in `keysSent` count the test's own calls, and a call without a key is kept as
  // an empty string.
  beforeEach(() => {
    keysSent.length = 0
    const inner = httpClient.defaults.adapter as AxiosAdapter
    httpClient.defaults.adapter = (config) => {
      if (command(config) !== 'gsip') keysSent.push(keyOf(config) ?? '')
      return inner(config)
    }
  })

  it('goes again with the call refused for its signing key, which did nothing', async () => {
    expect(await order()).toMatchObject({ code: 200 })
    expect(log).toEqual([
      ['trade/cny_buy', 40006],
      ['gsip', 200],
      ['trade/cny_buy', 200],
    ])
    expect(keysSent).toHaveLength(2)
    expect(keysSent[0]).toMatch(/^[A-Za-z0-9_-]{22}$/)
    // The refused attempt never ran, so the retry is still the same press and must carry the same
    // key.
    expect(keysSent[1]).toBe(keysSent[0])
  })

  it('is new for every send, and absent from a call that changes no money', async () => {
    // The gateway knows the page's key here, so no retry adds an entry and the three keys belong
    // to the three sends.
    serverKey = 'key-0'
    await order()
    await order()
    await send({ command: 'wallet/balance', contentType: 1, signature: true, params: {} })
    expect(keysSent).toHaveLength(3)
    expect(keysSent[0]).not.toBe(keysSent[1])
    expect(keysSent[2]).toBe('')
  })
})

describe('calls that are never sent twice', () => {
  it.each([
    // a copy: the first one reached the gateway, so the order may have gone through
    ['a copy of an envelope', 40008, [], 'transfer_034'],
    ['a copy of a press (its key seen)', 40010, [], 'transfer_034'],
    ['a timestamp out of time', 40009, [['Network error']], 'Network error'],
    ['keys that do not unwrap', 40002, [['Network error']], 'Network error'],
    ['an unreadable bizData', 40003, [['Network error']], 'Network error'],
  ])('%s (%s) fails once with its words', async (_name, code, toasts, msg) => {
    // With a key the gateway accepts, a wrongly repeated call would be answered with 200, so a
    // retry would show in both the result and the log.
    serverKey = 'key-0'
    scripted['trade/cny_buy'] = [
      refusal(code, 'randomKey or randomIv does not decrypt to 16 bytes under the sandbox key'),
    ]
    expect(await failure(order())).toEqual({ code, msg })
    expect(log).toEqual([['trade/cny_buy', code]])
    expect(showError.mock.calls).toEqual(toasts)
  })

  it('a signed call that got no answer', async () => {
    httpClient.defaults.adapter = async (config) => {
      log.push([command(config), 'dropped'])
      // The connection breaks after the request was logged, so the page cannot tell whether the
      // order ran: it is not sent again and fails with the words of doubt.
      throw new Error('connection reset')
    }
    expect(await failure(order())).toEqual({ code: '-401', msg: 'transfer_034' })
    expect(log).toEqual([['trade/cny_buy', 'dropped']])
  })

  // A new signing key would change nothing in a call that carries no signature, so the refusal is
  // final.
  it('an unsigned call answered with a key refusal', async () => {
    scripted.x = [refusal(40006)]
    await failure(send({ command: 'x', params: { a: 1 } }))
    expect(log).toEqual([['x', 40006]])
  })
})
