// Every money command given an amount that is not plain decimal text answers
// its own refusal code (never a 500 and never a success), and the ledger's
// journal of the user shows that no balance moved.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Answer } from '../testing/pageClient'
import { openAdvertDesk, sellAdvert } from '../testing/advertDesk'
import { useSandbox } from '../testing/sandboxTest'

/**
 * Signing is on because part of the table is sent through sandbox.signed; the rest goes out
 * unsigned.
 */
const sandbox = useSandbox({ signing: true })
const PLAIN = 'plain@sandbox.quarvel.test'
const FACTOR_USER = 'authenticator@sandbox.quarvel.test'
type Row = Record<string, unknown>

/**
 * The case title doubles as a key: the test compares it to choose the decimals code, so the
 * MALFORMED row and the check must share this constant.
 */
const TOO_MANY_DECIMALS = 'twelve decimals'

/** What traders typed or sent, none of which is an amount. */
const MALFORMED: [string, unknown][] = [
  ['an exponent', '1e2'],
  ['a capital exponent', '1E-2'],
  ['hex', '0x10'],
  ['a minus sign', '-1'],
  ['a plus sign', '+1'],
  ['an underscore', '1_000'],
  ['a decimal comma', '1,5'],
  ['spaces around', ' 1 '],
  ['a no-break space', '1\u00a0'],
  ['a list', [1]],
  ['nothing', ''],
  ['Arabic-Indic digits', '١٢٣'],
  ['two points', '1.2.3'],
  ['a 31-digit text', '1234567890123456789012345678901'],
  [TOO_MANY_DECIMALS, '1.123456789012'],
]

/** Counts: a point is refused too, never joined into the digits. */
const NOT_WHOLE: [string, unknown][] = [...MALFORMED, ['a point', '1.5']]

/** A command that takes text only refuses numbers as well, whatever they are worth. */
const TEXT_ONLY: [string, unknown][] = [
  ...MALFORMED,
  ['a JSON number', 100],
  ['a JSON fraction', 20.5],
]

/** Amounts a field of few decimals refuses although they are inside its bounds. */
const pastDecimals = (text: string): [string, unknown][] => [
  [`${text}, past the decimals`, text],
  ['a float sum, past the decimals', '0.30000000000000004'],
  ['a JSON float sum', 0.30000000000000004],
]

/**
 * Shared by the helpers below, which read it at the moment of the call. It is set before a case,
 * and the case replaces it when its command names another user.
 */
let token = ''

const otc = (path: string) => `/otc-api/otc/${path}`
const swap = (path: string) => `/swap/v1/perpetual/${path}`

const swapCall = (
  method: string,
  path: string,
  body: unknown,
  params: Record<string, string | number> = {},
): Promise<Answer> => sandbox.call(method, path, body, params, token)

const json = (command: string, body: Row) => sandbox.json(command, body, token)
const signed = (command: string, body: Row) => sandbox.signed(command, body, { token })
/**
 * Some lists answer { list }, others a bare array; this takes both.
 */
const rows = (a: Answer) => (a.data as { list?: Row[] }).list ?? (a.data as Row[])

const openDesk = (): Promise<string> => openAdvertDesk(sandbox, PLAIN, token)

const advert = (bankInfoId: string, change: Row) => sellAdvert(bankInfoId, change)

/**
 * The loan the repayment and rate commands work on. Row 0 is the new order because the user has no
 * other loan at that point.
 */
async function openLoan(): Promise<string> {
  const body = { loanPeriod: 7, loanSymbolId: 301, loanAmount: '1000', pledgeSymbolId: 401 }
  expect((await json('der/order/loan', body)).code).toBe(200)
  const list = await json('der/order/list', { pageNum: 1, pageSize: 10 })
  return String((list.data as Row[])[0].orderNo)
}

/**
 * Activates dual investment before it lists the products; the subscription then sends the ids of
 * the first product back unchanged.
 */
