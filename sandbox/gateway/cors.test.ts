/*
 * Starts a real sandbox and calls it over HTTP and WebSocket with different Origin headers, to
 * check which callers get through and which are refused. A table of ways in is crossed with a
 * table of origins, and each way in reports both the answer and whether the call had its effect.
 * The tests share one sandbox that is told its page origin once, with a reset before each test.
 * Further groups tell and take back an origin with the control key, restart a sandbox on the same
 * folder, and check which texts count as an origin.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { CONTROL_KEY_HEADER, PAGE_ORIGINS_PATH, tellPageOrigin } from '../pageOrigin'
import { startSandbox, type SandboxHandle } from '../server'
import { startFromRunFolder } from '../startup'
import { pageOrigin } from './cors'

// the page server's port, and one of another server on this machine
const PAGE_PORT = 43117
/**
 * Nothing in these tests listens on either port; the numbers only appear in the Origin texts,
 * which is all the sandbox compares.
 */
const OTHER_PORT = 43118
const PAGE = `http://127.0.0.1:${PAGE_PORT}`

let sandbox: SandboxHandle
// Port 0 lets the system pick a free port, so the tests have to use `sandbox.origin` and never a
// fixed address.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 })
  await tellPageOrigin(sandbox, PAGE)
})
afterAll(() => sandbox.close())
// Clears the log and scripts of the test before, which the count of exactly one logged call relies
// on. PAGE is told only once, so a reset has to leave told origins in place.
beforeEach(() => fetch(`${sandbox.origin}/__sandbox/reset`, { method: 'POST' }))

const withOrigin = (origin: string | undefined): Record<string, string> =>
  origin === undefined ? {} : { origin }

/**
 * Asks without an Origin, so the check itself is let through whatever origin the call under test
 * had.
 */
async function logged(command: string): Promise<number> {
  const res = await fetch(`${sandbox.origin}/__sandbox/requests?command=${command}`)
  return ((await res.json()) as unknown[]).length
}

/** Opens the spot stream: the status of the answer to the upgrade (101 when it opened). */
function upgradeStatus(origin: string | undefined): Promise<number> {
  return new Promise((done, fail) => {
    const ws = new WebSocket(`${sandbox.wsOrigin}/trade/multiple`, { headers: withOrigin(origin) })
    ws.once('open', () => {
      ws.terminate()
      done(101)
    })
    ws.once('unexpected-response', (_req, res) => {
      // Nobody reads the refusal's body, so it is drained to let the response finish.
      res.resume()
      ws.terminate()
      done(res.statusCode ?? 0)
    })
    // Ending a socket that never opened raises an error event, which would be thrown if nothing
    // listened. After a refusal `done` has already settled the promise, so a late `fail` has no
    // effect; a connection that fails without any answer does reject.
    ws.once('error', (error) => {
      if (ws.readyState !== WebSocket.CLOSED) fail(error)
    })
  })
}

interface Met {
  status: number
  /**
   * Null when the answer carries no such header.
   */
  allowOrigin: string | null
  /** Whether what the call asks for happened (the call logged, the script taken, the stream open). */
  done: boolean
}

/**
 * The keys serve as test names and as lookup keys. Apart from the upgrade, each entry looks for
 * the effect itself and not just the status, so a call that was answered 403 but carried out all
 * the same would fail the test.
 */
