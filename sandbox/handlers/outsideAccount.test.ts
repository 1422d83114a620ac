/*
 * Runs the outside-account commands from the page's side: sign-in, binding, listing, unbinding and
 * the address check. A test first has the fake provider issue a proof, sends it in a signed
 * envelope, and reads either the answer's code or its decrypted data. Codes and bindings live in
 * module state, which is reset before each test, so a test may bind accounts freely without
 * disturbing the next.
 */
import { describe, expect, it } from 'vitest'
import type { Answer } from '../testing/pageClient'
import { useSandbox } from '../testing/sandboxTest'
import { resetOutsideAccounts } from './outsideAccount'

// resets the module in this thread before each test: the sandbox runs here
const sandbox = useSandbox({ signing: true, inProcess: true, beforeEach: resetOutsideAccounts })

/**
 * `key` replaces the signing key, so a test can send an envelope that does not verify; `token` is
 * the session, left out for calls made before sign-in.
 */
const call = (command: string, record: Record<string, unknown>, token?: string, key?: string) =>
  sandbox.signed(command, record, { token, key })

/**
 * Fits only login and list, the two commands whose answers are marked encrypt. The others are
 * judged by their code.
 */
const decrypted = (answer: Answer) =>
  sandbox.page.decrypt(answer.data as string) as Record<string, unknown>

const session = (loginName: string) => sandbox.session(loginName)

/** The body the page sends for an account of the fake provider. */
async function proofBody(accountType: string, account: string): Promise<Record<string, unknown>> {
  // Telegram's proof is a record, sent as JSON text in the idToken field; Apple's adds a code that
  // is good once. Build a new body for each call, since a used Apple proof fails the second time.
  const proof = (await sandbox.json('sandbox/outsideProvider/issue', { accountType, account }))
    .data as Record<string, unknown>
  return {
    verify: true,
    accountType,
    idToken: proof.user ? JSON.stringify(proof.user) : proof.idToken,
    ...(proof.authorizationCode ? { authorizationCode: proof.authorizationCode } : {}),
    channel: 'web_test',
  }
}

describe('outside-account sign-in', () => {
  it('signs the seeded bound account in with its own login name', async () => {
    const answer = await call(
      'third/account/login',
      await proofBody('google', 'linked.google@sandbox.quarvel.test'),
    )
    const data = decrypted(answer)
    expect(data).toMatchObject({
      verifyResult: true,
      bindStatus: true,
      thirdAccount: 'linked.google@sandbox.quarvel.test',
    })
    const login = data.loginResponse as { token: string; userinfo: Record<string, unknown> }
    // The login name differs from the outside address: the stored binding picks the user, not a
    // matching e-mail.
    expect(login.userinfo.floginname).toBe('linked@sandbox.quarvel.test')
    const rows = decrypted(await call('third/account/list', {}, login.token))
    expect(rows).toEqual([
      {
        accountType: 'google',
        thirdAccountId: 'sandbox-google-100004',
        thirdAccount: 'linked.google@sandbox.quarvel.test',
        bindStatus: true,
      },
    ])
  })

  it('answers an unbound account with its name and no session', async () => {
    const data = decrypted(
      await call('third/account/login', await proofBody('apple', 'new@x.test')),
    )
    // toEqual makes sure no loginResponse is present for an unbound account.
    expect(data).toEqual({
      verifyResult: true,
      bindStatus: false,
      accountType: 'apple',
      thirdAccount: 'new@x.test',
    })
  })

  it('does not verify a proof it did not issue', async () => {
    // The signature part is empty, so the proof fails, yet the command still answers with data and
    // reports the failure in verifyResult.
    const body = {
      ...(await proofBody('google', 'a@x.test')),
      idToken: 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJ4In0.',
    }
    expect(decrypted(await call('third/account/login', body))).toMatchObject({
      verifyResult: false,
      bindStatus: false,
    })
  })

  it('refuses a proof outside a verified envelope', async () => {
    const answer = await call(
      'third/account/login',
      await proofBody('google', 'a@x.test'),
      undefined,
      'not the issued key',
    )
    expect(answer.code).not.toBe(200)
  })
})

describe('binding, listing and unbinding', () => {
  it('binds an account once, refuses it for a second user and frees it on unbind', async () => {
    const plain = await session('plain@sandbox.quarvel.test')
    const other = await session('authenticator@sandbox.quarvel.test')
    expect(
      (await call('third/account/bind', await proofBody('telegram', 'tg_plain'), plain)).code,
    ).toBe(200)
    // Another user brings a fresh, valid proof of the same account, so only the existing binding
    // can refuse it.
    expect(
      (await call('third/account/bind', await proofBody('telegram', 'tg_plain'), other)).code,
    ).toBe(100204)
    expect(decrypted(await call('third/account/list', {}, plain))).toEqual([
      expect.objectContaining({
        accountType: 'telegram',
        thirdAccount: 'tg_plain',
        bindStatus: true,
      }),
    ])
    // Signing in takes no session token: the proof alone leads to the bound user.
    const login = decrypted(
      await call('third/account/login', await proofBody('telegram', 'tg_plain')),
    )
    expect(login.bindStatus).toBe(true)
    expect((await call('third/account/unbind', { accountType: 'telegram' }, plain)).code).toBe(200)
    // The first unbind removed the only Telegram binding, so the same call now finds none.
    expect((await call('third/account/unbind', { accountType: 'telegram' }, plain)).code).toBe(
      100206,
    )
    expect(decrypted(await call('third/account/list', {}, plain))).toEqual([])
  })

  // The first row brings a different Google account for a user who already has one. It shares code
  // 100204 with an account bound to somebody else.
  it.each([
    ['an account of a kind already bound', 'linked@sandbox.quarvel.test', 'google', 100204],
    ['an unverified proof', 'plain@sandbox.quarvel.test', 'bad', 100203],
  ])('refuses %s', async (_what, user, kind, code) => {
    const token = await session(user)
    // 'bad' is no account type but a marker: it sends a Google proof whose token has three parts
    // and no valid signature.
    const body =
      kind === 'bad'
        ? { ...(await proofBody('google', 'a@x.test')), idToken: 'x.y.z' }
        : await proofBody('google', 'second@x.test')
    expect((await call('third/account/bind', body, token)).code).toBe(code)
  })

  it('needs a signed-in user', async () => {
    // The envelope verifies here, so the missing session is what gets refused.
    expect((await call('third/account/list', {})).code).toBe(401)
  })
})

describe('the check of an address before binding', () => {
  // The capitals in the second row show that a registered address is found whatever its case. The
  // two phone rows before the last differ in dial code: 1 is restricted, 44 is not.
  it.each([
    ['plain@sandbox.quarvel.test', 20509],
    ['PLAIN@sandbox.quarvel.test', 20509],
    ['86-13800000002', 20508],
    ['free@x.test', 200],
    ['1-2025550123', 100207],
    ['44-7700900123', 200],
    ['not an address', 20511],
  ])('%s answers %i', async (address, code) => {
    expect((await call('v1/account/precheck', { address, accountType: 'google' })).code).toBe(code)
  })
})
