// Every command that books money, pressed as the page sends it: the money it
// moves has its other side, so the total of every coin over every user's
// accounts, the demo market's play money, the exchange's own lines and the
// named outside sources (deposits, seeds, the demo grant, ...) stays 0 after
// each command and after what the clock then settles. The table is held to
// the sandbox's own reading of which commands reach the journal's writers:
// a booking command without a row fails.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { handlerSites, type HandlerSite } from '../../scripts/bookingCommands'
import { registry } from '../gateway/registry'
import { openAdvertDesk, sellAdvert } from '../testing/advertDesk'
import { sentCodes } from '../testing/captcha'
import { coinsNotAddingUp, everyBalance, moved } from './moneyTotals'
import type { Answer } from '../testing/pageClient'
import { useSandbox } from '../testing/sandboxTest'
import { totpAt } from './totp'

/**
 * The totals are read straight from the ledger's modules through `everyBalance` and
 * `coinsNotAddingUp`, not through an answer, so the sandbox has to run in this process. In a
 * process of its own the test would be looking at a different ledger.
 */
const sandbox = useSandbox({ signing: true, inProcess: true })
const PLAIN = 'plain@sandbox.quarvel.test'
const OTHER = '86-13800000002'
const AUTH = 'authenticator@sandbox.quarvel.test'
const AUTH_SECRET = 'SA4GCV4YIQXFCDUKI4C76HZPUHIPCKXW'
const GUARDED = 'guarded@sandbox.quarvel.test'
const GUARDED_SECRET = 'NSET2ZTDSBTDEY5WVBUPTDIKSQWUS3XC'
const DAY = 86_400_000

type Rec = Record<string, unknown>
/**
 * The session shared by the helpers below. They read it at the moment of the call, so a `signIn`
 * in the middle of a row changes who sends the calls that follow it.
 */
let token = ''

/** A call of a gateway as the page makes it: JSON in the body, the session in the query. */
const call = (
  method: string,
  path: string,
  body?: unknown,
  params: Record<string, string | number> = {},
) => sandbox.call(method, path, body, params, token)
const json = (command: string, body: Rec) => sandbox.json(command, body, token)
const signed = (command: string, body: Rec) => sandbox.signed(command, body, { token })
const get = (command: string, params: Record<string, string> = {}) =>
  sandbox.get(command, params, token)
const swap = (path: string) => `/swap/${path}`
const otc = (path: string) => `/otc-api/otc/${path}`
/**
 * Some answers wrap their rows in `data.list`, others give the array as `data` itself; both come
 * out as an array here.
 */
const rows = (a: Answer) => ((a.data as { list?: Rec[] }).list ?? a.data) as Rec[]
const signIn = async (loginName: string) => (token = await sandbox.session(loginName))

/**
 * The order of the spot rows: 0.01 at 30000, worth 300 in the quote coin. The sell row spreads it
 * and overrides `limited`. The two cancel rows need it to be still open when they press, so a
 * price that fills at once would leave them nothing to cancel.
 */
const spotBuy = { limited: 0, marketUnit: 'amount', tradePrice: '30000', tradeAmount: '0.01' }
const marginBuy = {
  limited: 1,
  marketUnit: 'amount',
  priceType: 'ALL',
  tradeAmount: '0.01',
  tradeId: 1,
  type: 'buy',
  marginMode: 'isolated',
  marginTradeMode: 'borrow',
}
/**
 * Used by the loan row and by `openLoan`. The repayment row pays back 100 of these 1000, so 900
 * stays owed while the clock moves on.
 */
const loan = { loanPeriod: 7, loanSymbolId: 301, loanAmount: '1000', pledgeSymbolId: 401 }
const follow = {
  traderId: '51',
  copyTradeContracts: ['BTCUSDT'],
  copyModel: '3',
  leverModel: '1',
  autoAddMargin: 0,
}
/**
 * Sent as it stands both by the row that removes a follower and by the made-up follower control,
 * which need the plain user set up as a lead trader first.
 */
const leadSetting = {
  tradeContracts: ['BTCUSDT'],
  shareProfitRate: 10,
  tradeStyles: [1, 3],
  showIndexDataSetting: [1, 2, 3, 4],
  showHomeDataSetting: [5, 1, 2, 3],
  showTradeData: true,
  introduction: 'Trend trades on BTC',
}

