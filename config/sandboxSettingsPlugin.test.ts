/*
 * Checks how the page gets a running sandbox's settings: the choice between environment and run
 * file, the probe that spots a file left behind, the script the server hands out and the control
 * key kept out of it. The early suites call the functions directly with a temporary file or a fake
 * fetch, while the script's suite drives the plugin through its Vite hooks with a stub server,
 * once against a real sandbox. The plugin reads process.env at each request, so the tests that
 * serve the script change it and restore it in a finally block.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import {
  askingPageOrigin,
  currentSandboxRun,
  sandboxSettingsPlugin,
  staleSandboxLine,
} from './sandboxSettingsPlugin'
import { startSandbox } from '../sandbox/server'
import { settingsScriptValue } from '../src/config/testing/settingsScript.ts'

const KEY = 'K'.repeat(392)
const run = { origin: 'http://127.0.0.1:7101', wsOrigin: 'ws://127.0.0.1:7101', publicKey: KEY }

/**
 * Without text the folder exists but the file does not, so the path returned stands for a sandbox
 * that never wrote one. Each call makes a new folder, so no case sees another's file.
 */
function runFile(text?: string): string {
  const file = join(mkdtempSync(join(tmpdir(), 'sandbox-run-')), 'sandbox.json')
  if (text !== undefined) writeFileSync(file, text)
  return file
}

describe('the settings the development server hands the page', () => {
  it('are those npm start set, before any file', () => {
    const env = {
      SANDBOX_ORIGIN: 'http://127.0.0.1:7200',
      SANDBOX_WS: 'ws://127.0.0.1:7200',
      SANDBOX_PUBLIC_KEY: KEY,
    }
    // The environment names port 7200 and the file 7101, so the result shows which of them won.
    expect(currentSandboxRun(env, runFile(JSON.stringify(run)))).toEqual({
      run: { origin: env.SANDBOX_ORIGIN, wsOrigin: env.SANDBOX_WS, publicKey: KEY },
      from: 'env',
    })
  })

  it('are those of the running sandbox’s file otherwise', () => {
    expect(currentSandboxRun({}, runFile(JSON.stringify(run)))).toEqual({ run, from: 'file' })
  })

  it.each([
    [
      'no file',
      undefined,
      /No sandbox exchange is running \(.*sandbox\.json is missing\): start one with "npm run sandbox"/,
    ],
    ['a file cut short', '{"origin":', /sandbox\.json is no JSON/],
    [
      'a file naming another machine',
      JSON.stringify({ ...run, origin: 'http://x.example:1' }),
      /no http origin/,
    ],
  ])('say in one line what is wrong with %s', (_, text, line) => {
    // The origin alone is not enough: all three variables must be set, so this environment is
    // passed over and the file decides the answer.
    const answer = currentSandboxRun({ SANDBOX_ORIGIN: 'http://127.0.0.1:1' }, runFile(text))
    expect(answer).toEqual({ missing: expect.stringMatching(line) })
    // The patterns match anywhere in the message, so a line break needs a check of its own.
    expect((answer as { missing: string }).missing).not.toContain('\n')
  })
})

describe('a sandbox named in its file', () => {
  const answering = (body: unknown) => (async () => Response.json(body)) as typeof fetch

  it.each([
    ['answers with the same key', answering({ publicKey: KEY }), null],
    [
      'answers with another key',
      answering({ publicKey: 'X'.repeat(392) }),
      /is not the one that wrote/,
    ],
    [
      'does not answer',
      (async () => Promise.reject(new TypeError('fetch failed'))) as typeof fetch,
      /at http:\/\/127\.0\.0\.1:7101 does not answer: start it with "npm run sandbox"/,
    ],
  ])('%s', async (_, fetchFn, line) => {
    // The rejected fetch is caught inside the call and comes back as a line, so this await does
    // not throw.
    const told = await staleSandboxLine(run, fetchFn)
    if (line === null) expect(told).toBeNull()
    else expect(told).toMatch(line)
  })
})

