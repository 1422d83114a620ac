// The margin commands: the margin pairs by zone, the cross coins and the
// isolated pairs with what each allows, the two accounts, the maximum
// borrowable, activation and the margin orders, for the user of the call's
// session token, on the margin ledger and the spot engine.
import { amountOf } from '../ledger/amountText'
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import type { AccountHolder } from '../ledger/accounts'
import { activate, isActivated } from '../ledger/marginLoans'
import { userForToken } from '../ledger/sessions'
import {
  accountOf,
  accountTotals,
  coinById,
  coinDetail,
  coinIdOf,
  CROSS,
  CROSS_COINS,
  figuresOf,
  isolatedRef,
  MARGIN_PAIRS,
  marginPair,
  maxBorrowable,
  maxReturnable,
  borrowableIn,
} from '../margin/figures'
import { borrow, chargeDueInterest, hourlyPercent, marginRefusals, repay } from '../margin/moves'
import { transferInfo } from '../margin/transfers'
import { balanceOf } from '../ledger/accounts'
import { loanOf } from '../ledger/marginLoans'
import BigNumber from 'bignumber.js'
import { placeMarginOrder } from '../margin/orders'
import fixtures from '../fixtures/margin.json' with { type: 'json' }
import { tradeRefusals, type Refusal } from '../trading/refusals'
import { coinPrecision } from '../trading/rules'

/**
 * Handlers that only change state, such as activation and loan actions, pass null, so the code
 * alone tells the caller of success.
 */
const ok = (data: unknown): HandlerResult => ({ code: 200, msg: 'success', data })
/**
 * Copies just the code and message, so other fields of a refusal object do not reach the answer.
 */
const refuse = (r: Refusal | { code: number; msg: string }): HandlerResult => ({
  code: r.code,
  msg: r.msg,
})

/**
 * A handler of this type receives the user already resolved and does not check the session itself,
 * so it has to be wrapped in `signedIn` before it goes into the command table.
 */
type Signed = (ctx: HandlerContext, user: AccountHolder) => HandlerResult

/**
 * Wraps a handler in the checks shared by the user's commands. The order matters: without a user
 * there is no activation to look up, and a call refused by either check charges no interest.
 * Account views and activation pass false for `needsActivation`; if activation required it, a new
 * user could never activate.
 */
function signedIn(handler: Signed, needsActivation = true): (ctx: HandlerContext) => HandlerResult {
  return (ctx) => {
    const user = userForToken(ctx.token)
    if (!user) return refuse(tradeRefusals.notSignedIn)
    if (needsActivation && !isActivated(user)) return refuse(marginRefusals.notActivated)
    // Runs before reads as well as before orders and loans, so the debt, limits and totals the
    // handler works out already include the interest due.
    chargeDueInterest(user)
    return handler(ctx, user)
  }
}

const picture = (coin: string) => `/pictures/coin/${coin.toLowerCase()}.svg`

/**
 * Needs no session, as nothing here depends on the user. `digit` packs two precisions into one
 * text: 2 price digits and 6 amount digits become "2#6".
 */
const tradeAreaList = (): HandlerResult =>
  ok({
    areas: fixtures.areas,
    symbols: MARGIN_PAIRS.map((m) => ({
      tradeId: m.pair.tradeId,
      areaId: m.areaId,
      baseCurrency: m.pair.base,
      quoteCurrency: m.pair.quote,
      baseCoinId: coinIdOf(m.pair.base),
      quoteCoinId: coinIdOf(m.pair.quote),
      crossTradeable: m.cross,
      isolatedTradeable: m.isolated,
      crossRatio: m.crossRatio,
      isolatedRatio: m.isolatedRatio,
      digit: `${m.pair.priceDigits}#${m.pair.amountDigits}`,
      isOpen: '1',
    })),
  })

/**
 * The transfer flags are the same for every coin; only `borrowable` comes from the coin's own
 * definition.
 */
const crossCurrencies = (): HandlerResult =>
  ok(
    CROSS_COINS.map((c) => ({
      coinId: coinIdOf(c.coin),
      coinName: c.coin,
      imageUrl: picture(c.coin),
      transferInAble: true,
      transferOutAble: true,
      borrowable: c.borrowable,
    })),
  )

const isolatedTradeTypes = (): HandlerResult =>
  ok(
    MARGIN_PAIRS.filter((m) => m.isolated).map(({ pair }) => ({
      tradeId: pair.tradeId,
      base: pair.base,
      quote: pair.quote,
      baseCoinId: coinIdOf(pair.base),
      quoteCoinId: coinIdOf(pair.quote),
      baseImageUrl: picture(pair.base),
      quoteImageUrl: picture(pair.quote),
      baseTransferinable: true,
      quoteTransferinable: true,
      baseTransferoutable: true,
      quoteTransferoutable: true,
      baseBorrowable: true,
      quoteBorrowable: true,
    })),
  )