/**
 * The body is a list, since the command takes a batch. `env` goes into the query only when given;
 * the demo row passes 1 here and again in its reset, so that both calls reach the same accounts.
 */
const openLong = (code = 'BTCUSDT', env?: number) =>
  call(
    'POST',
    swap(`v1/perpetual/products/${code}/batch-order`),
    [{ side: 'open_long', type: 11, amount: 10 }],
    env ? { env } : {},
  )

/**
 * Entries with an amount of 0 are dropped, so the ids handed on name positions that still hold
 * something.
 */
async function positionIds(): Promise<string[]> {
  const list = await call('GET', swap('v1/portal/position/list-all'), undefined, {
    bizType: 'perpetual',
  })
  return (list.data as Rec[]).filter((p) => Number(p.amount) > 0).map((p) => String(p.id))
}

/**
 * Starts a copy trade for the signed-in user and answers its id for the rows that add money to it
 * or stop it. The schedule is switched off first, so that it does not run alongside what the row
 * measures.
 */
async function runningFollow(): Promise<string> {
  await sandbox.control('copy/schedule', { on: false })
  const started = await call('POST', swap('v1/perpetual/follows/startCopyTrade'), follow)
  expect(started.code, started.msg).toBe(200)
  return String((started.data as Rec).copyTraderId)
}

/**
 * The order number is taken from the first row of the order list, not from the loan's own answer,
 * so this relies on the new loan standing first there.
 */
async function openLoan(): Promise<string> {
  expect((await json('der/order/loan', loan)).code).toBe(200)
  return String(rows(await json('der/order/list', { pageNum: 1, pageSize: 10 }))[0].orderNo)
}

/**
 * Posts a buy of 10 at 2 (worth 20) as `who`, then goes back to the session that was current
 * before. The fill row posts as another user and fills as the plain user, so without the switch
 * back the buyer would be filling an order of their own.
 */
async function preMarketBuy(who: string): Promise<unknown> {
  const mine = token
  await signIn(who)
  const buy = { coinId: 9001, direction: 1, price: '2', quantity: '10' }
  expect((await json('premarket/trade/post-order', buy)).code).toBe(200)
  const id = rows(await get('premarket/my/orders', { pageNum: '1', pageSize: '10' }))[0].id
  // Not reached when an expectation above fails, but the next test signs in afresh in
  // `beforeEach`, so a leftover session does not spread.
  token = mine
  return id
}

/** Another user's listing on the NFT market (1 a fixed price, 2 an auction): its id and price. */
async function nftListing(saleType: '1' | '2'): Promise<Rec> {
  const nfts = await get('nft/market/collection-nfts', { gameId: '1', saleType, pageSize: '50' })
  // Leaves out listings of user 100001, so that the buyer and the seller differ and the payment
  // has a real other side. With no such listing on the first 50, the destructuring throws and the
  // row fails in its preparation.
  const { assetId, price } = rows(nfts).find((r) => (r.owner as Rec).userId !== '100001')!
  return { assetId, price }
}

/**
 * Asks for a code as the signed-in user, then reads it back from the codes sent to `loginName`;
 * the two have to be the same person. Codes of other business types are skipped and the last match
 * is taken, so an earlier code of the same type does not get in the way.
 */
async function smsCode(loginName: string, businessType: string): Promise<string> {
  await signed('v1/sendValidCode', { businessType, sendType: 1, seqNo: 0 })
  const codes = await sentCodes(sandbox, loginName)
  return codes.filter((c) => c.businessType === businessType).at(-1)!.code
}

/**
 * A TOTP code is good for a short time step, while the table below is built once when the module
 * loads. Rows therefore call this inside `prepare` or `press`, not in a ready-made body.
 */
const google = (secret: string) => totpAt(secret, Date.now())

/**
 * The test runs `prepare`, takes the balances, then runs `press`. Whatever has to be moved by the
 * command itself belongs in `press`; money moved in `prepare` does not count as the command's own.
 */
interface Row {
  /** the command as the sandbox serves it */
  command: string
  /** who presses it (the plain user when not given) */
  user?: string
  /** what the command needs first (it may book too, and is checked alike); answers what `press` is given */
  prepare?: () => Promise<unknown>
  press: (prepared: unknown) => Promise<Answer>
}