async function dualProduct(): Promise<Row> {
  expect((await sandbox.get('dual-invest/activate', {}, token)).code).toBe(200)
  const list = await sandbox.get('dual-invest/product/list', { coinId: '1', side: '2' }, token)
  return (list.data as Row[])[0]
}

async function igoOnSale(): Promise<string> {
  const open = await sandbox.get('nft/igo/offering-list', { phaseStatus: '2' })
  return String(rows(open).find((r) => r.igoType === 2)!.igoId)
}

/** An offer of the pre-market book that another user posted. */
async function preMarketOffer(): Promise<number> {
  const book = await json('premarket/market/orderbooks', {
    coinId: 9001,
    direction: 2,
    pageNum: 1,
    pageSize: 10,
  })
  return (book.data as { id: number }[])[0].id
}

/** A fixed-price listing of another user on the NFT market. */
async function fixedSale(): Promise<string> {
  const nfts = await sandbox.get(
    'nft/market/collection-nfts',
    { gameId: '1', saleType: '1', pageSize: '50' },
    token,
  )
  // 100001 stands for the signed-in user, whose own listings are skipped. The assertion mark means
  // a market without another owner's listing fails during set-up, before an amount is sent.
  return String(rows(nfts).find((r) => (r.owner as Row).userId !== '100001')!.assetId)
}

/**
 * Keeps open long ETHUSDT positions; rows with amount 0 are left out, so the length tells whether
 * the order has been filled.
 */
const positionList = async () =>
  (
    (
      await swapCall('GET', '/swap/v1/portal/position/list-all', undefined, {
        bizType: 'perpetual',
      })
    ).data as Row[]
  ).filter((p) => p.contractCode === 'ETHUSDT' && p.side === 'long' && Number(p.amount) > 0)

/** An isolated long ETHUSDT position with margin added to it, so some may be taken out. */
async function isolatedPosition(): Promise<string> {
  expect(
    (await swapCall('POST', swap('position/ETHUSDT/lever'), { type: 1, selectedMode: 0 })).code,
  ).toBe(200)
  const placed = await swapCall('POST', swap('products/ETHUSDT/batch-order'), [
    { side: 'open_long', type: 11, amount: 5 },
  ])
  expect(placed.code, placed.msg).toBe(200)
  // The position may appear a little after the order is answered, so the list is polled.
  await expect.poll(async () => (await positionList()).length).toBe(1)
  const id = String((await positionList())[0].id)
  // Adds 1 so that there is margin to take out later; a refused withdrawal then points to its
  // decimals and not to a lack of margin.
  const added = await swapCall('POST', '/swap/v2/perpetual/position/ETHUSDT/change-margin', {
    positionId: id,
    side: 'long',
    margin: '1',
  })
  expect(added.code, added.msg).toBe(200)
  return id
}

/** The margin figures of the position. */
/** What a margin change moves: the position's margin (its maintenance margin follows the mark). */
async function marginsOf(): Promise<Row> {
  const [p] = await positionList()
  // Picks fields by name, so a margin figure added to the position is compared as well, except a
  // maintenance one.
  return Object.fromEntries(
    Object.entries(p).filter(([k]) => /margin/i.test(k) && !/maintenance/i.test(k)),
  )
}

/** An auction of another user on the NFT market. */
async function auction(): Promise<string> {
  const nfts = await sandbox.get(
    'nft/market/collection-nfts',
    { gameId: '1', saleType: '2', pageSize: '50' },
    token,
  )
  return String(rows(nfts).find((r) => (r.owner as Row).userId !== '100001')!.assetId)
}

/**
 * A valid request by default with the limits left blank; over is spread last, so a command
 * replaces the copy model together with the one field it tests.
 */
const follow = (over: Row) =>
  swapCall('POST', swap('follows/startCopyTrade'), {
    traderId: '51',
    copyTradeContracts: ['BTCUSDT'],
    copyModel: '3',
    orderCopyAmount: '',
    copyRatio: '',
    leverModel: '1',
    lever: '',
    autoAddMargin: 0,
    stopProfitRatio: '',
    stopLossRatio: '',
    maxOrderCopyAmount: '',
    ...over,
  })