const surfaces: Record<string, (origin: string | undefined) => Promise<Met>> = {
  async 'a gateway call'(origin) {
    // The gateway logs a call before it looks for a handler, so the command needs none for `done`
    // to be true.
    const res = await fetch(`${sandbox.origin}/hk-web/cors/probe`, {
      method: 'POST',
      headers: { ...withOrigin(origin), 'content-type': 'application/x-www-form-urlencoded' },
      body: 'token=t1',
    })
    await res.arrayBuffer()
    const allowOrigin = res.headers.get('access-control-allow-origin')
    return { status: res.status, allowOrigin, done: (await logged('cors/probe')) === 1 }
  },
  async 'a control read'(origin) {
    // Puts a known entry in the log first; seeing it in the answer shows that the log was really
    // read.
    await fetch(`${sandbox.origin}/hk-web/cors/read`, { method: 'POST' })
    const res = await fetch(`${sandbox.origin}/__sandbox/requests`, { headers: withOrigin(origin) })
    const body = await res.text()
    const allowOrigin = res.headers.get('access-control-allow-origin')
    return { status: res.status, allowOrigin, done: body.includes('cors/read') }
  },
  async 'a control change'(origin) {
    // a form post needs no preflight: the refusal is what stops it
    const res = await fetch(`${sandbox.origin}/__sandbox/script`, {
      method: 'POST',
      headers: { ...withOrigin(origin), 'content-type': 'text/plain' },
      body: JSON.stringify({ command: 'cors/scripted', code: 10403 }),
    })
    await res.arrayBuffer()
    const allowOrigin = res.headers.get('access-control-allow-origin')
    // A second call, without an Origin, shows whether the script was taken: it gets code 10403
    // only if the script is waiting for it.
    const answer = (await (
      await fetch(`${sandbox.origin}/hk-web/cors/scripted`, { method: 'POST' })
    ).json()) as { code: number }
    return { status: res.status, allowOrigin, done: answer.code === 10403 }
  },
  async 'a stream upgrade'(origin) {
    const status = await upgradeStatus(origin)
    // The helper reports only a status for an upgrade, so `allowOrigin` is fixed at null.
    return { status, allowOrigin: null, done: status === 101 }
  },
}

/**
 * Each row is a name, the Origin header and whether it is answered. The text 'null' is a header
 * that was sent, while undefined sends none. Only PAGE is told, yet its localhost name is expected
 * to work too.
 */
const ORIGINS: Array<[string, string | undefined, boolean]> = [
  ['the page origin', PAGE, true],
  ['the page origin by its other loopback name', `http://localhost:${PAGE_PORT}`, true],
  ['a caller that is no page (no Origin)', undefined, true],
  ['a loopback page on another port', `http://127.0.0.1:${OTHER_PORT}`, false],
  ['a localhost page on another port', `http://localhost:${OTHER_PORT}`, false],
  ['an opaque origin', 'null', false],
  ['the page origin over https', `https://127.0.0.1:${PAGE_PORT}`, false],
]