/**
 * `command` is the name matched against the handler patterns, so it leaves out the gateway prefix
 * that `swap` and `otc` put on the called path. One row is enough for several commands when they
 * reach the same booking sites.
 */
const ROWS: Row[] = [
  {
    command: 'transfer/submit',
    press: () => signed('transfer/submit', { type: 52, coinId: 5, amount: '25' }),
  },
  { command: 'trade/cny_buy', press: () => signed('trade/cny_buy', { ...spotBuy, symbol: 1 }) },
  {
    command: 'trade/cny_sell',
    press: () => signed('trade/cny_sell', { ...spotBuy, limited: 1, priceType: 'ALL', symbol: 1 }),
  },
  {
    command: 'trade/cny_cancel',
    prepare: async () =>
      ((await signed('trade/cny_buy', { ...spotBuy, symbol: 1 })).data as Rec).id,
    press: (id) => get('trade/cny_cancel', { id: String(id), matchType: '0' }),
  },
  {
    command: 'v1/entrust/batchcancel',
    prepare: () => signed('trade/cny_buy', { ...spotBuy, symbol: 1 }),
    // No order id is passed, so the preparation's answer goes unused; it is there to leave an open
    // order for the batch cancel to find.
    press: () => signed('v1/entrust/batchcancel', { placeOrderType: 1, tradeId: '' }),
  },
  { command: 'v1/margin/place', press: () => signed('v1/margin/place', marginBuy) },
  {
    // a plan that borrows what its order will cost beyond what the account holds
    command: 'v1/margin/plan/place',
    // 0.005 at 90000 costs 450 in the quote coin. The amount has to stay above what the isolated
    // account holds, or the plan would have nothing to borrow and the row would no longer cover
    // the borrowing.
    press: () =>
      signed('v1/margin/plan/place', {
        limited: 0,
        marketUnit: 'amount',
        tradePrice: '90000',
        tradeAmount: '0.005',
        triggerPrice: '90000',
        direction: 0,
        tradeId: 1,
        marginMode: 'isolated',
        marginTradeMode: 'borrow',
      }),
  },
  {
    command: 'margin/cross/borrow',
    press: () => json('margin/cross/borrow', { coinId: 1, borrowAmount: '0.01' }),
  },
  {
    command: 'margin/cross/repay',
    // Borrows 0.02 and repays 0.01, so half the debt is still open when the clock moves forward
    // and what it settles on a running loan is checked as well.
    prepare: () => json('margin/cross/borrow', { coinId: 1, borrowAmount: '0.02' }),
    press: () => json('margin/cross/repay', { coinId: 1, repayAmount: '0.01' }),
  },
  {
    command: 'margin/isolated/borrow',
    press: () => json('margin/isolated/borrow', { coinId: 5, tradeId: 1, borrowAmount: '10' }),
  },
  {
    command: 'margin/isolated/repay',
    prepare: () => json('margin/isolated/borrow', { coinId: 5, tradeId: 1, borrowAmount: '20' }),
    press: () => json('margin/isolated/repay', { coinId: 5, tradeId: 1, repayAmount: '10' }),
  },
  {
    command: 'v2/transfer',
    press: () => json('v2/transfer', { type: 30, coinName: 'USDT', amount: '25' }),
  },
  {
    command: 'otc/merchant/adv/release',
    prepare: () => openAdvertDesk(sandbox, PLAIN, token),
    press: (bank) => signed(otc('merchant/adv/release'), sellAdvert(String(bank))),
  },
  {
    // a paused advert taken offline gives its frozen quantity back
    command: 'otc/merchant/adv/updateStatus',
    // Goes through release, listing and pause, because the release answer is not used for the id:
    // it is read from the first listed advert. The freeze is booked here, so the press is left
    // with giving the quantity back.
    async prepare() {
      const bank = await openAdvertDesk(sandbox, PLAIN, token)
      expect((await signed(otc('merchant/adv/release'), sellAdvert(bank))).code).toBe(200)
      const listed = await json(otc('merchant/adv/list'), {
        processStatus: 1,
        pageNum: 1,
        pageSize: 10,
      })
      const { advId } = rows(listed)[0]
      expect((await json(otc('merchant/adv/updateStatus'), { advId, status: 2 })).code).toBe(200)
      return advId
    },
    press: (advId) => json(otc('merchant/adv/updateStatus'), { advId, status: 3 }),
  },
  {
    command: 'otc/currency/transfer',
    press: () => json(otc('currency/transfer'), { amount: '25', coinType: '5', type: '1' }),
  },
  { command: 'v1/perpetual/products/BTCUSDT/batch-order', press: () => openLong() },
  {
    command: 'v1/perpetual/account/reset/mockAssets',
    // The demo account trades first, so that the reset meets an account that is no longer in its
    // starting state.
    prepare: () => openLong('F_BTCF_USDT', 1),
    press: () => call('PUT', swap('v1/perpetual/account/reset/mockAssets'), {}, { env: 1 }),
  },
  {
    // a new leg of the position's pair: a take-profit far above the price
    command: 'v2/perpetual/products/condition/batch-order',
    prepare: async () => {
      expect((await openLong()).code).toBe(200)
      return positionIds()
    },
    // The trigger of 1000000 is far from the 60000 that `beforeEach` sets, so the order stays
    // waiting and does not close the position during the test.
    press: (ids) =>
      call('PUT', swap('v2/perpetual/products/condition/batch-order'), [
        {
          side: 'close_long',
          type: 12,
          algoType: 11,
          allType: 1,
          amount: 10,
          contractCode: 'BTCUSDT',
          positionId: (ids as string[])[0],
          stopLimitType: 1,
          triggerPrice: '1000000',
          triggerBy: 'last',
        },
      ]),
  },
  {
    command: 'v1/perpetual/products/BTCUSDT/reverse-order',
    // Hands nothing on to `press`: the path names the contract and the body the side, which is
    // enough to find the position.
    prepare: async () => expect((await openLong()).code).toBe(200),
    press: () =>
      call('POST', swap('v1/perpetual/products/BTCUSDT/reverse-order'), { side: 'close_long' }),
  },
  {
    command: 'v2/perpetual/products/close-all-position',
    prepare: async () => {
      expect((await openLong()).code).toBe(200)
      return positionIds()
    },
    // The parameter shadows the helper `positionIds`; here it is the list of ids that `prepare`
    // answered.
    press: (positionIds) =>
      call('POST', swap('v2/perpetual/products/close-all-position'), {
        positionIds,
        dealMarkets: [],
      }),
  },
  {
    command: 'withdraw/cancel',
    user: AUTH,
    // Runs after the sign-in as the row's own user, whose authenticator secret makes the code. The
    // 50 applied for are booked here; the press then has to book them back.
    prepare: async () => {
      const body = { coinId: 5, address: 'TXdest', amount: '50', googleCode: google(AUTH_SECRET) }
      return ((await signed('capital/withdraw/apply', body)).data as Rec).id
    },
    press: (withdrawId) => json('withdraw/cancel', { withdrawId }),
  },
  {
    command: 'capital/withdraw/apply',
    user: AUTH,
    press: () =>
      signed('capital/withdraw/apply', {
        coinId: 5,
        address: 'TXdest',
        amount: '100',
        googleCode: google(AUTH_SECRET),
      }),
  },
  {
    command: 'capital/transfer/apply',
    user: AUTH,
    // The area code and address together are the login of `OTHER`, so the receiver is a user of
    // this sandbox and both sides of the transfer fall within the counted accounts.
    press: () =>
      signed('capital/transfer/apply', {
        coinId: 5,
        addressType: 2,
        areaCode: '+86',
        address: '13800000002',
        amount: '12.5',
        googleCode: google(AUTH_SECRET),
      }),
  },
  {
    command: 'capital/transfer/pay',
    user: AUTH,
    press: () =>
      signed('capital/transfer/pay', {
        areaCode: '',
        telephone: '',
        email: '',
        userId: '100002',
        coinId: 5,
        amount: '25.5',
        googleCode: google(AUTH_SECRET),
      }),
  },
  {
    command: 'startup/order/subscribe',
    press: () => json('startup/order/subscribe', { projectId: 102, copies: '1' }),
  },
  { command: 'orepool/lock', press: () => json('orepool/lock', { id: 21, lockVolume: '100' }) },
  {
    command: 'orepool/unlock',
    // The lock is booked before the balances are taken, so what the press shows is the unlocking
    // by itself. The id comes from the first record of the plan list.
    async prepare() {
      expect((await json('orepool/lock', { id: 21, lockVolume: '100' })).code).toBe(200)
      const held = await json('orepool/currentPlanRecord', {
        currentPage: 1,
        numPerPage: 10,
        type: 2,
      })
      return rows(held)[0].id
    },
    press: (id) => json('orepool/unlock', { id }),
  },
  {
    command: 'premarket/trade/post-order',
    press: () =>
      json('premarket/trade/post-order', {
        coinId: 9001,
        direction: 1,
        price: '1.5',
        quantity: '10',
      }),
  },
  {
    command: 'premarket/trade/fill-order',
    prepare: () => preMarketBuy(OTHER),
    // Fills 4 of the 10 on order, worth 8 at the price of 2; the other 6 stay open, so a partly
    // filled order is what the later checks see.
    press: (orderId) => json('premarket/trade/fill-order', { orderId, quantity: '4' }),
  },
  {
    command: 'premarket/trade/cancel-order',
    // Posted by the plain user this time, since the press that cancels it runs in the plain user's
    // session.
    prepare: () => preMarketBuy(PLAIN),
    press: (id) => json('premarket/trade/cancel-order', { id }),
  },
  {
    command: 'finance/product/flexible/purchase',
    press: () =>
      json('finance/product/flexible/purchase', { productId: '105', purchaseAmount: '100' }),
  },
  {
    command: 'finance/product/fixed/purchase',
    press: () =>
      json('finance/product/fixed/purchase', {
        productId: '202',
        purchaseHand: '1',
        autoFlexible: 0,
      }),
  },
  {
    command: 'finance/flexible/asset/redeem',
    prepare: () =>
      json('finance/product/flexible/purchase', { productId: '105', purchaseAmount: '100' }),
    // Takes back 10 of the 100 bought, so 90 stay invested and are still there for whatever the 30
    // days bring.
    press: () =>
      json('finance/flexible/asset/redeem', {
        productId: '105',
        redeemAmount: '10',
        redeemType: 1,
      }),
  },
  {
    command: 'finance/fixed/asset/redeem',
    async prepare() {
      const bought = await json('finance/product/fixed/purchase', {
        productId: '202',
        purchaseHand: '1',
        autoFlexible: 0,
      })
      expect(bought.code, bought.msg).toBe(200)
      const held = await get('finance/fixed/hold/detail', { coinId: '5' })
      return (held.data as { orderList: Rec[] }).orderList[0].orderId
    },
    press: (orderId) => json('finance/fixed/asset/redeem', { orderId }),
  },
  {
    command: 'dual-invest/product/subscribe',
    // Activates the product line for the user before listing it, then hands the whole first
    // product on: the subscription has to repeat its ids and side exactly as listed.
    async prepare() {
      await get('dual-invest/activate')
      return rows(await get('dual-invest/product/list', { coinId: '1', side: '2' }))[0]
    },
    press: (p) => {
      const product = p as Rec
      return json('dual-invest/product/subscribe', {
        investAmount: '100',
        investAssetId: product.investAssetId,
        productId: product.productId,
        side: product.side,
        tradeId: product.tradeId,
      })
    },
  },
  { command: 'der/order/loan', press: () => json('der/order/loan', loan) },
  {
    command: 'der/order/repayment',
    prepare: openLoan,
    press: (orderNo) => json('der/order/repayment', { orderNo, repaymentAmount: '100' }),
  },
  {
    command: 'der/order/pledgeRateAdjust',
    prepare: openLoan,
    // The field is called `orderId` here, but it takes the same order number that the repayment
    // sends as `orderNo`.
    press: (orderId) => json('der/order/pledgeRateAdjust', { orderId, pledgeRate: '0.3' }),
  },
  {
    command: 'nft/igo/purchase',
    prepare: async () => {
      const open = await sandbox.get('nft/igo/offering-list', { phaseStatus: '2' })
      return rows(open).find((r) => r.igoType === 2)!.igoId
    },
    press: (igoId) => signed('nft/igo/purchase', { igoId, quantity: '1' }),
  },
  {
    command: 'nft/market/buy',
    prepare: () => nftListing('1'),
    // The prepared id and price are sent back unchanged as the body, so the purchase is made at
    // exactly the listed price.
    press: (sale) => signed('nft/market/buy', sale as Rec),
  },
  {
    command: 'nft/market/bid',
    prepare: () => nftListing('2'),
    press: (auction) => signed('nft/market/bid', auction as Rec),
  },
  {
    command: 'nft/withdraw/order-submit',
    user: GUARDED,
    // The address is registered first, then the token's details are read, and the text message
    // code is asked for last, ready for the submission. The address is `0x` and 20 bytes of `ab`,
    // 40 hex digits. `withdrawAdderess` is spelt as the command expects it.
    async prepare() {
      const address = `0x${'ab'.repeat(20)}`
      const added = await signed('nft/withdraw/address-submit', {
        withdrawAdderess: address,
        network: 'BSC',
        remark: 'cold',
        googleCode: google(GUARDED_SECRET),
      })
      expect(added.code, added.msg).toBe(200)
      const [info] = rows(await signed('nft/withdraw/prewithdraw-infos', { assetIds: ['221'] }))
      return { info, address, phoneCode: await smsCode(GUARDED, 'nft_submit_withdraw') }
    },
    press: (p) => {
      const { info, address, phoneCode } = p as { info: Rec; address: string; phoneCode: string }
      return signed('nft/withdraw/order-submit', {
        assetIds: ['221'],
        tokenId: info.tokenId,
        quantity: '1',
        contractAddress: info.contractAddress,
        contractAddressId: info.contractAddressId,
        address,
        addressId: '',
        network: info.netWork,
        phoneCode,
        emailCode: '',
        googleCode: google(GUARDED_SECRET),
        tradePwd: '',
      })
    },
  },
  {
    command: 'v1/perpetual/transfer/transfer-out',
    press: () =>
      call('POST', swap('v1/perpetual/transfer/transfer-out'), {
        transferType: 31,
        currencyCode: 'USDT',
        amount: '25',
      }),
  },
  {
    command: 'v1/perpetual/follows/transferIn',
    prepare: runningFollow,
    press: (copyTraderId) =>
      call('PUT', swap('v1/perpetual/follows/transferIn'), {
        amount: '25',
        copyTraderId,
        currency: 'USDT',
      }),
  },
  {
    command: 'v1/perpetual/follows/stopCopyTrade',
    prepare: runningFollow,
    // Stops by the trader's uid, so the prepared id is not used. The uid has to belong to the
    // trader named in `follow`, or there is no running copy to stop.
    press: () => call('PUT', swap('v1/perpetual/follows/stopCopyTrade'), { traderUid: '300001' }),
  },
  {
    command: 'v1/perpetual/follows/myLead/copyTrader/remove',
    // The order matters: the schedule goes off, the application is set, the trader settings are
    // saved, and then a follower can be added to the lead trader. The follower's money is booked
    // here; the press removes the follower again.
    async prepare() {
      await sandbox.control('copy/schedule', { on: false })
      await sandbox.control('copy/application', { account: PLAIN, status: 4 })
      const set = await call('PUT', swap('v1/perpetual/follows/traderSetting'), leadSetting)
      expect(set.code, set.msg).toBe(200)
      const added = await sandbox.controlJson<{ copyTraderId: string }>('copy/follower', {
        account: PLAIN,
        nickName: 'Sandy',
      })
      return added.copyTraderId
    },
    press: (copyTraderId) =>
      call('DELETE', swap('v1/perpetual/follows/myLead/copyTrader/remove'), undefined, {
        copyTraderId: String(copyTraderId),
      }),
  },
]