/**
 * Totals and coin rows are built from a single `figuresOf` result, so they describe the same state
 * of the account.
 */
const crossAccount: Signed = (_ctx, user) => {
  const f = figuresOf(user, CROSS)
  return ok({ ...accountTotals(f), assetDetails: f.coins.map((c) => coinDetail(user, CROSS, c)) })
}

/** Every isolated account, or the one of `tradeId`. */
const isolatedAccount: Signed = (ctx, user) => {
  // A missing or blank `tradeId` becomes empty text and selects all isolated pairs. The ids are
  // compared as text, so 1 and "1" both match, and an id that matches no isolated pair gives an
  // empty list, not a refusal.
  const only = String(ctx.params.tradeId ?? '').trim()
  const pairs = MARGIN_PAIRS.filter(
    (m) => m.isolated && (only === '' || String(m.pair.tradeId) === only),
  )
  return ok({
    assetDetails: pairs.map(({ pair }) => {
      const ref = isolatedRef(pair.tradeId)
      const f = figuresOf(user, ref)
      // The assertion relies on `figuresOf` listing both coins of the pair for an isolated
      // account, including a coin with no balance or debt.
      const detail = (coin: string) =>
        coinDetail(
          user,
          ref,
          f.coins.find((c) => c.coin === coin)!,
        )
      const base = detail(pair.base)
      const quote = detail(pair.quote)
      return {
        tradeId: pair.tradeId,
        base,
        quote,
        ...accountTotals(f),
        ladder: 1,
        // "1" when either coin of the pair carries debt
        isDebt: base.isDebt === '1' || quote.isDebt === '1' ? '1' : '0',
      }
    }),
  })
}

const maxBorrow =
  (mode: 'cross' | 'isolated'): Signed =>
  (ctx, user) => {
    // An unknown coin, or in isolated mode an unknown pair, is answered with the same refusal as a
    // coin that cannot be borrowed.
    const target = loanTarget(mode, ctx.params)
    if (!target) return refuse(marginRefusals.notBorrowable)
    return ok(maxBorrowable(user, target.ref, target.coin).toFixed())
  }

const activation: Signed = (_ctx, user) => {
  activate(user)
  return ok(null)
}

/**
 * `plan` is fixed when the command table is built, so the normal and the plan order commands share
 * this code. A placed order is recognised by its `id`; a result without one is treated as a
 * refusal.
 */
const place =
  (plan: boolean): Signed =>
  (ctx, user) => {
    const placed = placeMarginOrder(user, ctx.params, plan)
    return 'id' in placed ? ok({ id: placed.id }) : refuse(placed)
  }

/** The coin and account a dialog call names: `coinId`, and `tradeId` in isolated mode. */
function loanTarget(mode: 'cross' | 'isolated', params: HandlerContext['params']) {
  const coin = coinById(params.coinId)
  const def = marginPair(params.tradeId)
  // Cross mode needs only the coin, so a `tradeId` sent along, or an unknown one, does no harm
  // there. Isolated mode has no account to point at without a known pair.
  if (!coin || (mode === 'isolated' && !def)) return undefined
  return { coin, ref: accountOf(mode, def?.pair.tradeId) }
}

/** The figures of the borrow and repay dialog for a coin (and the pair in isolated mode). */
const loanInfo =
  (mode: 'cross' | 'isolated', tab: 'borrow' | 'repay'): Signed =>
  (ctx, user) => {
    const target = loanTarget(mode, ctx.params)
    if (!target) return refuse(marginRefusals.notBorrowable)
    const { coin, ref } = target
    const loan = loanOf(user, ref, coin)
    // `toFixed` without an argument writes plain decimals. A loan of 0.0000001 would otherwise
    // turn into "1e-7" as text.
    const base = { coinId: coinIdOf(coin), coinName: coin, borrowed: loan.borrowed.toFixed() }
    // The borrow tab returns here with the rate and the limit; what follows serves the repay tab
    // only.
    if (tab === 'borrow') {
      return ok({
        ...base,
        hourInterestRate: hourlyPercent(ref, coin),
        maxBorrowable: maxBorrowable(user, ref, coin).toFixed(),
        ...(mode === 'isolated' ? { ladder: 1 } : {}),
      })
    }
    // Interest is shown apart from the loan and also added into the total: 0.01 borrowed with
    // 0.000001 interest gives a `totalDebt` of "0.010001".
    return ok({
      ...base,
      interest: loan.interest.toFixed(),
      available: balanceOf(user, ref, coin),
      totalDebt: loan.borrowed.plus(loan.interest).toFixed(),
      maxReturnable: maxReturnable(user, ref, coin).toFixed(),
    })
  }

/** A loan takes the coin's decimals; a repayment also those of the interest it owes. */
const loanDecimals = (tab: 'borrow' | 'repay', coin: string) =>
  tab === 'borrow' ? coinPrecision(coin) : Math.max(coinPrecision(coin), 8)

