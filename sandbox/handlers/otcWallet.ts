// The peer-to-peer wallet as the spot page's wallet transfer dialog and the
// P2P transfer dialog read it: the peer-to-peer service's coins
// ("otc/common/systemArgs"), a coin's balance in the peer-to-peer wallet
// ("otc/balance", walletType 3) and in the spot wallet
// ("otc/currency/userWalletTotal", walletType 2), what may move
// ("wallet/info") and the transfer between the two ("v2/transfer", main
// gateway). Margin directions of the two main-gateway commands are handed on.
import BigNumber from 'bignumber.js'
import fixtures from '../fixtures/otcWallet.json' with { type: 'json' }
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { balanceOf, type WalletType } from '../ledger/accounts'
import { coinNameOf } from '../ledger/records'
import { userForToken } from '../ledger/sessions'
import type { User } from '../ledger/users'
import { coinPrecision } from '../trading/rules'
import { MARGIN_DIRECTIONS, marginTransfer } from '../margin/transfers'
import { marginWalletInfo } from './margin'
import { p2pTransfer, p2pWalletInfo, type P2pCoin, type P2pDirection } from './otcWalletTransfer'
import { todayAvailable } from './p2pAllowance'
import { transferRefusals } from './transfer'
import { directionOf } from './transferRules'
import { LAUNCH_DIRECTIONS, launchTransfer } from '../launch/transfers'

type Refusal = { code: number; msg: string }

const ok = (data: unknown): HandlerResult => ({ code: 200, msg: 'success', data })
const refuse = (r: Refusal): HandlerResult => ({ code: r.code, msg: r.msg })
const Decimal = BigNumber.clone({ EXPONENTIAL_AT: 1e9 })

const coins = fixtures.otcCoinList
/** The transfer-type codes between the spot and the peer-to-peer wallet (36 and 37). */
const transferTypes = new Set(fixtures.transferTypes)

type Signed = (ctx: HandlerContext, user: User) => HandlerResult

function signedIn(handler: Signed): (ctx: HandlerContext) => HandlerResult {
  return (ctx) => {
    const user = userForToken(ctx.token)
    return user ? handler(ctx, user) : refuse(transferRefusals.notSignedIn)
  }
}

export const p2pCoinById = (coinId: unknown): P2pCoin | undefined =>
  coins.find((c) => String(c.coinId) === String(coinId ?? '').trim())

const p2pDirection = (type: unknown): P2pDirection | undefined => {
  const t = Number(String(type ?? '').trim() || NaN)
  return transferTypes.has(t) ? (t as P2pDirection) : undefined
}

const isMargin = (ctx: HandlerContext) =>
  MARGIN_DIRECTIONS.has(String(ctx.params.type ?? '').trim())

/** A coin's balance in one wallet, in the plain and the text form. */
const walletBalance =
  (walletType: WalletType): Signed =>
  (ctx, user) => {
    const coin = p2pCoinById(ctx.params.coinId)
    if (!coin) return refuse(transferRefusals.badCoin)
    const amount = new Decimal(balanceOf(user, { walletType }, coin.symbol))
    const digits = coinPrecision(coin.symbol)
    return ok({
      coinId: coin.coinId,
      symbol: coin.symbol,
      total: amount.toFixed(),
      totalStr: amount.decimalPlaces(digits, Decimal.ROUND_DOWN).toFixed(digits),
    })
  }

/** `type` 36 peer-to-peer to spot, 37 spot to peer-to-peer; `coinName` and `amount` as text (every type). */
const transfer: Signed = (ctx, user) => {
  if (isMargin(ctx)) {
    // a transfer held for review answers 20351
    const moved = marginTransfer(user, {
      type: String(ctx.params.type).trim(),
      coinId: ctx.params.coinId,
      tradeId: ctx.params.tradeId,
      amount: ctx.params.amount,
    })
    if (!moved.ok) return refuse(moved.refusal)
    return moved.review
      ? { code: 20351, msg: 'The transfer waits for review', data: { id: moved.id } }
      : ok({ id: moved.id })
  }
  const launch = Number(String(ctx.params.type ?? '').trim())
  if (LAUNCH_DIRECTIONS.has(launch))
    return launchTransfer(user, launch, ctx.params.coinName, ctx.params.amount)
  const type = p2pDirection(ctx.params.type)
  if (!type) return refuse(transferRefusals.badDirection)
  const coin = coins.find((c) => c.symbol === String(ctx.params.coinName ?? '').toUpperCase())
  if (!coin) return refuse(transferRefusals.badCoin)
  return p2pTransfer(user, type, coin, ctx.params.amount, true)
}

/**
 * Another direction into the P2P account (from a contract account, as the
 * global transfer dialog moves it): the source's balance and what today's
 * allowance still lets in.
 */
const intoP2pInfo: Signed = (ctx, user) => {
  const direction = directionOf(ctx.params.type)
  if (!direction || direction[1] !== 3) return refuse(transferRefusals.badDirection)
  const coin = p2pCoinById(ctx.params.coinId)
  if (!coin) return refuse(transferRefusals.badCoin)
  return ok({
    coinName: coin.symbol,
    available: balanceOf(user, { walletType: direction[0] }, coin.symbol),
    todayAvailableLimit: todayAvailable(user, coin.symbol),
  })
}

/** `coinId`, `type` 37 or 36 (`walletType`, the source, follows from it). */
const walletInfo: Signed = (ctx, user) => {
  const type = p2pDirection(ctx.params.type)
  if (!type) return intoP2pInfo(ctx, user)
  const coin = p2pCoinById(ctx.params.coinId)
  if (!coin) return refuse(transferRefusals.badCoin)
  return ok(p2pWalletInfo(user, type, coin))
}

/** `type` 0 with `walletType` 2: the spot balance of `coinId` (the launch pages' question). */
const isSpotBalance = (ctx: HandlerContext) =>
  String(ctx.params.type) === '0' && String(ctx.params.walletType) === '2'

const spotWalletInfo: Signed = (ctx, user) => {
  const coin = coinNameOf(ctx.params.coinId)
  if (!coin) return refuse(transferRefusals.badCoin)
  return ok({ coinName: coin, available: balanceOf(user, { walletType: 2 }, coin) })
}

export const otcWalletCommands: CommandTable = {
  'otc/common/systemArgs': {
    method: 'GET',
    books: false,
    handler: () =>
      ok({
        currencyList: fixtures.currencyList,
        otcCoinList: coins.map((c) => ({ ...c })),
        paymentList: fixtures.paymentList,
      }),
  },
  'otc/balance': { handler: signedIn(walletBalance(3)), method: 'GET', books: false },
  // the spot page's dialog asks it as a GET, the asset centre's P2P table as a form POST
  'otc/currency/userWalletTotal': {
    looks: true,
    handler: signedIn(walletBalance(2)),
    method: ['GET', 'POST'],
    books: false,
  },
  'v2/transfer': { handler: signedIn(transfer), method: 'POST', books: true },
  'wallet/info': {
    handler: (ctx) =>
      isMargin(ctx)
        ? marginWalletInfo(ctx)
        : isSpotBalance(ctx)
          ? signedIn(spotWalletInfo)(ctx)
          : signedIn(walletInfo)(ctx),
    method: 'GET',
    books: false,
  },
}