/** The controls that book money of their own accord, each with its other side too. */
const CONTROLS: [string, string, Rec][] = [
  ['a deposit', 'wallet/deposit', { account: PLAIN, coin: 'BTC', amount: '10', status: 3 }],
  ['a P2P entry', 'otc/wallet/entry', { account: PLAIN, type: 8, coin: 'USDT', amount: '40' }],
  ['a made-up follower', 'copy/follower', { account: PLAIN, nickName: 'Sandy' }],
  ...(['deposit', 'withdrawal', 'commission', 'discount', 'other'] as const).map(
    (kind): [string, string, Rec] => [
      `a ${kind} record`,
      'ledger/records',
      { account: PLAIN, records: [{ kind, coin: 'USDT', amount: '12.5', status: 3, srcType: 60 }] },
    ],
  ),
]

/** The handler sites a command's booking reaches: two commands of one handler book alike. */
let sites: HandlerSite[] = []
/**
 * Turns a command into a key made of the booking sites it reaches. Sorting makes the key
 * independent of the order in which the sites were found: sites `b` and `a` give `a b` for either
 * order. A command that books nothing gives an empty key.
 */
const bookingSites = (command: string) =>
  sites
    .filter((s) => s.books && s.pattern.test(command))
    .map((s) => s.at)
    .sort()
    .join(' ')

