// The contract account's funds and opening: transfers between the spot and
// the perpetual account (type 30 in, 31 out) on the ledger's accounts with
// the exchange's answers (20351 waiting for review, 20349 a restricted
// user), the coins the perpetual account takes, the leverage tiers, and the
// activation that opens a user's contract account with a new session token.

import { amountOf } from '../ledger/amountText'
import settings from '../fixtures/contract.json' with { type: 'json' }
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { move, type AccountHolder } from '../ledger/accounts'
import { openSession, userForToken } from '../ledger/sessions'
import { userById } from '../ledger/users'
import { contractOpened, openContractAccount } from '../contract/seeds'
import { engine } from '../trading/live'
import { CONTRACTS } from '../market/contracts'
import { coinDecimals } from '../contract/coinDecimals'
import { needsReview, restrictionsOf } from './transferRules'
import { ok, refused } from './contract'
import { otcWalletCommands } from './otcWallet'

const otcTransfer = otcWalletCommands['v2/transfer']

export const FUND_REFUSAL = {
  badAmount: {
    code: 30703,
    msg: 'Enter an amount above 0 with no more decimals than the coin has',
  },
  badCoin: { code: 30702, msg: 'This coin cannot be transferred to the perpetual account' },
  aboveMaximum: { code: 30705, msg: 'The amount exceeds the largest transferable amount' },
  review: { code: 20351, msg: 'The transfer waits for review' },
  blacklisted: { code: 20349, msg: 'Your transfers are restricted; contact customer service' },
  notOpened: { code: 30912, msg: 'Open the contract account first' },
} as const

const COINS = settings.currencies as Array<{ symbol: string; decimalPlaces: number }>

/** The coins a contract account holds: a real perpetual one takes ETH as well; play money is USDT and BTC. */
export const accountCoinsOf = (biz: 'perpetual' | 'deliver', env: 0 | 1 = 0): string[] =>
  biz === 'perpetual' && env === 0 ? COINS.map((c) => c.symbol) : ['USDT', 'BTC']

export { coinDecimals }

const signedIn =
  (handler: (ctx: HandlerContext, user: AccountHolder) => HandlerResult) =>
  (ctx: HandlerContext): HandlerResult => {
    const user = userForToken(ctx.token)
    return user ? handler(ctx, user) : { code: 401, msg: 'Please sign in' }
  }

/** One transfer between spot (2) and perpetual (5). */
const transfer = (toContract: boolean) =>
  signedIn((ctx, user) => {
    const symbol = String((toContract ? ctx.params.coinName : ctx.params.currencyCode) ?? '')
    const coin = COINS.find((c) => c.symbol === symbol.toUpperCase())
    if (!coin) return refused(FUND_REFUSAL.badCoin)
    // v2/transfer takes its amount as text only
    const amount = amountOf(ctx.params.amount, {
      decimals: coin.decimalPlaces,
      textOnly: toContract,
    })
    if (!amount) return refused(FUND_REFUSAL.badAmount)
    if (restrictionsOf(user).blacklisted) return refused(FUND_REFUSAL.blacklisted)
    if (!contractOpened(user)) return refused(FUND_REFUSAL.notOpened)
    const review = needsReview(coin.symbol, amount)
    const [from, to] = toContract ? ['2', '5'] : ['5', '2']
    const moved = move(
      user,
      { walletType: Number(from) as 2 | 5 },
      { walletType: Number(to) as 2 | 5 },
      coin.symbol,
      amount.toFixed(),
      review,
      toContract ? 30 : 31,
    )
    if (!moved.ok) return refused(FUND_REFUSAL.aboveMaximum)
    engine.balancesChanged(user)
    // the exchange answers a transfer held for review with its own code
    return review ? refused(FUND_REFUSAL.review) : ok({ id: moved.id })
  })

/** Opens the user's contract account; the answer carries a new session token. */
const activate = signedIn((_ctx, user) => {
  const record = userById(user.id)
  if (!record) return { code: 401, msg: 'Please sign in' }
  openContractAccount(user)
  return ok({ token: openSession(record).token })
})

function table(): CommandTable {
  const t: CommandTable = {
    // one command for every transfer type: 30 here, the rest where they live
    'v2/transfer': {
      handler: (ctx) =>
        Number(ctx.params.type) === 30 ? transfer(true)(ctx) : otcTransfer.handler(ctx),
      method: 'POST',
      books: true,
    },
    'v1/perpetual/transfer/transfer-out': { handler: transfer(false), method: 'POST', books: true },
    // the client asks with GET; older callers post
    'v1/contract/activate': { handler: activate, books: false },
  }
  for (const def of CONTRACTS)
    for (const code of new Set([def.code, def.code.toLowerCase()]))
      t[`v1/${def.biz}/public/${code}/lever-gears`] = {
        handler: () =>
          ok(
            settings.leverGears.map((g) => ({
              ...g,
              lever: Math.min(g.lever, Number(def.maxLever)),
            })),
          ),
        method: 'GET',
        books: false,
      }
  return t
}

export const contractFundCommands: CommandTable = table()
