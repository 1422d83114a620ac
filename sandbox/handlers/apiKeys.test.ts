/*
 * Drives the API-key and account commands through a sandbox server, and calls the two rule
 * functions of the key handlers directly. A typical test opens a session, has codes sent for one
 * scene, reads them back from the captured messages, passes them to a signed command and decrypts
 * the answer. Keys made this way are then tried through the control that judges a signed call. The
 * expected lists and counts hold only when the account has no keys at the start of each test.
 */
import { createHmac } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { sentCodes } from '../testing/captcha'
import { useSandbox } from '../testing/sandboxTest'
import { ipListAcceptable, typesOf } from './apiKeys'

const sandbox = useSandbox({ signing: true })
const TWO_FACTOR = '86-13800000002'

/**
 * Covers both the plain list rows and the decrypted answers, so `secretKey` is optional: list rows
 * come without it.
 */
interface Key {
  id: string
  accessKey: string
  secretKey?: string
  ip: string
  remainPeriod?: number
  status: number
}

/**
 * Has a text-message and a mail code sent for the scene, then picks the newest of each. A code
 * counts only for its own scene, so call this anew with the scene of the command under test.
 */
async function codes(token: string, scene: string) {
  for (const sendType of [1, 2]) {
    await sandbox.signed('v1/sendValidCode', { businessType: scene, sendType, seqNo: 0 }, { token })
  }
  // Messages of earlier scenes and earlier calls may still be captured; the scene filter and
  // `at(-1)` leave just the latest code of each channel.
  const sent = (await sentCodes(sandbox, TWO_FACTOR)).filter((c) => c.businessType === scene)
  return {
    mobileValidCode: sent.filter((c) => c.sendType === 1).at(-1)!.code,
    mailValidCode: sent.filter((c) => c.sendType === 2).at(-1)!.code,
    googleValidCode: '',
  }
}

/**
 * Only a 200 answer carries encrypted data, so a refusal gives its code and an undefined `key`
 * instead of failing in `decrypt`.
 */
async function signedKey(command: string, token: string, body: Record<string, unknown>) {
  const answer = await sandbox.signed(command, body, { token })
  return {
    code: answer.code,
    key: answer.code === 200 ? (sandbox.page.decrypt(answer.data as string) as Key) : undefined,
  }
}

const verify = (body: Record<string, unknown>) =>
  sandbox.controlJson<{ accepted: boolean; reason?: string }>('apikey/verify', body)

/**
 * Signs a fresh payload as a key's owner would. The key must come from a create, update or view
 * answer, because a list row has no secret to sign with.
 */
function signedCall(key: Key, ip: string, permission = 1) {
  const payload = `timestamp=${Date.now()}`
  const signature = createHmac('sha256', key.secretKey!).update(payload).digest('hex')
  return verify({ accessKey: key.accessKey, ip, permission, payload, signature })
}

describe('the key rules', () => {
  // Ten addresses pass and eleven fail. "010" passes because it is three digits reading as 10,
  // while a blank after the comma, a trailing comma (an empty last entry) and a newline each leave
  // an entry that is not a bare address.
  it.each([
    ['', true],
    [Array.from({ length: 10 }, (_, i) => `10.0.0.${i}`).join(','), true],
    [Array.from({ length: 11 }, (_, i) => `10.0.0.${i}`).join(','), false],
    ['010.0.0.1', true],
    ['10.0.0.256', false],
    ['10.0.0.1, 10.0.0.2', false],
    ['10.0.0.1,', false],
    ['10.0.0.1\n10.0.0.2', false],
  ])('whitelist %j', (ip, ok) => {
    expect(ipListAcceptable(ip)).toBe(ok)
  })

  // Accepted codes come back sorted; a set without 1, an unknown code or a repeated code gives
  // undefined.
  it.each([
    ['1,3,2', '1,2,3'],
    ['1', '1'],
    ['2,3', undefined],
    ['1,4', undefined],
    ['1,1', undefined],
  ])('types %j', (types, result) => {
    expect(typesOf(types)).toBe(result)
  })
})

