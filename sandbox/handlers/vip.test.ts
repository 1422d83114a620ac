/*
 * Drives the VIP, fee, coin list and language commands over a running sandbox, signed in as three
 * demo accounts whose seeded standings differ. `levels` and `status` fetch and unwrap the two
 * answers that are read repeatedly, while refusals are checked by their code. Reviews go through
 * the control endpoint, as no client command decides them. The trial case raises the plain account
 * to level 3 and the fee case then expects its level 1 rates, so the cases rely on seeded
 * standings at their start.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'

// reads the reported languages through their module: the sandbox runs in this thread
const sandbox = useSandbox({ inProcess: true })
/**
 * The accounts are chosen by standing: PLAIN is a regular level 1, TOP a regular level 5 and TRIAL
 * a level 2 on trial.
 */
const PLAIN = 'plain@sandbox.quarvel.test'
const TOP = '86-13800000002'
const TRIAL = 'authenticator@sandbox.quarvel.test'

interface Levels {
  spotVip: { level: number; currentLevel: boolean; makerFee: string }[]
  futureVip: { level: number; currentLevel: boolean }[]
  /**
   * Optional because the key is left out of the answer when nobody is signed in.
   */
  myVip?: Record<string, unknown>
}

const levels = async (token?: string) =>
  (await sandbox.get('vip/level-fee-rate', {}, token)).data as Levels
/**
 * Gives -1 before any application, 0 while one is pending, 1 once approved and 2 once rejected.
 */
const status = async (token: string) =>
  ((await sandbox.get('vip/trial/apply-status', {}, token)).data as { trialStatus: number })
    .trialStatus

describe('VIP levels', () => {
  it('list six levels per market, the caller’s marked, and no record signed out', async () => {
    const out = await levels()
    expect(out.spotVip.map((r) => r.level)).toEqual([0, 1, 2, 3, 4, 5])
    expect(out.futureVip).toHaveLength(6)
    expect(out.myVip).toBeUndefined()
    // Signed out there is no level to compare with, so no row may be marked.
    expect(out.spotVip.some((r) => r.currentLevel)).toBe(false)
    const plain = await levels(await sandbox.session(PLAIN))
    // Filtering before mapping proves that exactly one row is marked, not merely that row 1 is.
    expect(plain.spotVip.filter((r) => r.currentLevel).map((r) => r.level)).toEqual([1])
    expect(plain.myVip).toMatchObject({
      level: 1,
      vipType: 1,
      isMaxLevel: false,
      nameNext: 'VIP 2',
    })
  })

  it.each([
    [TOP, { level: 5, vipType: 1, isMaxLevel: true }],
    [TRIAL, { level: 2, vipType: 2 }],
  ])('give %s its seeded standing', async (account, expected) => {
    const mine = (await levels(await sandbox.session(account))).myVip!
    expect(mine).toMatchObject(expected)
    // The expiry is seeded relative to the clock, so it can only be compared with the present and
    // not with a fixed number.
    if (expected.vipType === 2) expect(Number(mine.trialExpireTime)).toBeGreaterThan(Date.now())
  })
})

describe('trial VIP application', () => {
  it('moves from -1 to 0, then to 1 or 2 by review; a second application is refused', async () => {
    const token = await sandbox.session(PLAIN)
    expect(await status(token)).toBe(-1)
    const apply = (body: unknown) => sandbox.json('vip/trial/apply', body, token)
    // The two refused attempts store nothing; otherwise the complete application after them would
    // be answered 57004.
    expect((await apply({ telegram: '', vipProofs: ['/a.png'] })).code).toBe(57001)
    expect((await apply({ telegram: '@me', vipProofs: [] })).code).toBe(57002)
    expect((await apply({ telegram: '@me', vipProofs: ['/a.png', '/b.png'] })).code).toBe(200)
    expect(await status(token)).toBe(0)
    // This body is as valid as the accepted one, so the refusal comes from the pending application
    // alone.
    expect((await apply({ telegram: '@me', vipProofs: ['/a.png'] })).code).toBe(57004)
    expect((await sandbox.control('vip/review', { account: PLAIN, approve: false })).status).toBe(
      200,
    )
    expect(await status(token)).toBe(2)
    // a rejected applicant may try again, and an approval starts a trial
    expect((await apply({ telegram: '@me', vipProofs: ['/c.png'] })).code).toBe(200)
    await sandbox.control('vip/review', { account: PLAIN, approve: true })
    expect(await status(token)).toBe(1)
    // Level 3 is what an approval grants; the account stood at level 1 before.
    expect((await levels(token)).myVip).toMatchObject({ vipType: 2, level: 3 })
    expect((await sandbox.get('vip/trial/apply-status')).code).toBe(401)
  })
})

describe('trade fee rate', () => {
  it('answers per cent rates of the pair at the user’s level, refusing unknown pairs', async () => {
    const plain = await sandbox.session(PLAIN)
    const top = await sandbox.session(TOP)
    const rate = async (tradeId: string, token: string) =>
      sandbox.get('user/trade-fee-rate', { tradeId }, token)
    expect((await rate('1', plain)).data).toEqual({ makerFee: '0.09', takerFee: '0.1' })
    expect((await rate('1', top)).data).toEqual({ makerFee: '0.05', takerFee: '0.06' })
    // This pair charges twice the base fee, so level 1's 0.09 and 0.1 become 0.18 and 0.2.
    expect((await rate('19', plain)).data).toEqual({ makerFee: '0.18', takerFee: '0.2' })
    expect((await rate('999', plain)).code).toBe(57005)
  })
})

describe('coin list for the fee page', () => {
  it('leaves out leveraged tokens, names every chain and gives unopened coins no fee', async () => {
    const coins = (await sandbox.get('coinInfo/list', { filterEtf: 'true' })).data as {
      shortName: string
      withdrawFee: string | null
      subCoinList: { chainName: string }[]
    }[]
    expect(coins.some((c) => /3[LS]$/.test(c.shortName))).toBe(false)
    const usdt = coins.find((c) => c.shortName === 'USDT')!
    expect(usdt.subCoinList.map((c) => c.chainName)).toEqual(['TRC20', 'ERC20', 'OMNI'])
    expect(coins.find((c) => c.shortName === 'NOVA')!.withdrawFee).toBeNull()
    const all = (await sandbox.get('coinInfo/list')).data as { shortName: string }[]
    // Shows that leveraged tokens are in the unfiltered list, so their absence above is due to
    // `filterEtf`.
    expect(all.some((c) => c.shortName === 'BTC3L')).toBe(true)
  })
})

describe('language change', () => {
  it('keeps the reported language per user and needs a session', async () => {
    // Imported here to read the value the server stored: both share one module instance only while
    // the sandbox runs in this thread.
    const { reportedLanguageOf } = await import('./securityRecord')
    const token = await sandbox.session(PLAIN)
    const res = await fetch(
      `${sandbox.origin}/hk-web/user/changeLanguage?${sandbox.query({ lang: 'ja_JP' }, token)}`,
      { method: 'POST' },
    )
    expect(((await res.json()) as { code: number }).code).toBe(200)
    // The value is looked up by user id, and this is the id of the PLAIN account.
    expect(reportedLanguageOf('100001')).toBe('ja_JP')
    expect((await sandbox.form('user/changeLanguage')).code).toBe(401)
  })
})