/** A borrow or a repayment of the dialog: `borrowAmount` or `repayAmount` as text. */
const loanAction =
  (mode: 'cross' | 'isolated', tab: 'borrow' | 'repay'): Signed =>
  (ctx, user) => {
    const target = loanTarget(mode, ctx.params)
    if (!target) return refuse(marginRefusals.notBorrowable)
    const { coin, ref } = target
    const given = tab === 'borrow' ? ctx.params.borrowAmount : ctx.params.repayAmount
    // Text that `amountOf` does not accept becomes NaN and is passed on, which leaves the refusal
    // to `borrow` or `repay`. Comparisons with NaN are false, so their checks have to account for
    // it. For a coin with 4 decimals, a loan is read with 4 and a repayment with 8.
    const amount = amountOf(given, { decimals: loanDecimals(tab, coin) }) ?? new BigNumber(NaN)
    // Applies to new loans only, so this rule does not stop a user from paying back a coin that
    // cannot be borrowed.
    if (tab === 'borrow' && !borrowableIn(ref, coin)) return refuse(marginRefusals.notBorrowable)
    // Both calls return a refusal or nothing, so an empty result means the ledger was changed.
    const refused =
      tab === 'borrow' ? borrow(user, ref, coin, amount) : repay(user, ref, coin, amount)
    return refused ? refuse(refused) : ok(null)
  }

/** "wallet/info" of a margin direction (the wallet's command hands these on): what may move, and the debt multiple. */
const walletInfo: Signed = (ctx, user) => {
  const info = transferInfo(user, {
    type: String(ctx.params.type ?? ''),
    coinId: ctx.params.coinId,
    tradeId: ctx.params.tradeId,
  })
  // The result is told apart by the presence of the `refusal` key, so a successful result must not
  // carry that key, even as undefined.
  return 'refusal' in info ? refuse(info.refusal!) : ok(info)
}

/**
 * The factories run once, when the module loads, and each call fixes the mode and tab of one
 * command. A change in `loanAction` or `loanInfo` therefore reaches four commands each. Only the
 * two order commands are marked `signed`.
 */
export const marginCommands: CommandTable = {
  'margin/tradeArea/list': { handler: tradeAreaList, method: 'GET', books: false },
  'margin/cross/currencies': { handler: crossCurrencies, method: 'GET', books: false },
  'margin/isolated/tradeTypes': { handler: isolatedTradeTypes, method: 'GET', books: false },
  'margin/cross/account': { handler: signedIn(crossAccount, false), method: 'GET', books: false },
  'margin/isolated/account': {
    handler: signedIn(isolatedAccount, false),
    method: 'GET',
    books: false,
  },
  'margin/cross/maxBorrowable': {
    handler: signedIn(maxBorrow('cross')),
    method: 'GET',
    books: false,
  },
  'margin/isolated/maxBorrowable': {
    handler: signedIn(maxBorrow('isolated')),
    method: 'GET',
    books: false,
  },
  'margin/activate': {
    looks: false,
    handler: signedIn(activation, false),
    method: 'GET',
    books: false,
  },
  'v1/margin/place': { handler: signedIn(place(false)), method: 'POST', books: true, signed: true },
  'v1/margin/plan/place': {
    handler: signedIn(place(true)),
    method: 'POST',
    books: true,
    signed: true,
  },
  'margin/cross/userBorrowInfo': {
    handler: signedIn(loanInfo('cross', 'borrow')),
    method: 'GET',
    books: false,
  },
  'margin/cross/userRepayInfo': {
    handler: signedIn(loanInfo('cross', 'repay')),
    method: 'GET',
    books: false,
  },
  'margin/isolated/userBorrowInfo': {
    handler: signedIn(loanInfo('isolated', 'borrow')),
    method: 'GET',
    books: false,
  },
  'margin/isolated/userRepayInfo': {
    handler: signedIn(loanInfo('isolated', 'repay')),
    method: 'GET',
    books: false,
  },
  'margin/cross/borrow': {
    handler: signedIn(loanAction('cross', 'borrow')),
    method: 'POST',
    books: true,
  },
  'margin/cross/repay': {
    handler: signedIn(loanAction('cross', 'repay')),
    method: 'POST',
    books: true,
  },
  'margin/isolated/borrow': {
    handler: signedIn(loanAction('isolated', 'borrow')),
    method: 'POST',
    books: true,
  },
  'margin/isolated/repay': {
    handler: signedIn(loanAction('isolated', 'repay')),
    method: 'POST',
    books: true,
  },
}

/**
 * Exported already wrapped and kept out of the table above. It uses the default of `signedIn`, so
 * a user who has not activated margin is refused here too.
 */
export const marginWalletInfo = signedIn(walletInfo)
