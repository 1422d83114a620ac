// The calls that move money between a user's accounts, into and out of
// savings, loans and the staking pools, or through pre-market orders, each pressed once with its key and its connection dropped after
// booking: the browser's copy is refused as seen, and the journal holds the
// first copy's lines alone.
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'

const PLAIN = 'plain@sandbox.quarvel.test'
const OTHER = '86-13800000002'
const ALPHA = 9001
const sandbox = useSandbox({ signing: true })
/**
 * Set anew before each test and read only when a request is made, so the functions in CALLS can
 * use it although the table is built before any session exists.
 */
let token: string

interface Row {
  id: string
}
/**
 * Asks for the lines of PLAIN alone, the account whose token presses every tested call. The test
 * compares only how many lines there are, so their contents are not checked.
 */
const journal = () =>
  sandbox.controlJson<Row[]>(`ledger/journal?account=${encodeURIComponent(PLAIN)}`)

let keys = 0
/**
 * The padding matters: a time of 8 characters with "m", "x" and a one-digit counter makes 11, and
 * zeros fill it to 22. A key must have 16 to 64 characters, so the bare 11 would be refused with
 * 40011 before anything was booked.
 */
const newKey = () => `m${Date.now().toString(36)}x${(keys += 1)}`.padEnd(22, '0')

