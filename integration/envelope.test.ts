// The client's signed envelope, checked by the sandbox gateway rather than by
// the code that built it.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startSandbox, type SandboxHandle } from '../sandbox/server'
import { installStorage } from './memoryStorage'
import type * as HttpModule from '../src/utils/http'
import type * as EnvelopeModule from '../src/utils/ASE_RSA'

installStorage()

// The endpoint table and server key are build settings; point them at this sandbox.
const target = { origin: '', publicKey: '' }
vi.mock('../src/utils/configure', () => ({
  get BASE_URL() {
    return `${target.origin}/hk-web/`
  },
  get OTC_URL() {
    return `${target.origin}/otc-api/`
  },
  get UPLOAD_URL() {
    return `${target.origin}/oss-server/`
  },
  get CHAT_URL() {
    return `${target.origin}/`
  },
  get CHAT_WS() {
    return ''
  },
  get CONTRACT_URL() {
    return `${target.origin}/swap/`
  },
  get serverPublicKey() {
    return target.publicKey
  },
}))

let sandbox: SandboxHandle
let client: typeof HttpModule
let aes: typeof EnvelopeModule

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 })
  target.origin = sandbox.origin
  target.publicKey = sandbox.publicKey
  aes = await import('../src/utils/ASE_RSA')
  client = await import('../src/utils/http')
})
afterAll(async () => {
  await sandbox.close()
})

const control = (path: string, init?: RequestInit) =>
  fetch(`${sandbox.origin}/__sandbox/${path}`, init)

async function lastRequest(command: string) {
  const list = (await (
    await control(`requests?command=${encodeURIComponent(command)}`)
  ).json()) as Array<Record<string, unknown>>
  return list[list.length - 1]
}

async function post(command: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(
    `${sandbox.origin}/hk-web/${command}?lang=en_US&platform=1&client=1&deviceId=d&versionCode=3.2.0`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    },
  )
  return (await res.json()) as Record<string, unknown>
}

async function signIn(): Promise<string> {
  const gsip = await client.send({
    command: 'gsip',
    contentType: 1,
    signature: 'decrypted',
    params: { bizType: 'GSIP' },
  })
  return (gsip?.data as { ssk: string }).ssk
}

describe('client envelope against the sandbox gateway', () => {
  beforeEach(async () => {
    await control('reset', { method: 'POST' })
    sessionStorage.clear()
  })

  it('round-trips and verifies a call with nested records, null list members, empty texts and a capital key', async () => {
    const ssk = await signIn()
    expect(ssk).toBeTruthy()
    sessionStorage.setItem('SECRETKEY', ssk)
    const params = {
      Zeta: 'first',
      alpha: '',
      nested: { keep: 1, drop: null, deeper: { x: null, y: 'é' } },
      list: [null, 2, { a: null, b: '' }],
      memo: null,
    }
    const answer = await client.send({
      command: 'sandbox/echo',
      contentType: 1,
      signature: 'decrypted',
      params,
    })
    expect(answer?.code).toBe(200)
    expect((answer?.data as { received: unknown }).received).toMatchObject({
      Zeta: 'first',
      alpha: '',
      nested: { keep: 1, drop: null, deeper: { x: null, y: 'é' } },
      list: [null, 2, { a: null, b: '' }],
      memo: null,
    })
    expect(await lastRequest('sandbox/echo')).toMatchObject({ signed: true, verified: true })
  })

  it.each([
    ['integer-like names', { '10': 'a', '9': 'b', x: 'c', '2': 'd' }],
    ['mixed names', { b1: 1, '01': 2, '1a': 3, B: 4, '1': 5, _: 6 }],
    ['unicode names', { '\uffff': 1, '😀': 2, é: 3, 中文: 4, z: 5 }],
    ['the empty name', { '': 'e', a: '' }],
    ['a date member', { at: new Date(Date.UTC(2024, 2, 5)) }],
  ])('the gateway verifies a call with %s', async (_name, params) => {
    sessionStorage.setItem('SECRETKEY', await signIn())
    const answer = await client.send({
      command: 'sandbox/echo',
      contentType: 1,
      params,
      signature: true,
    })
    expect(answer?.code).toBe(200)
    expect(await lastRequest('sandbox/echo')).toMatchObject({ signed: true, verified: true })
  })

  it('refuses a tampered bizData or signature', async () => {
    const ssk = await signIn()
    const record = { a: 1, deviceModel: 'x', timestamp: Date.now() }
    const good = {
      randomKey: aes.encrypt(aes.RANDOMKEY),
      randomIv: aes.encrypt(aes.RANDOMIV),
      bizData: await aes.encryptAES(record),
      signature: await aes.hmacSHA256(ssk, aes.signingText(aes.sortASCII(record))),
      timestamp: record.timestamp,
    }
    expect((await post('sandbox/echo', good)).code).toBe(200)
    const otherBiz = await aes.encryptAES({ ...record, a: 2 })
    const tampered = [
      { ...good, bizData: otherBiz },
      { ...good, bizData: good.bizData.slice(0, -4) + 'AAAA' },
      { ...good, signature: good.signature.replace(/^./, (c) => (c === 'A' ? 'B' : 'A')) },
      { ...good, timestamp: good.timestamp + 1 },
    ]
    for (const body of tampered) {
      const answer = await post('sandbox/echo', body)
      expect(answer.code).not.toBe(200)
      expect(typeof answer.msg).toBe('string')
    }
  })

  it('recovers a key the gateway forgot: one key fetch for calls refused together', async () => {
    sessionStorage.setItem('SECRETKEY', await signIn())
    await control('signing-keys/forget', { method: 'POST' })
    await control('requests', { method: 'DELETE' })
    const echo = (n: number) =>
      client.send({ command: 'sandbox/echo', contentType: 1, signature: true, params: { n } })
    const answers = await Promise.all([echo(1), echo(2), echo(3)])
    expect(answers.map((a) => a?.code)).toEqual([200, 200, 200])
    const log = (await (await control('requests')).json()) as Array<Record<string, unknown>>
    expect(log.filter((e) => e.command === 'gsip')).toHaveLength(1)
    const echoes = log.filter((e) => e.command === 'sandbox/echo').map((e) => e.answerCode)
    expect(echoes.sort()).toEqual([200, 200, 200, 40006, 40006, 40006])
  })

  it('sends a call made before any key was issued again once a key is fetched', async () => {
    const answer = await client.send({
      command: 'sandbox/echo',
      contentType: 1,
      signature: true,
      params: { a: 1 },
    })
    expect(answer?.code).toBe(200)
    const log = (await (await control('requests')).json()) as Array<Record<string, unknown>>
    expect(log.map((e) => [e.command, e.answerCode])).toEqual([
      ['sandbox/echo', 40006],
      ['gsip', 200],
      ['sandbox/echo', 200],
    ])
  })
})
