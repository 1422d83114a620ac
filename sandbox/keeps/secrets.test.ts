// The secrets a run folder keeps across a restart: an API key made before it
// is listed and signs after it, an authenticator seed still makes the codes;
// neither is in the kept files in plain text, and the key that seals them is
// kept beside the signing key, readable by its owner only.
import { createHmac } from 'node:crypto'
import { readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { SEALING_KEY_FILE } from '../runFolder'
import { sentCodes } from '../testing/captcha'
import { useKeepingSandbox } from '../testing/sandboxTest'
import { updateUser, userByLoginName } from '../ledger/users'
import { summed, unsealed } from './checksum'
import { KEPT_FILE, LOG_FILE } from './store'

const TWO_FACTOR = '86-13800000002'
// in this thread: the seed case sets a user's record in the sandbox's own module
const { sandbox, dir, lines } = useKeepingSandbox('sandbox-secrets-', { inProcess: true })

interface Key {
  id: string
  accessKey: string
  secretKey: string
}

async function codes(token: string, scene: string) {
  for (const sendType of [1, 2])
    await sandbox.signed('v1/sendValidCode', { businessType: scene, sendType, seqNo: 0 }, { token })
  const sent = (await sentCodes(sandbox, TWO_FACTOR)).filter((c) => c.businessType === scene)
  return {
    mobileValidCode: sent.filter((c) => c.sendType === 1).at(-1)!.code,
    mailValidCode: sent.filter((c) => c.sendType === 2).at(-1)!.code,
    googleValidCode: '',
  }
}

/** Makes an API key for the user through the page's flow, with its second-factor codes. */
async function makeKey(token: string): Promise<Key> {
  const answer = await sandbox.signed(
    'openapi/apikey/create',
    { remark: 'bot', types: '1', ip: '', ...(await codes(token, 'create_api_key')) },
    { token },
  )
  expect(answer.code).toBe(200)
  return sandbox.page.decrypt(answer.data as string) as Key
}

function signedWith(key: Key) {
  const payload = `timestamp=${Date.now()}`
  const signature = createHmac('sha256', key.secretKey).update(payload).digest('hex')
  return sandbox.controlJson<{ accepted: boolean; reason?: string }>('apikey/verify', {
    accessKey: key.accessKey,
    ip: '192.0.2.1',
    permission: 1,
    payload,
    signature,
  })
}

const keptFiles = () =>
  [KEPT_FILE, LOG_FILE].map((name) => readFileSync(join(dir, name), 'utf8')).join('\n')

describe('secrets kept across a restart', () => {
  it('an API key made before a restart is listed and signs after it; its secret is kept sealed', async () => {
    const token = await sandbox.session(TWO_FACTOR)
    const key = await makeKey(token)
    expect(await signedWith(key)).toEqual({ accepted: true })
    expect(keptFiles()).not.toContain(key.secretKey)

    await sandbox.restart()
    expect(lines).toEqual([])
    const listed = (await sandbox.get('openapi/apikey/mine', {}, token)).data as Key[]
    expect(listed.map((k) => [k.id, k.accessKey])).toEqual([[key.id, key.accessKey]])
    expect(await signedWith(key)).toEqual({ accepted: true })
    expect(await signedWith({ ...key, secretKey: '00'.repeat(32) })).toMatchObject({
      accepted: false,
    })
    expect(keptFiles()).not.toContain(key.secretKey)
    expect(statSync(join(dir, SEALING_KEY_FILE)).mode & 0o777).toBe(0o600)
    expect(statSync(join(dir, KEPT_FILE)).mode & 0o777).toBe(0o600)
  })

  it('an authenticator seed bound before a restart is the same after it, and kept sealed', async () => {
    const seed = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP'
    const user = userByLoginName(TWO_FACTOR)!
    updateUser(user.id, { googleSecret: seed })
    await sandbox.restart()
    expect(userByLoginName(TWO_FACTOR)?.googleSecret).toBe(seed)
    expect(keptFiles()).not.toContain(seed)
  })

  it('a kept seed under a sealing key since lost goes with the state, set aside whole', async () => {
    await sandbox.handle.close()
    rmSync(join(dir, SEALING_KEY_FILE))
    lines.length = 0
    await sandbox.restart()
    expect(lines).toEqual([
      expect.stringMatching(/does not match its seal.*sealing key\); set aside as .*seeds/),
    ])
    expect(userByLoginName(TWO_FACTOR)?.googleSecret).toBe('')
  })
})

describe('a lost sealing key', () => {
  /** A key, a transfer and the spot balance it left, made afresh. */
  async function keyAndTransfer() {
    await sandbox.restart({ fresh: true })
    const token = await sandbox.session(TWO_FACTOR)
    const key = await makeKey(token)
    const moved = await sandbox.signed(
      'transfer/submit',
      { type: 30, coinId: 5, amount: '25' },
      { token },
    )
    expect(moved.code).toBe(200)
    return { token, key, before: await spotUsdt(token) }
  }
  const spotUsdt = async (token: string) =>
    (
      (await sandbox.form('v1/market/userassets', { tradeid: '1' }, token)).data as {
        buyCoin: { total: string }
      }
    ).buyCoin.total

  /** Restarts with the sealing key gone, after `change` did what it does to the stopped folder. */
  async function restartWithoutTheKey(change = () => {}) {
    await sandbox.handle.close()
    change()
    rmSync(join(dir, SEALING_KEY_FILE))
    lines.length = 0
    await sandbox.restart()
  }

  it('sets the state it sealed aside whole, with one line: what it sealed cannot be verified', async () => {
    const { key, before } = await keyAndTransfer()
    await restartWithoutTheKey()
    expect(lines).toEqual([
      expect.stringMatching(
        /kept\.json could not be read \(the snapshot does not match its seal: .*\); set aside as .*kept\.json\.unreadable-.*starts from the seeds$/,
      ),
    ])
    expect(await spotUsdt(await sandbox.session(TWO_FACTOR))).not.toBe(before)
    expect(await signedWith(key)).toMatchObject({ accepted: false })
  })

  it('sets aside the API keys alone of a state of an earlier layout, with a line saying so, and puts back everything else', async () => {
    const { token, key, before } = await keyAndTransfer()
    await restartWithoutTheKey(() => {
      // the same state as the layout before the seal wrote it, with its plain checksum
      const file = join(dir, KEPT_FILE)
      const text = unsealed(readFileSync(file, 'utf8')).replace(/^\{"version":6,/, '{"version":5,')
      writeFileSync(file, summed(text))
      rmSync(join(dir, LOG_FILE), { force: true })
    })
    expect(lines).toEqual([
      expect.stringMatching(
        /^sandbox: 1 API key is set aside: its secret does not open with the sealing key .*copied to .*kept\.json\.before-/,
      ),
    ])
    expect(await spotUsdt(token)).toBe(before)
    expect((await sandbox.get('openapi/apikey/mine', {}, token)).data).toEqual([])
    expect(await signedWith(key)).toMatchObject({ accepted: false })
    // the next key takes an id none before it had
    expect((await makeKey(token)).id).not.toBe(key.id)
  })
})
