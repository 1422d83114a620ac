/*
 * Checks how the REST client shapes its requests and what it makes of each kind of answer, without
 * touching the network. An adapter put into the shared axios client records the request it gets
 * and returns what the current test has prepared, so a call runs through the real layout, signing
 * and answer handling. The page around the client is replaced by spies bound as its host, which
 * show sign-outs, dialogs, navigation and toasts. A test prepares the answer first, then sends,
 * then looks at the outcome, the spies or the recorded request.
 */
import { generateKeyPairSync } from 'node:crypto'
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { encryptAES, useServerPublicKey } from './ASE_RSA'
import { httpClient, send, SendError, setParams, uploadsSetParams } from './http'
import { bindHttpHost, resetHttpHost } from './httpHost'

let calls: InternalAxiosRequestConfig[] = []
/**
 * Not cleared between tests, unlike the recorded calls: a test whose request reaches the adapter
 * has to set its own answer first, or it gets the one left by an earlier test.
 */
let reply: (config: InternalAxiosRequestConfig) => Promise<{ status: number; body: string }>

/**
 * Records the request before asking for the reply, so a call that ends in a network failure is
 * still counted. The status is handed back unjudged, and the body stays text for the client to
 * parse.
 */
const adapter: AxiosAdapter = async (config) => {
  calls.push(config)
  const { status, body } = await reply(config)
  return { data: body, status, statusText: '', headers: {}, config }
}

const host = {
  commit: vi.fn(),
  navigate: vi.fn(),
  showError: vi.fn(),
  leaveTo: vi.fn(),
  path: '/',
}

// Envelopes can only be built with a usable public key. One pair serves the whole run, and its
// private half is dropped because no test opens an envelope.
beforeAll(() => {
  const pair = generateKeyPairSync('rsa', { modulusLength: 2048 })
  useServerPublicKey(pair.publicKey.export({ type: 'spki', format: 'der' }).toString('base64'))
})

beforeEach(() => {
  calls = []
  httpClient.defaults.adapter = adapter
  localStorage.clear()
  sessionStorage.clear()
  // The path is a plain string among the spies, so the type check skips it and the next line puts
  // it back by hand.
  Object.values(host).forEach((f) => typeof f === 'function' && f.mockReset())
  host.path = '/'
  bindHttpHost({
    commit: host.commit,
    navigate: host.navigate,
    showError: host.showError,
    leaveTo: host.leaveTo,
    // Read at call time, so a test may change the path after this binding and the client sees the
    // new one.
    currentPath: () => host.path,
    text: (key) => (key === 'login_031' ? 'Network error' : key),
    lang: () => 'en_US',
  })
})
afterEach(() => resetHttpHost())

/**
 * A text goes out untouched, which lets a test send a broken or empty body; anything else is
 * turned into JSON first.
 */
const answer = (status: number, body: unknown) => {
  reply = async () => ({ status, body: typeof body === 'string' ? body : JSON.stringify(body) })
}

/**
 * Turns a failure into a value, so one comparison tells completing from failing. The cast checks
 * nothing at run time: tests that care about the error class assert it themselves.
 */
async function outcome(options: Parameters<typeof send>[0]) {
  try {
    return { resolved: await send(options) }
  } catch (error) {
    return { rejected: error as SendError }
  }
}