async function runningFollow(): Promise<string> {
  // With the schedule off, automatic copying cannot add journal rows while a case compares the
  // journal.
  await sandbox.control('copy/schedule', { on: false })
  const started = await follow({})
  expect(started.code).toBe(200)
  return String((started.data as Row).copyTraderId)
}

/**
 * One command under test. texts takes the place of MALFORMED, while decimalsTexts adds cases to
 * it; what prepare answers is handed to send and state.
 */
interface Command {
  name: string
  code: number
  /** Refused with the decimals code (or `code`): amounts inside the bounds with too many decimals. */
  decimalsTexts?: [string, unknown][]
  /** What else the command may not change when refused, read before and after (besides the journal). */
  state?: (prepared: unknown) => Promise<unknown>
  /** Who sends it, when not the plain user: money leaves an account only under a second factor. */
  user?: string
  /** The code of an amount with more decimals than the coin or field takes, where it has one. */
  decimalsCode?: number
  texts?: [string, unknown][]
  /** Any set-up the command needs; answers what `send` is given. */
  prepare?: () => Promise<unknown>
  send: (amount: unknown, prepared: unknown) => Promise<Answer>
}

/**
 * A field under test gets the bad value while its neighbours stay valid, so the expected code
 * belongs to that field. Rows without texts run the MALFORMED list, and rows without decimalsCode
 * answer code for too many decimals as well.
 */
