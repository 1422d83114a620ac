/*
 * Checks the two steps that turn a served value into page settings. parseSandboxRun gives back
 * either a record or a one-line refusal text, and withSandboxRun lays an accepted record over the
 * build's settings. Both are plain functions of their arguments, so the cases need no page, server
 * or build settings. The rows of the two parse tables are mostly variations of one valid record,
 * so a failing row points at the check of the field it changes.
 */
import { describe, expect, it } from 'vitest'
import { parseHostGroups, type EnvironmentSettings } from './environments'
import { parseSandboxRun, withSandboxRun } from './sandboxRun'

/**
 * 294 bytes make 392 base64 characters without padding (294 / 3 * 4). The parser checks only
 * length and alphabet, so a repeated letter passes although it is no real key.
 */
const KEY = 'M'.repeat(392)
const good = { origin: 'http://127.0.0.1:7101', wsOrigin: 'ws://127.0.0.1:7101', publicKey: KEY }

describe('sandbox settings file', () => {
  // The trailing-slash row expects the address without its slash, because the parser rebuilds the
  // origin from scheme and host instead of handing the text back.
  it.each([
    ['as written by the sandbox', good, good],
    ['with a trailing slash', { ...good, origin: 'http://127.0.0.1:7101/' }, good],
    [
      'on localhost',
      { ...good, origin: 'http://localhost:9', wsOrigin: 'ws://localhost:9' },
      { ...good, origin: 'http://localhost:9', wsOrigin: 'ws://localhost:9' },
    ],
    [
      'with a request time-out',
      { ...good, requestTimeoutMs: 1500 },
      { ...good, requestTimeoutMs: 1500 },
    ],
  ])('is taken %s', (_, value, expected) => {
    expect(parseSandboxRun(value)).toEqual(expected)
  })

  // The parser tests record, http origin, ws origin, key and time-out in that order and answers
  // with the first failure, so each row keeps the fields before the tested one valid. The key with
  // a line break is 392 characters long like a good one (391 + 1): the alphabet refuses it, not
  // the length. The time-out of 10 lies under the minimum of 500.
  it.each([
    ['no record', null, /not a record/],
    ['a list', [good], /not a record/],
    ['another machine', { ...good, origin: 'http://exchange.example:7100' }, /no http origin/],
    ['https', { ...good, origin: 'https://127.0.0.1:7100' }, /no http origin/],
    ['a path', { ...good, origin: 'http://127.0.0.1:7100/hk-web/' }, /no http origin/],
    ['credentials', { ...good, origin: 'http://u:p@127.0.0.1:7100' }, /no http origin/],
    ['no port', { ...good, origin: 'http://127.0.0.1' }, /no http origin/],
    ['a script address', { ...good, origin: 'javascript:alert(1)' }, /no http origin/],
    ['an http stream', { ...good, wsOrigin: 'http://127.0.0.1:7100' }, /no ws origin/],
    ['a foreign stream', { ...good, wsOrigin: 'ws://evil.example:7100' }, /no ws origin/],
    ['a short key', { ...good, publicKey: 'M'.repeat(391) }, /no RSA-2048 public key/],
    ['a key with a line break', { ...good, publicKey: `${'M'.repeat(391)}\n` }, /public key/],
    ['no key', { ...good, publicKey: 42 }, /no RSA-2048 public key/],
    ['a time-out of text', { ...good, requestTimeoutMs: '1500' }, /request time-out/],
    ['a time-out too short', { ...good, requestTimeoutMs: 10 }, /request time-out/],
    ['a time-out in parts of ms', { ...good, requestTimeoutMs: 1500.5 }, /request time-out/],
  ])('is refused with %s', (_, value, why) => {
    // A wrongly accepted value fails here too: the result would then be a record, and toMatch
    // takes only text.
    expect(parseSandboxRun(value)).toMatch(why)
  })
})

describe('the build settings pointed at the running sandbox', () => {
  // The tables differ in which groups they name, and some are empty, so a group added or lost by
  // the move shows up. The test site and both keys are empty here, yet the run must still fill
  // them.
  const built: EnvironmentSettings = {
    tables: {
      productionPage: parseHostGroups(
        'gateway=http://127.0.0.1:7100 chat=http://127.0.0.1:7100 coinWs=ws://127.0.0.1:7100 ' +
          'contractWs=ws://127.0.0.1:7100 h5mobile=http://127.0.0.1:7100',
      ),
      productionSelector: parseHostGroups('gateway=http://127.0.0.1:7100'),
      testMain: {},
      testLoad: {},
      testArch: {},
      development: parseHostGroups('coinWs=ws://127.0.0.1:7100'),
    },
    hostNames: {
      testMain: ['t1'],
      testLoad: [],
      productionSecond: [],
      testArch: [],
      development: ['dev'],
    },
    site: { production: 'http://127.0.0.1:7100', test: '' },
    publicKeys: { production: '', test: '' },
  }

  it('moves every host of every table, keeps each table its roles, and takes both sites and keys', () => {
    // Port 40001 differs from the 7100 used throughout the build settings, so an address that was
    // not moved cannot pass as a moved one.
    const run = {
      origin: 'http://127.0.0.1:40001',
      wsOrigin: 'ws://127.0.0.1:40001',
      publicKey: KEY,
    }
    const settings = withSandboxRun(built, run)
    expect(settings.tables.productionPage).toEqual({
      gateway: run.origin,
      chat: run.origin,
      coinWs: run.wsOrigin,
      contractWs: run.wsOrigin,
      h5mobile: run.origin,
    })
    expect(settings.tables.productionSelector).toEqual({ gateway: run.origin })
    // Only groups already present are pointed at the sandbox; an empty table gains none.
    expect(settings.tables.testMain).toEqual({})
    expect(settings.tables.development).toEqual({ coinWs: run.wsOrigin })
    expect(settings.hostNames).toEqual(built.hostNames)
    expect(settings.site).toEqual({ production: run.origin, test: run.origin })
    expect(settings.publicKeys).toEqual({ production: KEY, test: KEY })
    // The build settings must come out unchanged: the tables are copied before they are replaced,
    // and the cases below use the same object again.
    expect(built.tables.productionSelector.gateway).toBe('http://127.0.0.1:7100')
    expect(settings.requestTimeoutMs).toBeUndefined()
    expect(withSandboxRun(built, { ...run, requestTimeoutMs: 900 }).requestTimeoutMs).toBe(900)
  })

  it.each([
    ['http://127.0.0.1:7100', 'http://127.0.0.1:40001'],
    ['', undefined],
    [undefined, undefined],
  ])('takes the sandbox as the video host when the build names one (%j)', (videoHost, taken) => {
    const run = {
      origin: 'http://127.0.0.1:40001',
      wsOrigin: 'ws://127.0.0.1:40001',
      publicKey: KEY,
    }
    // An undefined second column means the build's own value stays: for '' the result must be ''
    // again, not undefined and not the sandbox's origin.
    expect(withSandboxRun({ ...built, videoHost }, run).videoHost).toBe(
      taken === undefined ? videoHost : taken,
    )
  })
})