describe('answer handling', () => {
  it.each([
    ['code 200', 200, { code: 200, msg: 'ok', data: 1 }, { code: 200, msg: 'ok', data: 1 }],
    [
      'code "200" as text',
      200,
      { code: '200', msg: 'ok', data: 1 },
      { code: '200', msg: 'ok', data: 1 },
    ],
    ['code 502', 200, { code: 502, msg: 'busy' }, undefined],
    ['code 1042', 200, { code: 1042, msg: 'reset' }, undefined],
    ['code 10403', 200, { code: 10403, msg: 'blocked' }, undefined],
    ['code 401 away from sign-in', 200, { code: 401, msg: 'expired' }, undefined],
    ['HTTP 401 with any body', 401, 'nope', undefined],
  ])('%s completes with %j', async (_name, status, body, expected) => {
    answer(status, body)
    // An undefined result still tells the two endings apart: toEqual ignores undefined properties,
    // but a failure would add a defined "rejected" and not match. The code "200" is compared as a
    // number yet comes back as the text it was.
    expect(await outcome({ command: 'x' })).toEqual({ resolved: expected })
    expect(host.showError).not.toHaveBeenCalled()
  })

  it('opens the reset-password notice on 1042 and the IP notice on 130010', async () => {
    answer(200, { code: 1042, msg: 'reset please' })
    await send({ command: 'x' })
    expect(host.commit).toHaveBeenCalledWith('modifyTipsResetPwdDialog', {
      visible: true,
      msg: 'reset please',
    })
    // Unlike 1042, which completes without a value, this code opens its dialog and also fails, so
    // the caller learns that the call did not go through.
    answer(200, { code: 130010, msg: 'verify' })
    const r = await outcome({ command: 'x' })
    expect(r.rejected?.data).toEqual({ code: 130010, msg: 'verify' })
    expect(host.commit).toHaveBeenCalledWith('modifyIpRestrictedRealNameDialog', {
      visible: true,
      msg: 'verify',
    })
    expect(host.showError).not.toHaveBeenCalled()
  })

  it('leaves for the access-blocked page on 10403, telling it the page’s language', async () => {
    answer(200, { code: 10403 })
    await send({ command: 'x' })
    expect(host.leaveTo).toHaveBeenCalledWith(
      expect.stringMatching(/\/static\/error\.html\?lang=en_US$/),
    )
  })

  // the blocked page reads no stored language: it is told the one the language module reads
  it.each([
    ['a stored choice', '{"value":"zh_HK","name":"繁體中文"}', 'en-US', 'zh_HK'],
    ['nothing stored, by the system language', null, 'ko-KR', 'ko_KR'],
    [
      'a stored language not offered, by the system language',
      '{"value":"de_DE"}',
      'fr-FR',
      'fr_FR',
    ],
    ['a stored null', 'null', 'ja', 'en_US'],
    ['a stored text that is no record, by the system language', 'not json', 'ja', 'ja_JP'],
  ])('the blocked page is told the language of %s', async (_case, stored, tag, lang) => {
    // Drops the fixed en_US of the shared setup and binds only the page change, so the language
    // comes from the host's default reader.
    resetHttpHost()
    bindHttpHost({ leaveTo: host.leaveTo })
    // A null in the table means nothing is stored, while the text 'null' is stored as it is. The
    // two differ: the latter gives en_US even though the system language is ja.
    if (stored !== null) localStorage.setItem('curLocale', stored)
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag)
    answer(200, { code: 10403 })
    await send({ command: 'x' })
    const address = new URL(host.leaveTo.mock.calls[0][0] as string)
    expect(address.searchParams.get('lang')).toBe(lang)
    vi.restoreAllMocks()
  })

  it.each([
    ['answer code 401', 200, { code: 401, msg: 'm' }],
    ['HTTP status 401', 401, ''],
  ])(
    '%s signs out, clears the user record and opens the sign-in page',
    async (_n, status, body) => {
      answer(status, body)
      await send({ command: 'x' })
      expect(host.commit).toHaveBeenCalledWith('changeIsLogin', false)
      expect(host.commit).toHaveBeenCalledWith('modifyUserInfo', {})
      expect(host.navigate).toHaveBeenCalledWith('/login')
    },
  )

  it('answer code 401 on the sign-in page signs out and fails with the envelope', async () => {
    host.path = '/login'
    answer(200, { code: 401, msg: 'bad' })
    const r = await outcome({ command: 'x' })
    expect(r.rejected?.data).toEqual({ code: 401, msg: 'bad' })
    expect(host.commit).toHaveBeenCalledWith('changeIsLogin', false)
    expect(host.navigate).not.toHaveBeenCalled()
  })

  it('HTTP 401 on the sign-in page completes without navigating', async () => {
    host.path = '/login'
    answer(401, '')
    expect(await outcome({ command: 'x' })).toEqual({ resolved: undefined })
    expect(host.navigate).not.toHaveBeenCalled()
  })

  it.each([
    ['no errorShow', {}, true],
    ['errorShow true', { errorShow: true }, false],
    ['errorShow false', { errorShow: false }, false],
    ['errorShow 0', { errorShow: 0 }, false],
  ])('any other code with %s fails with the envelope (toast %s)', async (_n, extra, toast) => {
    answer(200, { code: 20716, msg: 'Wrong password', data: null })
    const r = await outcome({ command: 'x', ...extra })
    expect(r.rejected).toBeInstanceOf(SendError)
    expect(r.rejected?.data).toEqual({ code: 20716, msg: 'Wrong password', data: null })
    // Only a missing errorShow lets the client show the toast. The option is compared with
    // undefined, not tested for truth, so true, false and 0 all keep it quiet and leave the
    // message to the caller.
    expect(host.showError).toHaveBeenCalledTimes(toast ? 1 : 0)
    if (toast) expect(host.showError).toHaveBeenCalledWith('Wrong password')
  })

  it.each([
    ['a non-JSON body', 200, '<html>oops</html>'],
    ['an empty body', 200, ''],
    ['a JSON list', 200, '[1,2]'],
  ])('%s fails with the answer text and shows no empty toast', async (_n, status, body) => {
    answer(status, body)
    const r = await outcome({ command: 'x' })
    expect(r.rejected).toBeInstanceOf(SendError)
    // The list is valid JSON but no record, so it has no code or message to read; it fails with
    // the parsed list, whereas the other two keep their raw text.
    expect(r.rejected?.data).toEqual(body === '[1,2]' ? [1, 2] : body)
    expect(host.showError).not.toHaveBeenCalled()
  })

  const NO_ANSWER = { code: '-401', msg: 'Network error' }
  it.each([
    ['HTTP 500', () => Promise.resolve({ status: 500, body: '{"code":200}' })],
    ['HTTP 302', () => Promise.resolve({ status: 302, body: '' })],
    ['a network failure', () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'))],
    ['the time-out', () => Promise.reject(new AxiosError('timeout', 'ECONNABORTED'))],
  ])('%s fails with code "-401" and the network text, no toast', async (_n, fn) => {
    // The HTTP status is judged before the body is parsed: the 500 answer fails although its body
    // says code 200.
    reply = fn
    const r = await outcome({ command: 'x' })
    expect(r.rejected?.data).toEqual(NO_ANSWER)
    expect(host.showError).not.toHaveBeenCalled()
    expect(host.commit).not.toHaveBeenCalled()
  })

  it.each([
    [undefined, 20000],
    [0, 20000],
    [5000, 5000],
  ])('time %s gives a time-out of %s ms', async (time, ms) => {
    answer(200, { code: 200 })
    await send({ command: 'x', time })
    // A time of 0 counts as none given and falls back to the default, so it cannot switch the
    // time-out off.
    expect(calls[0].timeout).toBe(ms)
  })
})