const COMMANDS: Command[] = [
  {
    name: 'nft/market/buy',
    code: 31011,
    texts: [...MALFORMED, ['null', null], ['no price', undefined]],
    prepare: fixedSale,
    send: (price, assetId) => signed('nft/market/buy', { assetId, price }),
  },
  {
    name: 'contract change-margin',
    code: 30902,
    decimalsCode: 30903,
    texts: MALFORMED.filter(([t]) => t !== 'a minus sign'),
    decimalsTexts: [
      ...pastDecimals('1.12345'),
      ['a JSON number far past the decimals', 1e-30],
      ['twelve decimals as a JSON number', 1.123456789012],
      ['a JSON number taken out, past the decimals', -0.00001],
    ],
    prepare: isolatedPosition,
    state: marginsOf,
    // A negative margin takes margin out, so '-1' is a real amount here and the table drops that
    // row. -0.00001 is refused for its five decimals, with 30903, like 1.12345.
    send: (margin, id) =>
      swapCall('POST', '/swap/v2/perpetual/position/ETHUSDT/change-margin', {
        positionId: id,
        side: 'long',
        margin,
      }),
  },
  {
    name: 'nft/market/bid',
    code: 31010,
    prepare: auction,
    send: (price, assetId) => signed('nft/market/bid', { assetId, price }),
  },
  {
    name: 'follows/transferIn',
    code: 30703,
    prepare: runningFollow,
    // copyTraderId comes from the follow that prepare started, so the transfer has a running
    // follow to go to.
    send: (amount, copyTraderId) =>
      swapCall('PUT', swap('follows/transferIn'), { amount, copyTraderId, currency: 'USDT' }),
  },
  {
    name: 'follows/startCopyTrade copy ratio',
    code: 20405,
    decimalsTexts: pastDecimals('1.25'),
    prepare: () => sandbox.control('copy/schedule', { on: false }),
    // Copy model 2 reads copyRatio. The command has one code, so 1.25 answers 20405 just as '1e2'
    // does.
    send: (copyRatio) => follow({ copyModel: '2', copyRatio }),
  },
  {
    name: 'follows/startCopyTrade contracts per order',
    code: 20405,
    texts: NOT_WHOLE,
    prepare: () => sandbox.control('copy/schedule', { on: false }),
    // Copy model 4 reads orderCopyAmount as a count of contracts, so 1.5 is refused too.
    send: (orderCopyAmount) => follow({ copyModel: '4', orderCopyAmount }),
  },
  {
    name: 'v2/transfer spot to P2P',
    code: 30703,
    texts: TEXT_ONLY,
    // TEXT_ONLY adds the JSON numbers 100 and 20.5: this command refuses them for their type,
    // although the text '100' would be an amount.
    send: (amount) => json('v2/transfer', { type: 37, coinName: 'USDT', amount }),
  },
  {
    // a first transfer into the launch account: its seed is booked only when one goes through
    name: 'v2/transfer spot to launch',
    code: 30703,
    texts: TEXT_ONLY,
    send: (amount) => json('v2/transfer', { type: 34, coinName: 'USDT', amount }),
  },
  {
    name: 'v2/transfer spot to an isolated margin pair',
    code: 30703,
    texts: TEXT_ONLY,
    // This transfer names the coin by id and the pair by tradeId, where the others give a coin
    // name.
    send: (amount) => json('v2/transfer', { type: '50', coinId: 5, tradeId: 1, amount }),
  },
  {
    name: 'v2/transfer spot to perpetual',
    code: 30703,
    texts: TEXT_ONLY,
    send: (amount) => json('v2/transfer', { type: 30, coinName: 'USDT', amount }),
  },
  {
    name: 'transfer/submit',
    code: 30703,
    send: (amount) => signed('transfer/submit', { type: 52, coinId: 5, amount }),
  },
  {
    name: 'perpetual transfer-out',
    code: 30703,
    send: (amount) =>
      swapCall('POST', swap('transfer/transfer-out'), { currencyCode: 'USDT', amount }),
  },
  {
    name: 'otc/currency/transfer',
    code: 30703,
    send: (amount) => json(otc('currency/transfer'), { amount, coinType: '5', type: '1' }),
  },
  {
    name: 'capital/withdraw/apply',
    user: FACTOR_USER,
    code: 30811,
    decimalsCode: 30812,
    // '1e2' answers 30811 and 1.123456789012 answers 30812, so the two causes stay
    // distinguishable.
    send: (amount) => signed('capital/withdraw/apply', { coinId: 5, address: 'TXdest', amount }),
  },
  {
    name: 'capital/transfer/apply',
    user: FACTOR_USER,
    code: 30811,
    decimalsCode: 30812,
    // The receiver is given by phone here and by user id in the next command; the amount codes are
    // the same.
    send: (amount) =>
      signed('capital/transfer/apply', {
        coinId: 5,
        addressType: 2,
        areaCode: '+86',
        address: '13800000002',
        amount,
      }),
  },
  {
    name: 'capital/transfer/pay',
    user: FACTOR_USER,
    code: 30811,
    decimalsCode: 30812,
    send: (amount) =>
      signed('capital/transfer/pay', {
        areaCode: '',
        telephone: '',
        email: '',
        userId: '100002',
        coinId: 5,
        amount,
      }),
  },
  {
    name: 'trade/cny_buy amount',
    code: 30803,
    decimalsCode: 30805,
    // The price is valid, so 30803 and 30805 speak of the amount; the next row turns this round,
    // with 30802 and 30804 for the price.
    send: (tradeAmount) =>
      signed('trade/cny_buy', {
        limited: 0,
        marketUnit: 'amount',
        tradePrice: '30000',
        tradeAmount,
        symbol: 1,
      }),
  },
  {
    name: 'trade/cny_buy price',
    code: 30802,
    decimalsCode: 30804,
    send: (tradePrice) =>
      signed('trade/cny_buy', {
        limited: 0,
        marketUnit: 'amount',
        tradePrice,
        tradeAmount: '0.01',
        symbol: 1,
      }),
  },
  {
    name: 'v1/margin/place',
    code: 30803,
    decimalsCode: 30805,
    send: (tradeAmount) =>
      signed('v1/margin/place', {
        limited: 1,
        marketUnit: 'amount',
        priceType: 'ALL',
        tradeAmount,
        tradeId: 1,
        type: 'buy',
        marginMode: 'isolated',
        marginTradeMode: 'borrow',
      }),
  },
  {
    name: 'margin/cross/borrow',
    code: 30703,
    send: (borrowAmount) => json('margin/cross/borrow', { coinId: 1, borrowAmount }),
  },
  {
    name: 'margin/cross/repay',
    code: 30703,
    // Borrows 0.01 first, so there is a debt to repay and the refusal cannot be about a missing
    // one. The journal is read after this step, so the loan does not count as a booking.
    prepare: () => json('margin/cross/borrow', { coinId: 1, borrowAmount: '0.01' }),
    send: (repayAmount) => json('margin/cross/repay', { coinId: 1, repayAmount }),
  },
  {
    name: 'contract batch-order quantity',
    code: 30902,
    texts: NOT_WHOLE,
    // The body is a list of orders. The quantity counts contracts, so NOT_WHOLE adds 1.5.
    send: (amount) =>
      swapCall('POST', swap('products/BTCUSDT/batch-order'), [
        { side: 'open_long', type: 10, price: '59000', amount },
      ]),
  },
  {
    name: 'contract batch-order price',
    code: 30902,
    decimalsCode: 30903,
    send: (price) =>
      swapCall('POST', swap('products/BTCUSDT/batch-order'), [
        { side: 'open_long', type: 10, price, amount: 1 },
      ]),
  },
  {
    name: 'finance/product/flexible/purchase',
    code: 30707,
    send: (purchaseAmount) =>
      json('finance/product/flexible/purchase', { productId: '105', purchaseAmount }),
  },
  {
    name: 'finance/product/fixed/purchase',
    code: 30707,
    texts: NOT_WHOLE,
    // purchaseHand is a whole count, unlike the flexible purchase above, so 1.5 is refused here.
    send: (purchaseHand) =>
      json('finance/product/fixed/purchase', { productId: '202', purchaseHand, autoFlexible: 0 }),
  },
  {
    name: 'finance/flexible/asset/redeem',
    code: 30707,
    // Buys 100 first, so that there is a holding to redeem from.
    prepare: () =>
      json('finance/product/flexible/purchase', { productId: '105', purchaseAmount: '100' }),
    send: (redeemAmount) =>
      json('finance/flexible/asset/redeem', { productId: '105', redeemAmount, redeemType: 1 }),
  },
  {
    name: 'dual-invest/product/subscribe',
    code: 30722,
    prepare: dualProduct,
    send: (investAmount, p) => {
      const product = p as Row
      return json('dual-invest/product/subscribe', {
        investAmount,
        investAssetId: product.investAssetId,
        productId: product.productId,
        side: product.side,
        tradeId: product.tradeId,
      })
    },
  },
  {
    name: 'der/order/loan',
    code: 31606,
    send: (loanAmount) =>
      json('der/order/loan', { loanPeriod: 7, loanSymbolId: 301, loanAmount, pledgeSymbolId: 401 }),
  },
  {
    name: 'der/order/repayment',
    code: 31606,
    prepare: openLoan,
    send: (repaymentAmount, orderNo) => json('der/order/repayment', { orderNo, repaymentAmount }),
  },
  {
    name: 'der/order/pledgeRateAdjust',
    code: 31608,
    decimalsTexts: pastDecimals('0.30001'),
    prepare: openLoan,
    // 0.30001 lies inside the bounds but has five decimals, so it shares 31608 with the malformed
    // rates.
    send: (pledgeRate, orderNo) =>
      json('der/order/pledgeRateAdjust', { orderId: orderNo, pledgeRate }),
  },
  {
    name: 'startup/order/subscribe',
    code: 31103,
    texts: NOT_WHOLE,
    // the launch account's seed is booked at its first use
    prepare: () => json('startup/order/subscribe', { projectId: 102, copies: '0' }),
    send: (copies) => json('startup/order/subscribe', { projectId: 102, copies }),
  },
  {
    name: 'orepool/lock',
    code: 32103,
    send: (lockVolume) => json('orepool/lock', { id: 4, lockVolume }),
  },
  {
    name: 'nft/igo/purchase',
    code: 31003,
    texts: NOT_WHOLE,
    prepare: igoOnSale,
    send: (quantity, igoId) => signed('nft/igo/purchase', { igoId, quantity }),
  },
  {
    name: 'premarket/trade/post-order quantity',
    code: 30603,
    // The price 1.5 is valid, so a refusal concerns the quantity; the next row swaps the roles
    // under the same code.
    send: (quantity) =>
      json('premarket/trade/post-order', { coinId: 9001, direction: 1, price: '1.5', quantity }),
  },
  {
    name: 'premarket/trade/post-order price',
    code: 30603,
    send: (price) =>
      json('premarket/trade/post-order', { coinId: 9001, direction: 1, price, quantity: '10' }),
  },
  {
    name: 'premarket/trade/fill-order',
    code: 30603,
    prepare: preMarketOffer,
    send: (quantity, orderId) => json('premarket/trade/fill-order', { orderId, quantity }),
  },
  {
    name: 'otc/merchant/adv/release volume',
    code: 20063,
    prepare: openDesk,
    // The three advert rows change one field of the same base advert and expect their own code:
    // 20063 volume, 20061 price, 20067 minimum.
    send: (volume, bank) => signed(otc('merchant/adv/release'), advert(String(bank), { volume })),
  },
  {
    name: 'otc/merchant/adv/release price',
    code: 20061,
    prepare: openDesk,
    send: (price, bank) => signed(otc('merchant/adv/release'), advert(String(bank), { price })),
  },
  {
    name: 'otc/merchant/adv/release minimum',
    code: 20067,
    texts: NOT_WHOLE,
    prepare: openDesk,
    send: (minCurrency, bank) =>
      signed(otc('merchant/adv/release'), advert(String(bank), { minCurrency })),
  },
]