/** A call as the page sends it: its key in the query, its record as JSON. */
function press(method: string, path: string, key: string, body: unknown) {
  // The path keeps its gateway prefix, so one helper serves /hk-web, /swap and /otc-api alike.
  // When the connection drops, fetch rejects instead of giving a response, which the test waits
  // for.
  return fetch(`${sandbox.origin}${path}?${sandbox.query({ idempotencyKey: key }, token)}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
}
/**
 * Reads the code in the JSON body, where a refused copy shows its 40010; the HTTP status is not
 * looked at.
 */
const answered = async (res: Response) => ((await res.json()) as { code: number }).code

interface MoneyCall {
  name: string
  method: string
  path: string
  /**
   * Gets what prepare resolved to, or undefined without one. It is called once for each copy, so
   * it must build the same record both times.
   */
  body(prepared: unknown): unknown
  prepare?(): Promise<unknown>
}

/**
 * Starts the follow that the transfer needs and hands its id to body. The start is pressed with a
 * key of its own, so it cannot use up the key under test.
 */
const followOf = async () => {
  await sandbox.control('copy/schedule', { on: false })
  const started = await press('POST', '/swap/v1/perpetual/follows/startCopyTrade', newKey(), {
    traderId: '51',
    copyTradeContracts: ['BTCUSDT'],
    copyModel: '3',
    leverModel: '1',
    autoAddMargin: 0,
  })
  return ((await started.json()) as { data: { copyTraderId: string } }).data.copyTraderId
}

/** The id of an open pre-market buy of ALPHA posted by `who` (a fresh session's token). */
async function preMarketBuy(who: string) {
  const owner = who === PLAIN ? token : await sandbox.session(who)
  const buy = { coinId: ALPHA, direction: 1, price: '2', quantity: '10' }
  // Checked here so that a refused post fails at once, not later as a missing order id.
  expect((await sandbox.json('premarket/trade/post-order', buy, owner)).code).toBe(200)
  const mine = await sandbox.get('premarket/my/orders', { pageNum: '1', pageSize: '10' }, owner)
  // Takes the first row of the owner's list for the order just posted.
  return (mine.data as Array<{ id: unknown }>)[0].id
}

const CALLS: MoneyCall[] = [
  {
    name: 'spot to perpetual (v2/transfer)',
    method: 'POST',
    path: '/hk-web/v2/transfer',
    body: () => ({ type: 30, coinName: 'USDT', amount: '25' }),
  },
  {
    name: 'perpetual to spot (transfer-out)',
    method: 'POST',
    path: '/swap/v1/perpetual/transfer/transfer-out',
    body: () => ({ transferType: 31, currencyCode: 'USDT', amount: '25' }),
  },
  {
    name: 'perpetual into a follow (transferIn)',
    method: 'PUT',
    path: '/swap/v1/perpetual/follows/transferIn',
    prepare: followOf,
    body: (copyTraderId) => ({ amount: '25', copyTraderId, currency: 'USDT' }),
  },
  {
    name: 'spot to P2P (v2/transfer)',
    method: 'POST',
    path: '/hk-web/v2/transfer',
    body: () => ({ type: 37, coinName: 'USDT', amount: '25' }),
  },
  {
    name: 'spot to P2P (otc/currency/transfer)',
    method: 'POST',
    path: '/otc-api/otc/currency/transfer',
    body: () => ({ amount: '25', coinType: '5', type: '1' }),
  },
  {
    name: 'spot to the launch account (v2/transfer)',
    method: 'POST',
    path: '/hk-web/v2/transfer',
    body: () => ({ type: 34, coinName: 'USDT', amount: '25' }),
  },
  {
    name: 'spot to an isolated margin pair (v2/transfer)',
    method: 'POST',
    path: '/hk-web/v2/transfer',
    body: () => ({ type: '50', coinId: 5, tradeId: 1, amount: '25' }),
  },
  {
    name: 'a cross margin borrow',
    method: 'POST',
    path: '/hk-web/margin/cross/borrow',
    body: () => ({ coinId: 1, borrowAmount: '0.01' }),
  },
  {
    name: 'a cross margin repayment',
    method: 'POST',
    path: '/hk-web/margin/cross/repay',
    // Borrows 0.02 and repays 0.01, so debt remains: a copy that ran again could still repay and
    // would show in the journal.
    prepare: () =>
      press('POST', '/hk-web/margin/cross/borrow', newKey(), { coinId: 1, borrowAmount: '0.02' }),
    body: () => ({ coinId: 1, repayAmount: '0.01' }),
  },
  {
    name: 'a flexible savings purchase',
    method: 'POST',
    path: '/hk-web/finance/product/flexible/purchase',
    body: () => ({ productId: '105', purchaseAmount: '100' }),
  },
  {
    name: 'a fixed savings purchase',
    method: 'POST',
    path: '/hk-web/finance/product/fixed/purchase',
    body: () => ({ productId: '202', purchaseHand: '1', autoFlexible: 0 }),
  },
  {
    name: 'a flexible savings redemption',
    method: 'POST',
    path: '/hk-web/finance/flexible/asset/redeem',
    // Only 10 of the 100 purchased are redeemed, which leaves enough for a second redemption if
    // the copy were not refused.
    prepare: () =>
      press('POST', '/hk-web/finance/product/flexible/purchase', newKey(), {
        productId: '105',
        purchaseAmount: '100',
      }),
    body: () => ({ productId: '105', redeemAmount: '10', redeemType: 1 }),
  },
  {
    name: 'a dual-investment subscription',
    method: 'POST',
    path: '/hk-web/dual-invest/product/subscribe',
    async prepare() {
      await sandbox.get('dual-invest/activate', {}, token)
      const list = await sandbox.get('dual-invest/product/list', { coinId: '1', side: '2' }, token)
      return (list.data as Array<Record<string, unknown>>)[0]
    },
    // The ids come from the first product listed, since the subscription has to name one on offer.
    body: (p) => {
      const product = p as Record<string, unknown>
      return {
        investAmount: '100',
        investAssetId: product.investAssetId,
        productId: product.productId,
        side: product.side,
        tradeId: product.tradeId,
      }
    },
  },
  {
    name: 'a crypto loan',
    method: 'POST',
    path: '/hk-web/der/order/loan',
    body: () => ({ loanPeriod: 7, loanSymbolId: 301, loanAmount: '1000', pledgeSymbolId: 401 }),
  },
  {
    name: 'a crypto loan repayment',
    method: 'POST',
    path: '/hk-web/der/order/repayment',
    // The loan of 1000 is taken first and its order number read back from the list. Repaying 100
    // leaves most of it open, so a repeated repayment would have something to book.
    async prepare() {
      const loan = { loanPeriod: 7, loanSymbolId: 301, loanAmount: '1000', pledgeSymbolId: 401 }
      await press('POST', '/hk-web/der/order/loan', newKey(), loan)
      const list = await sandbox.json('der/order/list', { pageNum: 1, pageSize: 10 }, token)
      return String((list.data as Array<{ orderNo: unknown }>)[0].orderNo)
    },
    body: (orderNo) => ({ orderNo, repaymentAmount: '100' }),
  },
  {
    name: 'a staking lock',
    method: 'POST',
    path: '/hk-web/orepool/lock',
    body: () => ({ id: 21, lockVolume: '100' }),
  },
  {
    name: 'a staking unlock',
    method: 'POST',
    path: '/hk-web/orepool/unlock',
    async prepare() {
      await sandbox.json('orepool/lock', { id: 21, lockVolume: '100' }, token)
      const held = await sandbox.json(
        'orepool/currentPlanRecord',
        { currentPage: 1, numPerPage: 10, type: 2 },
        token,
      )
      // An unlock names the record of the lock, not the pool id 21 that the lock was made with.
      return (held.data as { list: Array<{ id: unknown }> }).list[0].id
    },
    body: (id) => ({ id }),
  },
  {
    name: 'a pre-market post',
    method: 'POST',
    path: '/hk-web/premarket/trade/post-order',
    body: () => ({ coinId: ALPHA, direction: 1, price: '1.5', quantity: '10' }),
  },
  {
    name: 'a pre-market fill',
    method: 'POST',
    path: '/hk-web/premarket/trade/fill-order',
    // OTHER posts the buy of 10 and PLAIN fills 4 of it. The 6 left would cover another 4, so the
    // order's size alone would not stop a second fill.
    prepare: () => preMarketBuy(OTHER),
    body: (orderId) => ({ orderId, quantity: '4' }),
  },
  {
    name: 'a pre-market cancel',
    method: 'POST',
    path: '/hk-web/premarket/trade/cancel-order',
    // PLAIN cancels an order of its own, so the buy is posted with the token that later presses
    // the cancel.
    prepare: () => preMarketBuy(PLAIN),
    body: (id) => ({ id }),
  },
]

beforeEach(async () => {
  token = await sandbox.session(PLAIN)
  await sandbox.controlJson('ledger/prices', { hold: true })
})

// Pairs of name and call let %s print the name as the title while the whole call reaches the test.
describe.each(CALLS.map((c) => [c.name, c] as const))('%s', (_name, call) => {
  it('dropped after booking, is booked once; the copy is refused as seen', async () => {
    // Runs before the journal is counted and before the drop is scripted: its own bookings stay
    // out of the comparison, and its calls, some of them to the same gateway, get their answers.
    const prepared = await call.prepare?.()
    const before = (await journal()).length
    const key = newKey()
    // Scripts name a command without its gateway, so the first path segment goes:
    // "/hk-web/v2/transfer" becomes "v2/transfer".
    const command = call.path.replace(/^\/[a-z-]+\//, '')
    await sandbox.control('script', { command, dropAfter: true })
    await expect(press(call.method, call.path, key, call.body(prepared))).rejects.toThrow()
    const booked = (await journal()).length
    // Proves that the dropped call did book; otherwise the equal counts at the end would also hold
    // for a call that did nothing. No exact number is asked, as the calls may write different
    // numbers of lines.
    expect(booked).toBeGreaterThan(before)
    // the browser's copy of the press: the same address, the same record
    expect(await answered(await press(call.method, call.path, key, call.body(prepared)))).toBe(
      40010,
    )
    expect((await journal()).length).toBe(booked)
  })
})