describe('decrypting calls', () => {
  it('replaces data with its decrypted, parsed value', async () => {
    const data = await encryptAES({ ssk: 'k1', list: [1] })
    answer(200, { code: 200, msg: 'ok', data })
    const r = await send({
      command: 'gsip',
      contentType: 1,
      signature: 'decrypted',
      params: { bizType: 'GSIP' },
    })
    expect(r).toEqual({ code: 200, msg: 'ok', data: { ssk: 'k1', list: [1] } })
  })

  it.each([
    ['data that does not decrypt', 'bm90IGEgY2lwaGVy'],
    ['data that is not a text', 12],
  ])('fails on %s without an envelope and without a toast', async (_n, data) => {
    answer(200, { code: 200, data })
    const r = await outcome({ command: 'gsip', contentType: 1, signature: 'decrypted' })
    expect(r.rejected).toBeInstanceOf(SendError)
    // The envelope said code 200, so handing it on with the failure could pass for a success; the
    // error carries no data at all.
    expect(r.rejected?.data).toBeUndefined()
    expect(host.showError).not.toHaveBeenCalled()
  })

  it('leaves data alone when the call only signs', async () => {
    answer(200, { code: 200, data: 'plain' })
    expect(await send({ command: 'x', contentType: 1, signature: true })).toEqual({
      code: 200,
      data: 'plain',
    })
  })
})