beforeEach(async () => {
  // A fresh token also undoes the change made by a case with its own user.
  token = await sandbox.session(PLAIN)
  // Held prices keep margin figures still, so a difference between two reads comes from the
  // command.
  await sandbox.controlJson('ledger/prices', { hold: true })
})

const journal = (user: string) => sandbox.controlJson<Row[]>(`ledger/journal?account=${user}`)
/**
 * The sandbox clock, since journal times are compared with it; the machine's clock may differ.
 */
const clockNow = async () => (await sandbox.controlJson<{ now: number }>('clock')).now

describe('a malformed amount', () => {
  describe.each(COMMANDS.map((c) => [c.name, c] as const))('%s', (_name, command) => {
    // A case carries just its title and amount, so the titles tell which ones were decimals cases.
    const decimalRows = new Set((command.decimalsTexts ?? []).map(([t]) => t))
    const cases = [...(command.texts ?? MALFORMED), ...(command.decimalsTexts ?? [])]
    it.each(cases)('refuses %s and moves no balance', async (t, amount) => {
      const user = command.user ?? PLAIN
      // Must come before prepare, whose calls and the send below use the shared token.
      if (command.user) token = await sandbox.session(command.user)
      const prepared = await command.prepare?.()
      // Read after prepare, so the bookings of the set-up are already known ids and are not blamed
      // on the refused command.
      const before = new Set((await journal(user)).map((l) => l.id))
      const stateBefore = await command.state?.(prepared)
      // Taken just before the send: a booking must have a new id and a time from here on to count.
      const since = await clockNow()
      const answer = await command.send(amount, prepared)
      const pastDecimals = t === TOO_MANY_DECIMALS || decimalRows.has(t)
      // For the amount of trade/cny_buy, twelve decimals expect 30805 and '1e2' 30803;
      // nft/market/buy has no decimalsCode, so both expect 31011.
      const code = pastDecimals ? (command.decimalsCode ?? command.code) : command.code
      expect(answer.code, answer.msg).toBe(code)
      // A command without state compares undefined with undefined, which passes.
      expect(await command.state?.(prepared)).toEqual(stateBefore)
      // seeded history a first look books carries earlier times
      const booked = (await journal(user)).filter(
        (l) => !before.has(l.id) && Number(l.time) >= since,
      )
      expect(booked).toEqual([])
    })
  })
})
