/*
 * Drives the control endpoint over real HTTP: a test posts a script, calls a command under
 * /hk-web/ as a page would, and compares the answer or the request log. One sandbox serves the
 * whole run and is reset before each test, so scripts, log entries and signing keys don't carry
 * over. A command that has no handler answers code 404 in its JSON body, which the tests use as
 * the sign that no script is left. The last group checks who may reach the control endpoint at
 * all.
 */
import { request } from 'node:http'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSandbox, type SandboxHandle } from '../server'
import { aesDecrypt, fetchSigningKey, postJson, testPage } from '../testing/pageClient'

let sandbox: SandboxHandle
let control: string

beforeAll(async () => {
  // Port 0 takes a free port, so the run doesn't collide with a sandbox that is already listening.
  sandbox = await startSandbox({ port: 0 })
  control = `${sandbox.origin}/__sandbox`
})
afterAll(() => sandbox.close())
// The tests compare exact log contents and reuse command names such as 'x', so they rely on this
// reset.
beforeEach(() => fetch(`${control}/reset`, { method: 'POST' }))

/**
 * Answers the raw response, since the refusal cases below need its status.
 */
async function script(body: Record<string, unknown>): Promise<Response> {
  return fetch(`${control}/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
}

const call = (command: string) => fetch(`${sandbox.origin}/hk-web/${command}`, { method: 'POST' })

describe('scripted answers', () => {
  it('answers with a code, msg and data, for `times` calls, then as before', async () => {
    await script({ command: 'x/y', times: 2, code: 10403, msg: 'blocked', data: { a: 1 } })
    for (let i = 0; i < 2; i++) {
      expect(await (await call('x/y')).json()).toEqual({
        code: 10403,
        msg: 'blocked',
        data: { a: 1 },
      })
    }
    // Both uses are spent, so the third call gets the usual answer for an unknown command.
    expect(((await (await call('x/y')).json()) as { code: number }).code).toBe(404)
  })

  it('queues scripts of one command in order and keeps commands apart', async () => {
    await script({ command: 'q', code: 1 })
    await script({ command: 'q', code: 2 })
    await script({ command: 'other', code: 3 })
    const codes = []
    // Three calls meet two scripts of 'q'. The last one gives 404 and not 3, which shows that the
    // script of 'other' was not taken.
    for (let i = 0; i < 3; i++)
      codes.push(((await (await call('q')).json()) as { code: number }).code)
    expect(codes).toEqual([1, 2, 404])
  })

  it('sends an HTTP status with the usual answer', async () => {
    await script({ command: 'x', httpStatus: 503 })
    const res = await call('x')
    expect(res.status).toBe(503)
    // The script sets just the HTTP status, so the body is still the ordinary one with code 404.
    expect(((await res.json()) as { code: number }).code).toBe(404)
  })

  it('waits before answering', async () => {
    await script({ command: 'slow', delayMs: 150, code: 200 })
    const started = performance.now()
    const res = await call('slow')
    expect(res.status).toBe(200)
    // The bound is 10 ms under the scripted 150, which leaves room for timer and clock rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140)
  })

  it('ends a pending delay when the sandbox closes', async () => {
    // A sandbox of its own, because closing the shared one would break the tests that follow.
    const other = await startSandbox({ port: 0 })
    await fetch(`${other.origin}/__sandbox/script`, {
      method: 'POST',
      body: JSON.stringify({ command: 'slow', delayMs: 60000 }),
    })
    const pending = fetch(`${other.origin}/hk-web/slow`, { method: 'POST' })
    const logged = async () =>
      ((await (await fetch(`${other.origin}/__sandbox/requests`)).json()) as []).length > 0
    // Closing must wait until the request has arrived, or the fetch could fail without the delay
    // ever having begun. The log is polled up to 200 times with 5 ms between tries.
    for (let i = 0; i < 200 && !(await logged()); i++) await new Promise((r) => setTimeout(r, 5))
    // the call fails while the sandbox's thread closes: watched from before the close
    const refused = expect(pending).rejects.toThrow()
    await other.close()
    await refused
  })

  it('drops the connection without an answer', async () => {
    await script({ command: 'gone', drop: true })
    await expect(call('gone')).rejects.toThrow()
    const [entry] = (await (await fetch(`${control}/requests`)).json()) as { answerCode: string }[]
    // A dropped call is still logged, with the word 'dropped' in place of an answer code.
    expect(entry.answerCode).toBe('dropped')
  })

  it('sends a raw body that is not JSON', async () => {
    await script({ command: 'raw', rawBody: '<html>oops', httpStatus: 200 })
    expect(await (await call('raw')).text()).toBe('<html>oops')
  })

  it('encrypts scripted data of an encrypted command, or sends data that does not decrypt', async () => {
    const page = testPage(sandbox.publicKey)
    const ssk = await fetchSigningKey(sandbox.origin, page)
    await script({ command: 'sandbox/echo', data: { received: 'scripted' } })
    // Both scripts queue under one command: the first call gets data encrypted for the page, the
    // second a string that its key and IV can't open, though the code is still 200.
    await script({ command: 'sandbox/echo', encryptData: 'garbage' })
    const scripted = await postJson(sandbox.origin, '/hk-web/sandbox/echo', page.envelope({}, ssk))
    expect(page.decrypt(scripted.data as string)).toEqual({ received: 'scripted' })
    const garbage = await postJson(sandbox.origin, '/hk-web/sandbox/echo', page.envelope({}, ssk))
    expect(garbage.code).toBe(200)
    expect(typeof garbage.data).toBe('string')
    expect(() => aesDecrypt(garbage.data as string, page.key, page.iv)).toThrow()
  })

  // Each body breaks one rule: no command, an empty command, zero uses, a negative delay, a status
  // below 100, an unknown `encryptData` value.
  it.each([
    [{ times: 1 }],
    [{ command: '' }],
    [{ command: 'x', times: 0 }],
    [{ command: 'x', delayMs: -1 }],
    [{ command: 'x', httpStatus: 99 }],
    [{ command: 'x', encryptData: 'other' }],
  ])('refuses the script %j', async (body) => {
    expect((await script(body)).status).toBe(400)
  })
})

describe('request log and reset', () => {
  it('lists requests oldest first, filters by command, clears', async () => {
    await call('a')
    await call('b')
    await call('a')
    const all = (await (await fetch(`${control}/requests`)).json()) as {
      id: number
      command: string
    }[]
    expect(all.map((e) => e.command)).toEqual(['a', 'b', 'a'])
    // Ids rise with arrival, so the oldest entry has the lowest.
    expect(all[0].id).toBeLessThan(all[1].id)
    const onlyA = (await (await fetch(`${control}/requests?command=a`)).json()) as unknown[]
    expect(onlyA).toHaveLength(2)
    await fetch(`${control}/requests`, { method: 'DELETE' })
    expect(await (await fetch(`${control}/requests`)).json()).toEqual([])
  })

  it('reset forgets scripts and issued signing keys', async () => {
    const page = testPage(sandbox.publicKey)
    const ssk = await fetchSigningKey(sandbox.origin, page)
    await script({ command: 'x', code: 7 })
    await fetch(`${control}/reset`, { method: 'POST' })
    expect(((await (await call('x')).json()) as { code: number }).code).toBe(404)
    // The page still signs with the key it was issued, but the sandbox no longer knows it, so the
    // echo that would answer 200 gives 40006.
    const echo = await postJson(sandbox.origin, '/hk-web/sandbox/echo', page.envelope({}, ssk))
    expect(echo.code).toBe(40006)
  })
})

describe('control access', () => {
  it('refuses a web page of a foreign origin', async () => {
    const res = await fetch(`${control}/reset`, {
      method: 'POST',
      headers: { origin: 'http://evil.example' },
    })
    expect(res.status).toBe(403)
  })

  it('refuses a request for another host name', async () => {
    const status = await new Promise<number | undefined>((resolve, reject) => {
      // `fetch` doesn't let a caller choose the Host header, so this goes through node:http: the
      // connection still reaches the sandbox while the header names another host.
      const req = request(
        `${control}/requests`,
        { headers: { host: 'evil.example:80' } },
        (res) => {
          // The body is discarded unread; an unconsumed response would keep its socket busy.
          res.resume()
          resolve(res.statusCode)
        },
      )
      req.on('error', reject)
      req.end()
    })
    expect(status).toBe(403)
  })
})