describe('request shape', () => {
  it('fails without sending when the envelope cannot be built', async () => {
    useServerPublicKey('')
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const r = await outcome({ command: 'x', contentType: 1, signature: true })
    expect(r.rejected?.data).toEqual({ code: '-401', msg: 'Network error' })
    // The build error is thrown before the request is made, so an unsigned body never goes out in
    // place of the signed one.
    expect(calls).toHaveLength(0)
    expect(error).toHaveBeenCalled()
    const pair = generateKeyPairSync('rsa', { modulusLength: 2048 })
    // The key is shared by the whole module and set only once at the start, so it must be put back
    // here for the signing test that follows.
    useServerPublicKey(pair.publicKey.export({ type: 'spki', format: 'der' }).toString('base64'))
  })

  it('sends a signed envelope as the JSON body and keeps the caller’s record', async () => {
    answer(200, { code: 200 })
    sessionStorage.setItem('SECRETKEY', 'ssk')
    localStorage.setItem('token', 'tok')
    const params = { tradePrice: '1', memo: null }
    await send({ command: 'trade/cny_buy', contentType: 1, signature: true, params })
    expect(params).toEqual({ tradePrice: '1', memo: null })
    const body = JSON.parse(calls[0].data as string)
    // Comparing the key lists as arrays fixes the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual([
      'randomKey',
      'randomIv',
      'bizData',
      'signature',
      'timestamp',
    ])
    expect(body.signature).toHaveLength(44)
    // The command moves money, so its address ends with a key made for this one press. The device
    // id may be empty here, which the pattern allows.
    expect(calls[0].url).toMatch(
      /trade\/cny_buy\?lang=en_US&platform=1&client=1&deviceId=.*&versionCode=3\.2\.0&token=tok&idempotencyKey=[\w-]{22}$/,
    )
    expect(calls[0].headers['Content-Type']).toBe('application/json')
  })

  it('posts a URL-encoded form without a content type', async () => {
    answer(200, { code: 200 })
    await send({ command: 'x', params: { a: 'b&c' } })
    expect(calls[0].method).toBe('post')
    expect(calls[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    // The ampersand inside the value is escaped, so it cannot start a new pair, and the caller's
    // entries come before the common ones.
    expect(String(calls[0].data)).toMatch(/^a=b%26c&platform=1&client=1&/)
  })

  it('setParams and uploadsSetParams give the common parameters', () => {
    const own = { a: 1 }
    const options = setParams({ params: own })
    expect(Object.keys(options.params)).toEqual([
      'a',
      'platform',
      'client',
      'deviceId',
      'versionCode',
      'deviceModel',
      'lang',
    ])
    // The options object gets a new parameter record, and the one the caller passed in stays as it
    // was.
    expect(own).toEqual({ a: 1 })
    // The caller's language replaces the host's en_US because extra entries are spread last; the
    // token is null since storage was cleared before the test.
    expect(uploadsSetParams({ lang: 'x' })).toEqual({
      token: null,
      platform: 1,
      client: 1,
      versionCode: '3.2.0',
      lang: 'x',
    })
  })
})
