/*
 * Follows the settings from the script text a server writes to what the page takes from it. The
 * script is run against a stand-alone object, and the value it leaves goes to readSandboxRun
 * together with a reporter that collects lines. A refusal must give null and exactly one line.
 */
import { describe, expect, it } from 'vitest'
import { readSandboxRun } from './sandboxSettings'
import { sandboxSettingsScript } from './sandboxRun'
import { settingsScriptValue } from './testing/settingsScript'

const run = {
  origin: 'http://127.0.0.1:7101',
  wsOrigin: 'ws://127.0.0.1:7101',
  publicKey: 'M'.repeat(392),
}
const web = { protocol: 'http:' }

function read(served: unknown, location = web) {
  const lines: string[] = []
  const result = readSandboxRun({ location, served, report: (l) => lines.push(l) })
  return { result, lines }
}

const ran = settingsScriptValue

describe('the sandbox settings the page’s settings script left', () => {
  it('are taken as the server wrote them', () => {
    expect(read(ran(sandboxSettingsScript(run)))).toEqual({ result: run, lines: [] })
  })

  it.each([
    ['no script ran', undefined, /sandbox-settings\.js did not run/],
    [
      'the server had none',
      ran(sandboxSettingsScript({ missing: 'No sandbox exchange is running\nmore' })),
      /^Sandbox settings: No sandbox exchange is running;/,
    ],
    ['they fail their checks', { ...run, publicKey: '' }, /public key/],
    ['they are no record', 'http://127.0.0.1:7101', /not a record/],
  ])('leave the build settings when %s, saying why in one line', (_, served, why) => {
    // The list of lines is new for each read, so a length of one proves that a single reason was
    // reported.
    const { result, lines } = read(served)
    expect(result).toBeNull()
    expect(lines).toHaveLength(1)
    expect(lines[0]).toMatch(why)
    expect(lines[0]).toMatch(/uses the sandbox address it was built with$/)
  })

  // The record is valid, so only the protocol can cause the null; it is tested before the served
  // value, hence no line either.
  it('are not looked for on a page without a web origin', () => {
    expect(read(run, { protocol: 'app:' })).toEqual({ result: null, lines: [] })
  })
})