// Done once for the whole run, with a limit of 60 seconds in place of the shorter default for
// hooks. `bookingSites` finds nothing until this has filled `sites`.
beforeAll(() => {
  sites = handlerSites()
}, 60_000)

// The plain user is the default; a row with a `user` signs in again afterwards. Prices are held
// and the contract's last and mark price set equal, so results do not depend on a moving market.
beforeEach(async () => {
  await signIn(PLAIN)
  await sandbox.controlJson('ledger/prices', { hold: true })
  await sandbox.control('stream/contract/price', { code: 'BTCUSDT', last: '60000', mark: '60000' })
})

describe('the money of every booking command', () => {
  // Checks both directions. The first expectation lists registered booking commands whose key no
  // row shares; the second lists rows whose command books nothing, such as one left behind after a
  // rename. Keys are compared whole: a row reaching site `a` does not cover a command that reaches
  // `a` and `b`.
  it('has a row for every command that books, and books with each row', () => {
    const booking = [...registry.keys()].filter((c) => bookingSites(c) !== '')
    const covered = new Set(ROWS.map((r) => bookingSites(r.command)))
    expect(booking.filter((c) => !covered.has(bookingSites(c)))).toEqual([])
    expect(ROWS.filter((r) => bookingSites(r.command) === '').map((r) => r.command)).toEqual([])
  })

  it.each(ROWS.map((r) => [r.command, r] as const))(
    '%s moves money with its other side',
    async (_command, row) => {
      if (row.user) await signIn(row.user)
      // Checked before anything is pressed, so that seeds without another side are not blamed on
      // the row's command.
      expect(coinsNotAddingUp()).toEqual({})
      const prepared = await row.prepare?.()
      expect(coinsNotAddingUp()).toEqual({})
      // Taken after `prepare`, so that its bookings cannot pass for those of the press.
      const before = everyBalance()
      const answer = await row.press(prepared)
      expect(answer.code, answer.msg).toBe(200)
      // Without this a press that booked nothing would pass, since totals that were 0 simply stay
      // 0.
      expect(moved(before, everyBalance())).not.toEqual([])
      expect(coinsNotAddingUp()).toEqual({})
      // what the clock settles later (interest, expiries, profit shares, paced records) too
      await sandbox.control('clock', { advanceMs: 30 * DAY })
      // Advancing `ledgerClock` only changes an offset, so these reads make the ledger answer at
      // the new time, 30 days on, before the totals are taken again. The one body carries both
      // styles of paging names to serve the three commands.
      for (const read of [
        'finance/fixed/asset/list',
        'der/order/list',
        'orepool/currentPlanRecord',
      ])
        await json(read, { pageNum: 1, pageSize: 10, currentPage: 1, numPerPage: 10, type: 2 })
      await get('finance/withdraw/log/list', { coinId: '5' })
      expect(coinsNotAddingUp()).toEqual({})
    },
  )
})

describe('the money the controls book', () => {
  // A follower needs a lead trader, so that case sets one up first, before the balances are taken;
  // the other controls go straight to the booking.
  it.each(CONTROLS)('%s has its other side', async (_name, path, body) => {
    if (path === 'copy/follower') {
      await sandbox.control('copy/schedule', { on: false })
      await sandbox.control('copy/application', { account: PLAIN, status: 4 })
      expect(
        (await call('PUT', swap('v1/perpetual/follows/traderSetting'), leadSetting)).code,
      ).toBe(200)
    }
    const before = everyBalance()
    // Controls are judged by the `status` of the response here, not by a `code` in the answer as
    // the commands are.
    expect((await sandbox.control(path, body)).status).toBe(200)
    // Same guard as for the commands: the control has to move something before a total of 0 proves
    // that it has another side.
    expect(moved(before, everyBalance())).not.toEqual([])
    expect(coinsNotAddingUp()).toEqual({})
  })
})
