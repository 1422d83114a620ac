// Transfers between a user's own accounts: the coins a direction can move,
// the isolated-margin pairs, the transferable balance of a coin in an
// account, and the transfer itself, with the exchange's refusals.
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import {
  move,
  transferableOf,
  resetAccounts,
  type AccountHolder,
  type WalletType,
} from '../ledger/accounts'
import { amountOf } from '../ledger/amountText'
import { userForToken } from '../ledger/sessions'
import { engine } from '../trading/live'
import { allowanceRefusal, beyondAllowance } from './p2pAllowance'
import {
  accountRef,
  coinById,
  coinsBetween,
  directionOf,
  holdsCoin,
  isBlacklistDirection,
  isolatedPairs,
  isWalletType,
  marginPair,
  needsReview,
  restrictionsOf,
  type MarginPair,
} from './transferRules'

/**
 * Grouped here so that handlers refuse by name. The `as const` keeps each entry's literal type,
 * from which `Refusal` is built.
 */
export const transferRefusals = {
  notSignedIn: { code: 401, msg: 'Not signed in' },
  badDirection: { code: 30701, msg: 'No transfer joins these accounts' },
  badCoin: { code: 30702, msg: 'This coin cannot be transferred between these accounts' },
  badAmount: {
    code: 30703,
    msg: 'Enter an amount above 0 with no more decimals than the coin has',
  },
  badPair: { code: 30704, msg: 'Choose a pair with an isolated-margin account' },
  aboveMaximum: { code: 30705, msg: 'The amount exceeds the largest transferable amount' },
  identityRequired: { code: 30706, msg: 'Verify your identity to transfer with the P2P account' },
  badAccount: { code: 30707, msg: 'Unknown account' },
  blacklisted: { code: 30710, msg: 'Your P2P transfers are restricted' },
} as const

/**
 * Takes in new table entries by itself; the allowance refusal is added by hand because it is
 * defined with the P2P allowance.
 */
type Refusal = (typeof transferRefusals)[keyof typeof transferRefusals] | typeof allowanceRefusal

const ok = (data: unknown): HandlerResult => ({ code: 200, msg: 'success', data })
const refuse = (r: Refusal): HandlerResult => ({ code: r.code, msg: r.msg })

/**
 * Resolves the caller from the token on every call, before the wrapped handler reads a parameter,
 * so handlers can rely on having a user.
 */
function signedIn(
  handler: (ctx: HandlerContext, user: AccountHolder) => HandlerResult,
): (ctx: HandlerContext) => HandlerResult {
  return (ctx) => {
    const user = userForToken(ctx.token)
    return user ? handler(ctx, user) : refuse(transferRefusals.notSignedIn)
  }
}

/** The pair a call names, required where the isolated-margin account is involved. */
function pairFor(involved: boolean, tradeId: unknown): { pair?: MarginPair; refusal?: Refusal } {
  // An uninvolved pair yields an empty object, so a stray `tradeId` is ignored rather than
  // refused. Callers must test `refusal` before they use `pair`.
  if (!involved) return {}
  const pair = marginPair(tradeId)
  return pair ? { pair } : { refusal: transferRefusals.badPair }
}

function coinList(ctx: HandlerContext): HandlerResult {
  const direction = directionOf(ctx.params.type)
  if (!direction) return refuse(transferRefusals.badDirection)
  // 7 is the isolated-margin wallet type. Without its pair, `coinsBetween` would find no coin for
  // that side and answer an empty list instead of a refusal.
  const { pair, refusal } = pairFor(direction.includes(7), ctx.params.tradeId)
  if (refusal) return refuse(refusal)
  return ok(coinsBetween(...direction, pair).map(({ coinId, symbol }) => ({ coinId, symbol })))
}

