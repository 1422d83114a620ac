/*
 * Takes a merchant's adverts through release, switching off, editing and going offline by requests
 * to the sandbox. Before each case a new session and an advert desk are opened, and the shared
 * token and bankInfoId receive the values the helpers read. The P2P balance is the witness for
 * frozen quantities: it falls when a sell advert is posted, returns when that advert goes offline
 * and must not move on a refusal.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openAdvertDesk, sellAdvert } from '../testing/advertDesk'
import { useSandbox } from '../testing/sandboxTest'

const sandbox = useSandbox({ signing: true })
const PLAIN = 'plain@sandbox.quarvel.test'
let token = ''
let bankInfoId = ''

const signed = (command: string, record: Record<string, unknown>) =>
  sandbox.signed(`/otc-api/otc/${command}`, record, { token })
const json = (command: string, body: Record<string, unknown>) =>
  sandbox.json(`/otc-api/otc/${command}`, body, token)

beforeEach(async () => {
  token = await sandbox.session(PLAIN)
  bankInfoId = await openAdvertDesk(sandbox, PLAIN, token)
})

/**
 * Reads bankInfoId when called, so it has to run inside a case. The it.each rows hold just the
 * changes, because the id is still empty while that table is built.
 */
const sell = (change: Record<string, unknown> = {}) => sellAdvert(bankInfoId, change)

const p2pUsdt = async () =>
  ((await sandbox.get('/otc-api/otc/balance', { coinId: '5' }, token)).data as { total: string })
    .total

describe('adverts', () => {
  it('answers parameters from the market and the currency’s rate', async () => {
    const answer = await sandbox.get(
      '/otc-api/otc/merchant/adv/params',
      { coinId: '5', currencyId: '2' },
      token,
    )
    expect(answer.data).toMatchObject({
      marketPrice: '7.12',
      precision: 2,
      coinPrecision: 2,
      availableAmount: '1500',
      singleOrderMinAmount: '100',
      paymentIds: [1, 2, 3],
    })
  })

  it('posts a fixed sell advert, freezes its quantity and frees it when it goes offline', async () => {
    expect((await signed('merchant/adv/release', sell())).code).toBe(200)
    // The advert's quantity of 100 has left the wallet: 1500 - 100 = 1400.
    expect(await p2pUsdt()).toBe('1400')
    const listed = await json('merchant/adv/list', { processStatus: 1, pageNum: 1, pageSize: 10 })
    expect(listed).toMatchObject({ totalCount: 1 })
    const [row] = listed.data as Array<Record<string, unknown>>
    expect(row).toMatchObject({
      market: 'USDT/CNY',
      status: 1,
      price: '7.3',
      paymentIdList: [{ id: 1 }],
    })
    expect((await sandbox.get('/otc-api/otc/merchant/info', {}, token)).data).toMatchObject({
      processAdvNum: 1,
    })

    // An advert that is on can't go offline directly; it must be switched off (2) before 3 is
    // accepted.
    expect((await json('merchant/adv/updateStatus', { advId: row.advId, status: 3 })).code).toBe(
      20072,
    )
    expect((await json('merchant/adv/updateStatus', { advId: row.advId, status: 2 })).code).toBe(
      200,
    )
    expect((await json('merchant/adv/updateStatus', { advId: row.advId, status: 3 })).code).toBe(
      200,
    )
    expect(await p2pUsdt()).toBe('1500')
    expect((await sandbox.get('/otc-api/otc/merchant/info', {}, token)).data).toMatchObject({
      processAdvNum: 0,
    })
    const offline = await json('merchant/adv/list', { processStatus: 2, pageNum: 1, pageSize: 10 })
    expect(offline).toMatchObject({ totalCount: 1 })
  })

  // Each row changes a body that passes unchanged in the case above. For the total, 10 coins at
  // the default price of 7.3 make 73, below the lowest order limit of 100.
  it.each([
    ['a minimum above the maximum', { minCurrency: '600', maxCurrency: '500' }, 20068],
    ['a price outside the band', { price: '9.99' }, 20061],
    ['a limit that is no whole number', { minCurrency: '100.5' }, 20067],
    ['a total below the minimum', { volume: '10' }, 20069],
    ['more than the P2P balance', { volume: '1600', maxCurrency: '500' }, 20065],
    ['a wrong fund password', { capitalPwd: 'nope' }, 20044],
    ['no payment account', { bankInfoIdList: [] }, 20070],
    ['a ratio outside the bounds', { priceType: 1, floatRatio: '25' }, 20062],
  ])('refuses %s', async (_what, change, code) => {
    expect((await signed('merchant/adv/release', sell(change))).code).toBe(code)
    expect(await p2pUsdt()).toBe('1500')
  })

  it('edits a switched-off floating advert, whose price follows the ratio', async () => {
    await signed(
      'merchant/adv/release',
      sell({ side: 1, priceType: 1, floatRatio: '-2.5', price: '' }),
    )
    const [row] = (await json('merchant/adv/list', { processStatus: 1, pageNum: 1, pageSize: 10 }))
      .data as Array<{ advId: string; price: string }>
    // The market price is 7.12, and 7.12 × (1 - 0.025) = 6.942, kept to two decimals.
    expect(row.price).toBe('6.94')
    const change = {
      advId: row.advId,
      priceType: 1,
      price: '',
      floatRatio: '1',
      minCurrency: '100',
      maxCurrency: '600',
      maxPaytime: 20,
      bankInfoIdList: [bankInfoId],
      advRemark: 'r',
      autoReplyMsg: '',
      capitalPwd: 'Sandbox-Fund-1',
    }
    // The same body is refused while the advert is on and accepted once it is off.
    expect((await signed('merchant/adv/edit', change)).code).toBe(20072)
    await json('merchant/adv/updateStatus', { advId: row.advId, status: 2 })
    expect((await signed('merchant/adv/edit', change)).code).toBe(200)
    // A switched-off advert is still listed under processStatus 1; going offline is what moves it
    // to 2.
    const [edited] = (
      await json('merchant/adv/list', { processStatus: 1, pageNum: 1, pageSize: 10 })
    ).data as Array<Record<string, unknown>>
    // The price is worked out again from the new ratio: 7.12 × 1.01 = 7.1912.
    expect(edited).toMatchObject({
      floatRatio: '1',
      price: '7.19',
      maxAmount: '600',
      maxPaytime: 20,
    })
  })
})
