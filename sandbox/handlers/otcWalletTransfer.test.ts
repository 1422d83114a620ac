/*
 * Checks money moving between a user's spot wallet and P2P account through the sandbox's commands:
 * the transfers themselves, the asset centre's versions of them, and the finance log's card
 * entries. A test usually sets a limit, deposit or bar with a control call, sends a transfer, then
 * reads the effect back from wallet/info, the P2P balance or a log. The expected figures start
 * from 10000 USDT in spot and 1500 USDT in P2P, and inside a test each figure builds on the moves
 * before it, so the calls can't be reordered.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'

const sandbox = useSandbox()
const PLAIN = 'plain@sandbox.quarvel.test'
/**
 * Filled before each test and read by the helpers only when they are called, so the helpers can't
 * be used while the suites are being declared.
 */
let token: string

beforeEach(async () => {
  token = await sandbox.session(PLAIN)
})

/**
 * The wallet type sent is the side the money leaves: 2 (spot) for 37, 3 (P2P) for the rest. Coin 5
 * is USDT.
 */
const info = async (type: string, coinId = '5') =>
  (await sandbox.get('wallet/info', { coinId, type, walletType: type === '37' ? '2' : '3' }, token))
    .data as Record<string, string>
/**
 * The amount stays text, because v2/transfer refuses a JSON number.
 */
const transfer = (amount: string, type = 37, coinName = 'USDT') =>
  sandbox.json('v2/transfer', { amount, coinName, type }, token)
const p2pUsdt = async () =>
  ((await sandbox.get('/otc-api/otc/balance', { coinId: '5' }, token)).data as { total: string })
    .total
/**
 * `body` is spread last, so a test can override any default, such as the time range. The finance
 * log takes the same fields under another command.
 */
const log = async (body: Record<string, unknown>, command = 'otc/transfer/log') =>
  sandbox.json(
    `/otc-api/${command}`,
    { pageNum: 1, pageSize: 10, timeRange: 1, status: '', type: '', coinId: '', ...body },
    token,
  )
const rows = (answer: { data?: unknown }) => answer.data as Array<Record<string, unknown>>

describe('the P2P wallet’s transfers', () => {
  it('answers what may leave and, into the P2P account, what today still allows', async () => {
    expect(await info('37')).toEqual({
      coinName: 'USDT',
      available: '10000',
      todayAvailableLimit: '100000',
    })
    // toEqual also proves that todayAvailableLimit is absent here: the allowance counts only
    // transfers into P2P.
    expect(await info('36')).toEqual({ coinName: 'USDT', available: '1500' })
    await sandbox.controlJson('otc/wallet/limit', { account: PLAIN, coin: 'USDT', limit: '300' })
    expect((await transfer('250')).code).toBe(200)
    expect((await info('37')).todayAvailableLimit).toBe('50')
    // Spot still holds 9750, so it is the remaining allowance of 50 that refuses 60, not the
    // balance.
    expect(await transfer('60')).toMatchObject({ code: 30711 })
    // 1500 + 250: the refused 60 moved nothing.
    expect(await p2pUsdt()).toBe('1750')
    // a new day gives the whole allowance again
    await sandbox.controlJson('clock', { advanceMs: 24 * 3600 * 1000 })
    // The new day gives 300, not 350, so the unused 50 is not carried over, while the limit the
    // control set stays.
    expect((await info('37')).todayAvailableLimit).toBe('300')
    expect(await sandbox.get('wallet/info', { coinId: '5', type: '3' }, token)).toMatchObject({
      code: 30701,
    })
  })

  it('holds a transfer from the review threshold on until a control approves it', async () => {
    // Lifts spot to 60000. Without it 50000 would be refused as above the balance, which is
    // checked before the review hold.
    await sandbox.controlJson('ledger/records', {
      account: PLAIN,
      records: [{ kind: 'deposit', coin: 'USDT', amount: '50000', status: 3 }],
    })
    expect(await transfer('50000')).toMatchObject({ code: 20351 })
    expect(await p2pUsdt()).toBe('1500')
    // A held transfer leaves the source at once (60000 - 50000) although the P2P account has not
    // received it yet.
    expect((await info('37')).available).toBe('10000')
    expect(rows(await log({ status: 1 }))).toMatchObject([{ sourceWallet: 2, amount: '50000' }])

    expect((await sandbox.control('otc/wallet/approve', { account: PLAIN })).status).toBe(200)
    expect(await p2pUsdt()).toBe('51500')
    expect(rows(await log({}))).toMatchObject([{ amount: '50000', status: 2 }])
    expect(rows(await log({}, 'otc/finance/log'))).toMatchObject([
      { type: 3, amount: '50000', remainingBalance: '51500' },
    ])
    // Nothing waits any more, so a second approval answers 409 and can't book the amount twice.
    expect((await sandbox.control('otc/wallet/approve', { account: PLAIN })).status).toBe(409)
  })

  it.each([
    ['a user the P2P service blacklisted', 'authenticator@sandbox.quarvel.test', 30303],
    ['a user whose record a control barred', PLAIN, 30303],
  ])('refuses %s with the risk code', async (_, account, code) => {
    // The other account is barred from the start; this one needs the control first.
    if (account === PLAIN)
      await sandbox.controlJson('otc/merchant', { account: PLAIN, isblacklist: true })
    const as = await sandbox.session(account)
    // The bar is checked before balance and allowance, so both directions give the same code.
    for (const type of [37, 36])
      expect(
        await sandbox.json('v2/transfer', { amount: '1', coinName: 'USDT', type }, as),
      ).toMatchObject({ code })
  })
})

