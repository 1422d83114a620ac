// The peer-to-peer wallet as the spot page's wallet transfer dialog reads it:
// the peer-to-peer service's coins ("otc/common/systemArgs"), a coin's
// balance in the peer-to-peer wallet ("otc/balance", walletType 3) and in the
// spot wallet ("otc/currency/userWalletTotal", walletType 2), and the transfer
// between the two ("v2/transfer", main gateway) with the ledger's `move`.
import BigNumber from 'bignumber.js'
import fixtures from '../fixtures/otcWallet.json' with { type: 'json' }
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { balanceOf, move, type AccountHolder, type WalletType } from '../ledger/accounts'
import { userForToken } from '../ledger/sessions'
import { engine } from '../trading/live'
import { coinPrecision } from '../trading/rules'
import { MARGIN_DIRECTIONS, marginTransfer } from '../margin/transfers'
import { transferRefusals } from './transfer'
import { directionOf, isBlacklistDirection, restrictionsOf } from './transferRules'

type Refusal = { code: number; msg: string }

const ok = (data: unknown): HandlerResult => ({ code: 200, msg: 'success', data })
const refuse = (r: Refusal): HandlerResult => ({ code: r.code, msg: r.msg })
const Decimal = BigNumber.clone({ EXPONENTIAL_AT: 1e9 })
const PLAIN_AMOUNT = /^\d+(\.\d+)?$/

const coins = fixtures.otcCoinList
/** The transfer-type codes between the spot and the peer-to-peer wallet (36 and 37). */
const transferTypes = new Set(fixtures.transferTypes)

type Signed = (ctx: HandlerContext, user: AccountHolder) => HandlerResult

function signedIn(handler: Signed): (ctx: HandlerContext) => HandlerResult {
  return (ctx) => {
    const user = userForToken(ctx.token)
    return user ? handler(ctx, user) : refuse(transferRefusals.notSignedIn)
  }
}

const coinOf = (coinId: unknown) =>
  coins.find((c) => String(c.coinId) === String(coinId ?? '').trim())

/** A coin's balance in one wallet, in the plain and the text form. */
const walletBalance =
  (walletType: WalletType): Signed =>
  (ctx, user) => {
    const coin = coinOf(ctx.params.coinId)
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

/** `type` 36 peer-to-peer to spot, 37 spot to peer-to-peer; `coinName` and `amount` as text. */
const transfer: Signed = (ctx, user) => {
  if (MARGIN_DIRECTIONS.has(String(ctx.params.type ?? '').trim())) {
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
  const type = Number(String(ctx.params.type ?? '').trim() || NaN)
  const direction = transferTypes.has(type) ? directionOf(type) : undefined
  if (!direction) return refuse(transferRefusals.badDirection)
  const coin = coins.find((c) => c.symbol === String(ctx.params.coinName ?? '').toUpperCase())
  if (!coin) return refuse(transferRefusals.badCoin)
  const text = String(ctx.params.amount ?? '').trim()
  const amount = PLAIN_AMOUNT.test(text) ? new Decimal(text) : null
  if (
    !amount ||
    amount.isLessThanOrEqualTo(0) ||
    (amount.decimalPlaces() ?? 0) > coinPrecision(coin.symbol)
  ) {
    return refuse(transferRefusals.badAmount)
  }
  const restrictions = restrictionsOf(user)
  if (!restrictions.verified) return refuse(transferRefusals.identityRequired)
  if (isBlacklistDirection(type) && restrictions.blacklisted) {
    return refuse(transferRefusals.blacklisted)
  }
  const [from, to] = direction
  const moved = move(
    user,
    { walletType: from },
    { walletType: to },
    coin.symbol,
    amount.toFixed(),
    false,
    type,
  )
  if (!moved.ok) return refuse(transferRefusals.aboveMaximum)
  engine.balancesChanged(user)
  return ok({ id: moved.id })
}

export const otcWalletCommands: CommandTable = {
  'otc/common/systemArgs': {
    method: 'GET',
    handler: () =>
      ok({
        currencyList: fixtures.currencyList,
        otcCoinList: coins.map((c) => ({ ...c })),
        paymentList: fixtures.paymentList,
      }),
  },
  'otc/balance': { handler: signedIn(walletBalance(3)), method: 'GET' },
  'otc/currency/userWalletTotal': { handler: signedIn(walletBalance(2)), method: 'GET' },
  'v2/transfer': { handler: signedIn(transfer), method: 'POST' },
}