describe('the settings script of the sandbox profile', () => {
  type Request = { method: string; url: string; headers: Record<string, string> }
  type Handler = (req: Request, res: unknown, next: () => void) => void
  function plugin(base: string) {
    // No run file exists here, so settings can come from the environment alone. The configResolved
    // hook has to run before a request or a tag is checked, as it derives both the served path and
    // the script's src from the base.
    const p = sandboxSettingsPlugin(runFile())
    ;(p.configResolved as (c: { base: string }) => void)({ base })
    let handler: Handler = () => undefined
    const server = { middlewares: { use: (h: Handler) => (handler = h) }, config: { logger } }
    ;(p.configurePreviewServer as (s: unknown) => void)(server)
    return { p, serve: (url: string, host?: string) => serve(handler, url, host) }
  }
  const logger = { info: () => undefined }

  function serve(handler: Handler, url: string, host = '127.0.0.1:8080') {
    // The handler returns before its answer is ready, so the promise settles on whichever comes
    // first: the end of the response or the call to next.
    return new Promise<{ headers: Record<string, string>; body: string } | 'next'>((done) => {
      const headers: Record<string, string> = {}
      const res = {
        setHeader: (k: string, v: string) => (headers[k] = v),
        end: (body: string) => done({ headers, body }),
      }
      handler({ method: 'GET', url, headers: { host } }, res, () => done('next'))
    })
  }

  it.each([
    ['/', '/sandbox-settings.js'],
    ['./', './sandbox-settings.js'],
  ])('is loaded in the head of every page (base %s)', (base, src) => {
    const tags = (plugin(base).p.transformIndexHtml as () => unknown)()
    expect(tags).toEqual([{ tag: 'script', attrs: { src }, injectTo: 'head' }])
  })

  it('sets the settings npm start gave, or the line that says why there are none', async () => {
    // A copy, because process.env itself is changed below.
    const saved = { ...process.env }
    try {
      Object.assign(process.env, {
        SANDBOX_ORIGIN: run.origin,
        SANDBOX_WS: run.wsOrigin,
        SANDBOX_PUBLIC_KEY: KEY,
      })
      const { serve } = plugin('/')
      // The query is cut off before the path is compared, so this still reaches the script.
      const answer = await serve('/sandbox-settings.js?x=1')
      expect(answer).toMatchObject({
        headers: { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' },
      })
      expect(settingsScriptValue((answer as { body: string }).body)).toEqual(run)
      // One variable less makes the environment incomplete, and the same plugin notices at its
      // next request.
      delete process.env.SANDBOX_ORIGIN
      const none = (await serve('/sandbox-settings.js')) as { body: string }
      expect(settingsScriptValue(none.body)).toEqual({
        missing: expect.stringMatching(/No sandbox exchange is running/),
      })
      expect(await serve('/other.js')).toBe('next')
    } finally {
      process.env = saved
    }
  })

  it('tells the sandbox the origin the page is served from, and hands the page no control key', async () => {
    const sandbox = await startSandbox({ port: 0 })
    const saved = { ...process.env }
    // True when the sandbox names the given origin as allowed; the status of the reply plays no
    // part.
    const answers = async (origin: string) =>
      (
        await fetch(`${sandbox.origin}/hk-web/x`, { method: 'POST', headers: { origin } })
      ).headers.get('access-control-allow-origin') === origin
    try {
      Object.assign(process.env, {
        SANDBOX_ORIGIN: sandbox.origin,
        SANDBOX_WS: sandbox.wsOrigin,
        SANDBOX_PUBLIC_KEY: sandbox.publicKey,
        SANDBOX_CONTROL_KEY: sandbox.controlKey,
      })
      const { serve } = plugin('/')
      // a name the page server does not go by (a name rebound to this machine) is told nothing
      await serve('/sandbox-settings.js', 'rebound.example:43210')
      expect(await answers('http://rebound.example:43210')).toBe(false)
      // The plugin waits for the sandbox to learn the origin before it ends the response, so the
      // checks below need no delay.
      const answer = (await serve('/sandbox-settings.js', 'localhost:43210')) as { body: string }
      expect(answer.body).not.toContain(sandbox.controlKey)
      expect(await answers('http://localhost:43210')).toBe(true)
      // Only the localhost name was told, yet the other loopback name is accepted on the same
      // port; port 43211 is not.
      expect(await answers('http://127.0.0.1:43210')).toBe(true)
      expect(await answers('http://127.0.0.1:43211')).toBe(false)
    } finally {
      process.env = saved
      await sandbox.close()
    }
  })
})

describe('the control key of the running sandbox', () => {
  it('is that of npm start, or of the file, and stays beside the settings the page gets', () => {
    const env = {
      SANDBOX_ORIGIN: run.origin,
      SANDBOX_WS: run.wsOrigin,
      SANDBOX_PUBLIC_KEY: KEY,
      SANDBOX_CONTROL_KEY: 'from-env',
    }
    // The exact comparison also proves that the key sits next to run and not inside it, even when
    // the file holds both in one object.
    expect(currentSandboxRun(env, runFile())).toEqual({ run, from: 'env', controlKey: 'from-env' })
    const file = runFile(JSON.stringify({ ...run, controlKey: 'from-file' }))
    expect(currentSandboxRun({}, file)).toEqual({ run, from: 'file', controlKey: 'from-file' })
  })

  it.each([
    ['127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['localhost:5173', 'http://localhost:5173'],
    ['[::1]:8080', 'http://[::1]:8080'],
    ['localhost', null],
    ['evil.example:8080', null],
    ['127.0.0.1:8080@evil.example', null],
  ])('a page asking with Host %s is of %s', (host, origin) => {
    // The whole Host must be a loopback name and a port: a bare localhost lacks the port, and text
    // after 8080 fails the match.
    expect(askingPageOrigin({ headers: { host } })).toBe(origin)
  })
})