describe('API keys', () => {
  it('creates a key with the codes, lists it without its secret, and its secret signs calls', async () => {
    const token = await sandbox.session(TWO_FACTOR)
    const body = { remark: 'bot', types: '1,3', ip: '' }
    // The refused attempt must leave nothing behind: the list checked below holds the id of the
    // second, successful create alone.
    expect(
      (await signedKey('openapi/apikey/create', token, { ...body, mobileValidCode: '1' })).code,
    ).toBe(1023)
    const { key } = await signedKey('openapi/apikey/create', token, {
      ...body,
      ...(await codes(token, 'create_api_key')),
    })
    expect(key!.secretKey).toMatch(/^[0-9a-f]{64}$/)
    // The full 90 days apply here because the key was made with an empty whitelist.
    expect(key!.remainPeriod).toBe(90)
    const list = (await sandbox.get('openapi/apikey/mine', {}, token)).data as Key[]
    expect(list.map((k) => k.id)).toEqual([key!.id])
    // the permissions in the language the page reports, English where it speaks none of them
    const named = async (lang: string) =>
      (
        (await sandbox.get('openapi/apikey/mine', { lang }, token)).data as { typesStr: string }[]
      )[0].typesStr
    expect(await named('ko_KR')).toBe('읽기, 거래')
    expect(await named('tr_TR')).toBe('Okuma, İşlem')
    expect(await named('xx_XX')).toBe('Read, Trade')
    expect(JSON.stringify(list)).not.toContain(key!.secretKey)
    expect(await signedCall(key!, '192.0.2.1')).toEqual({ accepted: true })
    // The signature is good and only the permission is missing: the key holds 1 and 3, and the
    // call asks for 2.
    expect(await signedCall(key!, '192.0.2.1', 2)).toEqual({
      accepted: false,
      reason: 'no permission',
    })
    // Swapping the secret alters the signature alone; access key, address and permission stay
    // acceptable.
    expect(await signedCall({ ...key!, secretKey: '00' }, '192.0.2.1')).toMatchObject({
      accepted: false,
    })
    // Read after the create and the signed calls, so the log already covers the requests that
    // dealt with the secret.
    const log = await (await sandbox.control('requests')).text()
    expect(log).not.toContain(key!.secretKey)
  })

  it('a whitelist edit refuses other addresses; an edit without ip clears it', async () => {
    const token = await sandbox.session(TWO_FACTOR)
    const { key } = await signedKey('openapi/apikey/create', token, {
      remark: 'bot',
      types: '1',
      ...(await codes(token, 'create_api_key')),
    })
    // An edit replaces all the fields, so remark and types go along each time and `extra` adds the
    // address and the codes.
    const edit = (extra: Record<string, unknown>) =>
      signedKey('openapi/apikey/update', token, {
        id: key!.id,
        remark: 'bot',
        types: '1',
        ...extra,
      })
    expect((await edit({ ip: '192.0.2.7', ...(await codes(token, 'update_api_key')) })).code).toBe(
      200,
    )
    expect(await signedCall(key!, '192.0.2.8')).toEqual({
      accepted: false,
      reason: 'IP not whitelisted',
    })
    expect(await signedCall(key!, '192.0.2.7')).toEqual({ accepted: true })
    // No `ip` is sent, which the handler reads as an empty whitelist rather than as "leave
    // unchanged".
    const { key: cleared } = await edit(await codes(token, 'update_api_key'))
    expect(cleared!.ip).toBe('')
    const viewed = await signedKey('openapi/apikey/view', token, {
      id: key!.id,
      ...(await codes(token, 'examine_api_key')),
    })
    // The secret from the create survives both edits.
    expect(viewed.key!.secretKey).toBe(key!.secretKey)
  })

  it('refuses an eleventh key, and any key of an account without factors', async () => {
    const token = await sandbox.session(TWO_FACTOR)
    for (let i = 0; i < 10; i++) {
      const { code } = await signedKey('openapi/apikey/create', token, {
        remark: `k${i}`,
        types: '1',
        ...(await codes(token, 'create_api_key')),
      })
      expect(code).toBe(200)
    }
    // No codes are sent: the limit is checked before them, so 20531 comes back rather than a code
    // error.
    expect(
      (await signedKey('openapi/apikey/create', token, { remark: 'x', types: '1' })).code,
    ).toBe(20531)
    const plain = await sandbox.session('plain@sandbox.quarvel.test')
    expect(
      (await signedKey('openapi/apikey/create', plain, { remark: 'x', types: '1' })).code,
    ).toBe(20530)
  })

  it('deletes by the query string', async () => {
    const token = await sandbox.session(TWO_FACTOR)
    const { key } = await signedKey('openapi/apikey/create', token, {
      remark: 'bot',
      types: '1',
      ...(await codes(token, 'create_api_key')),
    })
    const res = await fetch(
      `${sandbox.origin}/hk-web/openapi/apikey/delete?${sandbox.query({ id: key!.id }, token)}`,
      { method: 'DELETE' },
    )
    expect(await res.json()).toMatchObject({ code: 200 })
    expect((await sandbox.get('openapi/apikey/mine', {}, token)).data).toEqual([])
  })
})

describe('the account', () => {
  it('changes the nickname once', async () => {
    const token = await sandbox.session(TWO_FACTOR)
    // The refused name with a blank does not use up the single change, as the next call still
    // succeeds.
    expect((await sandbox.json('v3/update_nickname', { nickname: 'a b' }, token)).code).toBe(20540)
    expect((await sandbox.json('v3/update_nickname', { nickname: '新名字' }, token)).code).toBe(200)
    expect((await sandbox.form('v2/getUserInfo', {}, token)).data).toMatchObject({
      fnickname: '新名字',
      isHavedModNickname: true,
    })
    expect((await sandbox.json('v3/update_nickname', { nickname: 'again' }, token)).code).toBe(
      20541,
    )
  })

  it('deletes the account after the codes: sessions end and sign-in is refused', async () => {
    const token = await sandbox.session(TWO_FACTOR)
    const account = (await sandbox.get('v1/security/query-account', {}, token)).data as Record<
      string,
      unknown
    >
    expect(account).toMatchObject({ account: 'twofactor@sandbox.quarvel.test', nftQuantity: 0 })
    expect(Number(account.totalBalanceInUsdt)).toBeGreaterThan(0)
    const typed = await codes(token, 'delete_account_apply')
    const body = {
      phoneCode: typed.mobileValidCode,
      emailCode: typed.mailValidCode,
      googleCode: '',
    }
    // A wrong phone code must neither delete the account nor spoil the typed codes, which are sent
    // again unchanged right after.
    expect(
      (
        await sandbox.signed(
          'v1/security/delete-account',
          { ...body, phoneCode: '000000' },
          { token },
        )
      ).code,
    ).toBe(1023)
    expect((await sandbox.signed('v1/security/delete-account', body, { token })).code).toBe(200)
    expect((await sandbox.form('v2/userSecurity', {}, token)).code).toBe(401)
    expect(
      (await sandbox.signed('v3/login', { address: TWO_FACTOR, pwd: 'Sandbox-TwoFactor-2' })).code,
    ).toBe(20502)
  })
})