describe('the origins the sandbox answers', () => {
  // Four ways in times seven origins give 28 tests, of which 12 expect to be let through.
  const cases = Object.keys(surfaces).flatMap((surface) =>
    ORIGINS.map(([who, origin, allowed]) => ({ surface, who, origin, allowed })),
  )
  it.each(cases)('$surface from $who', async ({ surface, origin, allowed }) => {
    const met = await surfaces[surface](origin)
    expect(met.done).toBe(allowed)
    if (!allowed) {
      expect(met.status).toBe(403)
      expect(met.allowOrigin).toBeNull()
    } else if (surface === 'a gateway call') {
      // The grant repeats the caller's own origin; a call without one is served but gets no grant
      // header.
      expect(met.allowOrigin).toBe(origin ?? null)
    } else {
      // The control and the upgrade give no grant, even to the page origin they serve.
      expect(met.allowOrigin).toBeNull()
    }
  })

  it.each(ORIGINS)(
    'answers a preflight from %s only when it is a page origin',
    async (_, origin, allowed) => {
      const res = await fetch(`${sandbox.origin}/hk-web/gsip`, {
        method: 'OPTIONS',
        headers: {
          ...withOrigin(origin),
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      })
      // A caller without an Origin is allowed elsewhere, but a preflight without one is refused,
      // so `allowed` alone is not enough here.
      const page = allowed && origin !== undefined
      expect(res.status).toBe(page ? 204 : 403)
      expect(res.headers.get('access-control-allow-origin')).toBe(page ? origin : null)
    },
  )

  // This origin was never told to the sandbox and has to be accepted without that.
  it('answers its own origin, as its own pages call it', async () => {
    const res = await fetch(`${sandbox.origin}/hk-web/cors/own`, {
      method: 'POST',
      headers: { origin: sandbox.origin },
    })
    expect(res.headers.get('access-control-allow-origin')).toBe(sandbox.origin)
  })

  // Browsers set this header themselves, so it gives away a foreign page where the Origin check
  // has nothing to look at.
  it.each([
    ['an image or script of another site', 'cross-site'],
    ['an image or script of another port', 'same-site'],
  ])('refuses the control to %s, which a browser loads without an Origin', async (_, site) => {
    const res = await fetch(`${sandbox.origin}/__sandbox/requests`, {
      headers: { 'sec-fetch-site': site },
    })
    expect(res.status).toBe(403)
  })
})

describe('telling the sandbox a page origin', () => {
  const OTHER = `http://127.0.0.1:${OTHER_PORT}`
  // Calls the path directly, unlike tellPageOrigin, so that a test can send a wrong key, a foreign
  // origin or a malformed list.
  const tell = (headers: Record<string, string>, body: unknown, method = 'POST') =>
    fetch(`${sandbox.origin}${PAGE_ORIGINS_PATH}`, {
      method,
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    })
  // Status 200 is enough: the gateway answers an unknown command with HTTP 200 too, while a
  // foreign origin gets 403.
  const answered = async (origin: string) =>
    (await fetch(`${sandbox.origin}/hk-web/cors/told`, { method: 'POST', headers: { origin } }))
      .status === 200

  // The headers come from functions because the table is built before beforeAll has run, when
  // `sandbox` is still unset.
  it.each([
    ['no key', () => ({})],
    ['another key', () => ({ [CONTROL_KEY_HEADER]: 'x'.repeat(32) })],
    [
      'the key, from a page of another origin',
      () => ({ [CONTROL_KEY_HEADER]: sandbox.controlKey, origin: OTHER }),
    ],
  ])('is refused with %s', async (_, headers) => {
    const res = await tell(headers(), { origins: [OTHER] })
    expect(res.status).toBe(403)
    // Besides the status, makes sure that the refused call did not add the origin.
    expect(await answered(OTHER)).toBe(false)
  })

  // The right key is sent, so the 400 can only come from the form of the origin.
  it.each([['null'], ['*'], [`${OTHER}/path`], ['http://user@127.0.0.1:1'], ['127.0.0.1:1']])(
    'takes no %s for an origin',
    async (origin) => {
      const res = await tell({ [CONTROL_KEY_HEADER]: sandbox.controlKey }, { origins: [origin] })
      expect(res.status).toBe(400)
    },
  )

  it('answers a told origin until the page server takes it back', async () => {
    await tellPageOrigin(sandbox, OTHER)
    expect(await answered(OTHER)).toBe(true)
    expect(await answered(`http://localhost:${OTHER_PORT}`)).toBe(true)
    // A reset would not undo the telling, so this also gives the shared sandbox back as it was.
    // PAGE must survive it.
    await tellPageOrigin(sandbox, OTHER, { method: 'DELETE' })
    expect(await answered(OTHER)).toBe(false)
    expect(await answered(PAGE)).toBe(true)
  })
})

describe('a sandbox of a run folder', () => {
  it('answers the page origins told to it again after a restart', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-origins-'))
    try {
      const first = await startFromRunFolder({ port: 0, dir, log: () => {} })
      await tellPageOrigin(first, PAGE)
      await first.close()
      // Only the folder links the two runs: the origin is not told again, so it must have been
      // kept there.
      const again = await startFromRunFolder({ port: 0, dir, log: () => {} })
      try {
        const res = await fetch(`${again.origin}/hk-web/cors/again`, {
          method: 'POST',
          headers: { origin: PAGE },
        })
        expect(res.headers.get('access-control-allow-origin')).toBe(PAGE)
        // Each start has its own key, so the one from the earlier run is not carried over with the
        // origins.
        expect(again.controlKey).not.toBe(first.controlKey)
      } finally {
        await again.close()
      }
    } finally {
      // Runs after the inner finally has closed the second sandbox, so the folder is no longer in
      // use when it goes.
      rmSync(dir, { recursive: true, force: true })
    }
  })
})

describe('a page origin', () => {
  it.each([
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost', 'http://localhost'],
    ['app://quarvel', 'app://quarvel'],
    [' https://desk.example ', 'https://desk.example'],
    ['http://127.0.0.1:80', null],
    ['HTTP://LOCALHOST:1', null],
    ['http://127.0.0.1:8080/', null],
    ['null', null],
    ['http://*', null],
  ])('%s is %s', (text, origin) => {
    expect(pageOrigin(text)).toBe(origin)
  })
})
