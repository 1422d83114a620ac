import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { refusals } from './gateway/refusals'
import { startSandbox, type SandboxHandle } from './server'
import { fetchSigningKey, postJson, testPage } from './testing/pageClient'

let sandbox: SandboxHandle

beforeAll(async () => {
  process.env.SANDBOX_ALLOWED_ORIGINS = 'app://quarvel, https://desk.example'
  sandbox = await startSandbox({ port: 0 })
})
afterAll(() => sandbox.close())
beforeEach(() => fetch(`${sandbox.origin}/__sandbox/reset`, { method: 'POST' }))

async function requests(command?: string): Promise<Record<string, unknown>[]> {
  const query = command ? `?command=${encodeURIComponent(command)}` : ''
  return (await (await fetch(`${sandbox.origin}/__sandbox/requests${query}`)).json()) as Record<
    string,
    unknown
  >[]
}

describe('startSandbox', () => {
  it('listens on loopback and hands out a 2048-bit public key', async () => {
    expect(sandbox.origin).toBe(`http://127.0.0.1:${sandbox.port}`)
    expect(sandbox.wsOrigin).toBe(`ws://127.0.0.1:${sandbox.port}`)
    expect(sandbox.publicKey).toMatch(/^[A-Za-z0-9+/]{392}$/)
    const res = await fetch(`${sandbox.origin}/__sandbox/public-key`)
    expect(await res.json()).toEqual({ publicKey: sandbox.publicKey })
  })

  it.each(['0.0.0.0', 'localhost', '::'])('refuses the host %s', async (host) => {
    await expect(startSandbox({ port: 0, host })).rejects.toThrow(/127\.0\.0\.1/)
  })
})