function balance(ctx: HandlerContext, user: AccountHolder): HandlerResult {
  const { walletType, coinId, tradeId } = ctx.params
  if (!isWalletType(walletType)) return refuse(transferRefusals.badAccount)
  // `isWalletType` also accepts numeric text, so the value is converted here. Left as "7" it would
  // fail the `type === 7` test below and the pair would not be required.
  const type = Number(walletType) as WalletType
  const { pair, refusal } = pairFor(type === 7, tradeId)
  if (refusal) return refuse(refusal)
  const coin = coinById(coinId)
  if (!coin) return refuse(transferRefusals.badCoin)
  // what a transfer may take out: the balance, less what a contract account's positions hold
  const available = transferableOf(user, accountRef(type, pair), coin.symbol).toFixed()
  return ok({ walletType: type, coinId: coin.coinId, symbol: coin.symbol, available })
}

/**
 * The checks run from the shape of the call to the standing of the user, and the first that fails
 * decides the answer. `move` is called only after all of them, so a refused check moves no funds.
 */
function submit(ctx: HandlerContext, user: AccountHolder): HandlerResult {
  // The blacklist test looks the code up as a number, so text such as "3" must be converted first.
  const type = Number(ctx.params.type)
  const direction = directionOf(ctx.params.type)
  if (!direction) return refuse(transferRefusals.badDirection)
  const [from, to] = direction
  const { pair, refusal } = pairFor(direction.includes(7), ctx.params.tradeId)
  if (refusal) return refuse(refusal)
  const coin = coinById(ctx.params.coinId)
  // Both ends must hold the coin. An isolated-margin account holds just the base and quote of its
  // pair: with BTC/USDT chosen, ETH is refused.
  if (!coin || !holdsCoin(from, coin, pair) || !holdsCoin(to, coin, pair)) {
    return refuse(transferRefusals.badCoin)
  }
  // The permitted decimals come from the coin, so this has to follow the coin lookup.
  const amount = amountOf(ctx.params.amount, { decimals: coin.precision, textOnly: true })
  if (!amount) return refuse(transferRefusals.badAmount)
  const restrictions = restrictionsOf(user)
  // Verification is asked for in either direction, while the allowance further down applies only
  // to funds entering the P2P account.
  const withP2p = from === 3 || to === 3
  if (withP2p && !restrictions.verified) return refuse(transferRefusals.identityRequired)
  if (isBlacklistDirection(type) && restrictions.blacklisted) {
    return refuse(transferRefusals.blacklisted)
  }
  if (to === 3 && beyondAllowance(user, coin.symbol, amount)) return refuse(allowanceRefusal)
  // Decided before the move because `move` takes the flag; the client gets the same value back. An
  // amount equal to the coin's threshold already counts, and a coin without a threshold gives
  // false.
  const review = needsReview(coin.symbol, amount)
  // `toFixed()` without an argument writes plain decimals, so 0.0000001 is not passed on as
  // "1e-7".
  const moved = move(
    user,
    accountRef(from, pair),
    accountRef(to, pair),
    coin.symbol,
    amount.toFixed(),
    review,
    type,
  )
  // This function compares the amount with no balance itself; it relies on `move` to fail, and
  // every such failure gets this one message.
  if (!moved.ok) return refuse(transferRefusals.aboveMaximum)
  // the spot page's asset panel follows the wallet push, whichever dialog moved the funds
  engine.balancesChanged(user)
  return ok({ id: moved.id, review })
}

/** What the control endpoint's reset clears of the transfers: every balance goes back to its seed. */
export function resetTransfers(): void {
  resetAccounts()
}

/**
 * The three reading commands have `books: false`; only `transfer/submit`, which moves funds, has
 * it true. Even the pair list, the same for every user, needs a session.
 */
export const transferCommands: CommandTable = {
  'transfer/coinList': {
    looks: true,
    handler: signedIn(coinList),
    method: 'POST',
    books: false,
    signed: true,
  },
  'transfer/isolatedPairs': {
    looks: true,
    handler: signedIn(() =>
      ok(isolatedPairs().map(({ tradeId, symbol }) => ({ tradeId, symbol }))),
    ),
    method: 'POST',
    books: false,
    signed: true,
  },
  'transfer/balance': {
    looks: true,
    handler: signedIn(balance),
    method: 'POST',
    books: false,
    signed: true,
  },
  'transfer/submit': { handler: signedIn(submit), method: 'POST', books: true, signed: true },
}
