import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { currentSandboxRun, staleSandboxLine } from './sandboxSettingsPlugin'

const KEY = 'K'.repeat(392)
const run = { origin: 'http://127.0.0.1:7101', wsOrigin: 'ws://127.0.0.1:7101', publicKey: KEY }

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
    const answer = currentSandboxRun({ SANDBOX_ORIGIN: 'http://127.0.0.1:1' }, runFile(text))
    expect(answer).toEqual({ missing: expect.stringMatching(line) })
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
    const told = await staleSandboxLine(run, fetchFn)
    if (line === null) expect(told).toBeNull()
    else expect(told).toMatch(line)
  })
})