describe('the asset centre’s P2P commands', () => {
  it('answers the spot figure to a GET and to a form POST', async () => {
    const asked = [
      await sandbox.get('/otc-api/otc/currency/userWalletTotal', { coinId: '5' }, token),
      await sandbox.form('/otc-api/otc/currency/userWalletTotal', { coinId: '5' }, token),
    ]
    for (const answer of asked)
      expect(answer).toMatchObject({ code: 200, data: { totalStr: '10000.00' } })
  })

  it('lists the wallet and moves a coin both ways', async () => {
    const balance = await sandbox.form('/otc-api/otc/currency/balance', {}, token)
    const data = balance.data as {
      userWalletList: Array<Record<string, string>>
      btcAssets: string
    }
    expect(data.userWalletList[0]).toMatchObject({ coinId: 5, shortName: 'USDT', total: '1500' })
    expect(Number(data.btcAssets)).toBeGreaterThan(0)
    // Type 1 goes into the P2P account and type 2 comes back out, so 1500 + 20 - 5 leaves 1515.
    expect(
      await sandbox.form(
        '/otc-api/otc/currency/transfer',
        { amount: '20', coinType: '5', type: '1' },
        token,
      ),
    ).toMatchObject({ code: 200 })
    expect(
      await sandbox.form(
        '/otc-api/otc/currency/transfer',
        { amount: '5', coinType: '5', type: '2' },
        token,
      ),
    ).toMatchObject({ code: 200 })
    expect(await p2pUsdt()).toBe('1515')
  })

  it.each([
    ['another type', { amount: '1', coinType: '5', type: '3' }, 30701],
    ['a coin the P2P account does not hold', { amount: '1', coinType: '4', type: '1' }, 30702],
    ['more than the P2P account holds', { amount: '1500.01', coinType: '5', type: '2' }, 30705],
  ])('refuses %s', async (_, body, code) => {
    expect(await sandbox.form('/otc-api/otc/currency/transfer', body, token)).toMatchObject({
      code,
    })
    // A refusal must leave the balance as it was.
    expect(await p2pUsdt()).toBe('1500')
  })

  it('serves the balance only as a POST', async () => {
    expect(await sandbox.get('/otc-api/otc/currency/balance', {}, token)).toMatchObject({
      code: 405,
    })
  })
})

describe('the P2P finance log’s card entries', () => {
  it('holds the seeded card purchase and its refund, and the entries a control adds', async () => {
    // Newest first, each with the balance after it: 300 brings it to 1600, then -100 to 1500. Time
    // range 2 is needed, since range 1 finds neither.
    const seeded = rows(await log({ timeRange: 2 }, 'otc/finance/log'))
    expect(seeded.map((r) => [r.type, r.amount, r.remainingBalance])).toEqual([
      [9, '-100', '1500'],
      [8, '300', '1600'],
    ])
    expect(rows(await log({}, 'otc/finance/log'))).toEqual([])
    const added = await sandbox.control('otc/wallet/entry', {
      account: PLAIN,
      type: 8,
      coin: 'USDT',
      amount: '40',
    })
    expect(added.status).toBe(200)
    expect(rows(await log({ type: 8 }, 'otc/finance/log'))).toMatchObject([
      { type: 8, typeDesc: 'Card purchase', amount: '40', remainingBalance: '1540' },
    ])
    // The balance is 1540 by now, so -5000 would take it below zero and the entry is refused.
    const below = await sandbox.control('otc/wallet/entry', {
      account: PLAIN,
      type: 9,
      coin: 'USDT',
      amount: '-5000',
    })
    expect(below.status).toBe(409)
  })
})