describe('gsip and signed calls', () => {
  it('issues a signing key encrypted under the page key, then verifies calls signed with it', async () => {
    const page = testPage(sandbox.publicKey)
    const ssk = await fetchSigningKey(sandbox.origin, page)
    expect(ssk).toMatch(/^\S{16,}$/)

    const record = { account: 'a@b.c', list: [null, { x: null, y: 1 }], empty: '', gone: null }
    const answer = await postJson(
      sandbox.origin,
      '/hk-web/sandbox/echo',
      page.envelope(record, ssk),
    )
    expect(answer.code).toBe(200)
    const { received } = page.decrypt(answer.data as string) as {
      received: Record<string, unknown>
    }
    expect(received).toMatchObject(record)

    const [gsip, echo] = await requests()
    expect(gsip).toMatchObject({ command: 'gsip', role: 'main', signed: true, answerCode: 200 })
    expect(echo).toMatchObject({
      command: 'sandbox/echo',
      signed: true,
      verified: true,
      bizData: received,
    })
    expect(JSON.stringify(await requests())).not.toContain(ssk)
  })

  it('gives each gsip a fresh key and honours only the latest', async () => {
    const page = testPage(sandbox.publicKey)
    const first = await fetchSigningKey(sandbox.origin, page)
    const second = await fetchSigningKey(sandbox.origin, page)
    expect(second).not.toBe(first)
    const stale = await postJson(sandbox.origin, '/hk-web/sandbox/echo', page.envelope({}, first))
    expect(stale.code).toBe(refusals.signatureMismatch.code)
  })

  it('refuses a copy of an envelope and one signed outside the time window', async () => {
    const page = testPage(sandbox.publicKey)
    const ssk = await fetchSigningKey(sandbox.origin, page)
    const envelope = page.envelope({ a: 1 }, ssk)
    expect((await postJson(sandbox.origin, '/hk-web/sandbox/echo', envelope)).code).toBe(200)
    const copy = await postJson(sandbox.origin, '/hk-web/sandbox/echo', envelope)
    expect(copy).toEqual({ ...refusals.envelopeReplayed, data: null })
    const late = page.envelope({ a: 1 }, ssk, Date.now() - 6 * 60_000)
    const answer = await postJson(sandbox.origin, '/hk-web/sandbox/echo', late)
    expect(answer).toEqual({ ...refusals.timestampOutsideWindow, data: null })
    const gsipCopy = page.envelope({ bizType: 'GSIP' })
    expect((await postJson(sandbox.origin, '/hk-web/gsip', gsipCopy)).code).toBe(200)
    expect((await postJson(sandbox.origin, '/hk-web/gsip', gsipCopy)).code).toBe(40008)
  })

  it('forgets every issued signing key on request', async () => {
    const page = testPage(sandbox.publicKey)
    const ssk = await fetchSigningKey(sandbox.origin, page)
    const forget = await fetch(`${sandbox.origin}/__sandbox/signing-keys/forget`, {
      method: 'POST',
    })
    expect(await forget.json()).toEqual({ forgotten: 1 })
    const answer = await postJson(sandbox.origin, '/hk-web/sandbox/echo', page.envelope({}, ssk))
    expect(answer.code).toBe(refusals.noSigningKey.code)
    const again = await fetchSigningKey(sandbox.origin, page)
    const echo = await postJson(sandbox.origin, '/hk-web/sandbox/echo', page.envelope({}, again))
    expect(echo.code).toBe(200)
  })

  it.each([
    [
      'no key issued to the page',
      async () => testPage(sandbox.publicKey).envelope({ a: 1 }, 'k'),
      refusals.noSigningKey,
    ],
    [
      'a wrong signing key',
      async () => {
        const page = testPage(sandbox.publicKey)
        await fetchSigningKey(sandbox.origin, page)
        return page.envelope({ a: 1 }, 'not-the-issued-key')
      },
      refusals.signatureMismatch,
    ],
    ['an unsigned body', async () => ({ a: 1 }), refusals.signatureRequired],
    [
      'a broken envelope',
      async () => ({ randomKey: 'AAAA', bizData: 'AAAA' }),
      refusals.malformedEnvelope,
    ],
  ])('refuses echo with %s', async (_name, body, refusal) => {
    const answer = await postJson(sandbox.origin, '/hk-web/sandbox/echo', await body())
    expect(answer).toEqual({ code: refusal.code, msg: refusal.msg, data: null })
    const [entry] = await requests('sandbox/echo')
    expect(entry).toMatchObject({ verified: false, answerCode: refusal.code })
  })

  it('refuses a JSON body that does not parse and a gsip sent as GET', async () => {
    const bad = await fetch(`${sandbox.origin}/hk-web/sandbox/echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"randomKey":',
    })
    expect(((await bad.json()) as { code: number }).code).toBe(refusals.malformedBody.code)
    const get = await fetch(`${sandbox.origin}/hk-web/gsip`)
    expect(((await get.json()) as { code: number }).code).toBe(405)
  })
})

describe('routing and request layouts', () => {
  it('answers an unknown command with code 404 and HTTP 200', async () => {
    const res = await fetch(`${sandbox.origin}/swap/v1/perpetual/nothing`, { method: 'POST' })
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({
      code: 404,
      msg: 'Unknown command v1/perpetual/nothing',
      data: null,
    })
  })

  it('answers HTTP 404 outside the gateways', async () => {
    expect((await fetch(`${sandbox.origin}/hk-web/`)).status).toBe(404)
    expect((await fetch(`${sandbox.origin}/other/gsip`)).status).toBe(404)
  })

  it.each([
    ['/hk-web/coinInfo/list', 'main', 'coinInfo/list'],
    ['/otc-api/otc/order/list', 'otc', 'otc/order/list'],
    ['/oss-server/oss_server/security/upload', 'upload', 'oss_server/security/upload'],
    ['/swap/v1/portal/public/list', 'contract', 'v1/portal/public/list'],
    ['/kline-history/kline/history', 'kline', 'kline/history'],
    ['/service_otc_chat/history', 'chat', 'service_otc_chat/history'],
  ])('routes %s to role %s', async (path, role, command) => {
    await fetch(`${sandbox.origin}${path}?lang=en_US`)
    expect((await requests())[0]).toMatchObject({
      role,
      command,
      method: 'GET',
      query: { lang: 'en_US' },
    })
  })

  it.each([
    [
      'a form body, "+" kept, JSON values unencoded',
      'application/x-www-form-urlencoded',
      'phone=+86%20138&list=[{"a":1}]&token=t1',
      { phone: '+86 138', list: '[{"a":1}]', token: 't1' },
    ],
    [
      'a JSON record',
      'application/json',
      '{"symbol":7,"deviceModel":"X"}',
      { symbol: 7, deviceModel: 'X' },
    ],
    ['a JSON list', 'application/json', '[3,null,5]', [3, null, 5]],
  ])('reads %s', async (_name, contentType, body, logged) => {
    await fetch(`${sandbox.origin}/hk-web/some/cmd?token=q1&platform=1`, {
      method: 'POST',
      headers: { 'content-type': contentType },
      body,
    })
    const [entry] = await requests()
    expect(entry).toMatchObject({
      body: logged,
      query: { token: 'q1', platform: '1' },
      signed: false,
    })
  })
})

describe('CORS', () => {
  const preflight = (origin: string) =>
    fetch(`${sandbox.origin}/hk-web/gsip`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    })

  it.each(['app://quarvel', 'https://desk.example'])(
    'answers a preflight from %s, listed in SANDBOX_ALLOWED_ORIGINS',
    async (origin) => {
      const res = await preflight(origin)
      expect(res.status).toBe(204)
      expect(res.headers.get('access-control-allow-origin')).toBe(origin)
      expect(res.headers.get('access-control-allow-headers')).toContain('content-type')
      expect(res.headers.get('access-control-allow-methods')).toContain('POST')
    },
  )

  it.each([
    'http://evil.example',
    'http://127.0.0.1.evil.example',
    'null',
    'https://localhost:8080',
    'http://127.0.0.1:8080',
    'http://localhost:5173',
  ])('refuses a preflight from %s, which it was not told of', async (origin) => {
    const res = await preflight(origin)
    expect(res.status).toBe(403)
    expect(res.headers.get('access-control-allow-origin')).toBeNull()
  })

  it('names the caller origin on answers, never a wildcard', async () => {
    const allowed = await fetch(`${sandbox.origin}/hk-web/x`, {
      headers: { origin: 'app://quarvel' },
    })
    expect(allowed.headers.get('access-control-allow-origin')).toBe('app://quarvel')
    const foreign = await fetch(`${sandbox.origin}/hk-web/x`, {
      headers: { origin: 'http://evil.example' },
    })
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull()
  })
})
