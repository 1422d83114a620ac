// The asset centre's account commands: the overview of every account, the
// user's business status, today's result of the contract accounts and the
// currencies of each contract business. Every figure is valued from the
// ledger (ledger/valuation.ts); the spot account's "v2/balance" lives with
// the spot order commands.
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { contractEngine, liveContractMarket } from '../contract/live'
import { accountCoinsOf, coinDecimals } from './contractFunds'
import { accountsOf, type AccountHolder } from '../ledger/accounts'
import { contractToday, contractValue } from '../ledger/contractValuation'
import { linesOf } from '../ledger/records'
import { userForToken } from '../ledger/sessions'
import { spotValue } from '../ledger/spotAccount'
import {
  heldValue,
  usdtValue,
  worthOf,
  worthTexts,
  Decimal,
  USDT_FIAT,
  walletPrice,
} from '../ledger/valuation'
import { liveMarket } from '../market/live'
import type { ContractBiz } from '../market/contracts'
import { engine } from '../trading/live'
import { walletOf } from '../trading/balances'
import { PAIRS } from '../market/pairs'
import { tickerOf } from '../market/tickers'
import fixtures from '../fixtures/transfer.json' with { type: 'json' }
import type BigNumber from 'bignumber.js'
import { keep, refill } from '../keeps/registry'

export const ok = (data: unknown, envelope?: Record<string, unknown>): HandlerResult => ({
  code: 200,
  msg: 'success',
  data,
  ...(envelope ? { envelope } : {}),
})

export type Signed = (ctx: HandlerContext, user: AccountHolder) => HandlerResult

export function signedIn(handler: Signed): (ctx: HandlerContext) => HandlerResult {
  return (ctx) => {
    const user = userForToken(ctx.token)
    return user ? handler(ctx, user) : { code: 401, msg: 'Please sign in' }
  }
}

const holderOf = (user: AccountHolder): AccountHolder => ({
  id: user.id,
  loginName: user.loginName,
})

/** The USDT value of the ledger accounts whose key passes `keep`. */
function ledgerValue(user: AccountHolder, keep: (key: string) => boolean): BigNumber {
  let total = new Decimal(0)
  for (const [key, coins] of accountsOf(user)) {
    if (keep(key)) total = total.plus(usdtValue(coins))
  }
  return total
}

function contractWorth(user: AccountHolder, biz: ContractBiz): BigNumber {
  liveContractMarket()
  return contractValue(user, contractEngine.account(holderOf(user), 0), biz)
}

/** The seven accounts of the overview, in its order, by `assetType`. */
const OVERVIEW: readonly { assetType: number; value: (u: AccountHolder) => BigNumber }[] = [
  { assetType: 1, value: (u) => (engine.sync(), spotValue(u, engine, walletPrice)) },
  { assetType: 2, value: (u) => ledgerValue(u, (k) => k === '6') },
  { assetType: 3, value: (u) => ledgerValue(u, (k) => k.startsWith('7:')) },
  { assetType: 4, value: (u) => contractWorth(u, 'perpetual') },
  { assetType: 8, value: (u) => contractWorth(u, 'deliver') },
  { assetType: 5, value: (u) => ledgerValue(u, (k) => k === '3') },
  { assetType: 6, value: (u) => ledgerValue(u, (k) => k === '10') },
]

/** The spot coins the user holds, each with the USDT pair that prices it (USDT: none). */
function holdingsOf(user: AccountHolder) {
  engine.sync()
  const market = liveMarket()
  return walletOf(user, engine, walletPrice)
    .filter((r) => r.free.plus(r.frozen).isGreaterThan(0))
    .map((r) => {
      const pair = PAIRS.find((p) => p.base === r.coin && p.quote === 'USDT')
      const live = pair ? market.pair(pair.tradeId) : undefined
      const t = live ? tickerOf(live) : undefined
      return {
        tradeId: pair?.tradeId ?? 0,
        coinId: r.coinId,
        coinName: r.coin,
        webLogo: `/pictures/coin/${r.coin.toLowerCase()}.svg`,
        amount: r.free.plus(r.frozen).toFixed(),
        cny: r.coin === 'USDT' ? USDT_FIAT.toFixed() : (t?.cny ?? '0'),
        change: t?.change ?? '0.00',
      }
    })
}

/** "v2/account/overview": the totals and every account's value and share. */
export function accountOverview(user: AccountHolder) {
  const values = OVERVIEW.map((a) => ({
    assetType: a.assetType,
    usdt: heldValue(`${user.id}:${a.assetType}`, () => a.value(user)),
  }))
  const total = values.reduce((s, v) => s.plus(v.usdt), new Decimal(0))
  const t = worthTexts(worthOf(total))
  return {
    holdings: holdingsOf(user),
    totalUsdt: t.usdt,
    totalBtc: t.btc,
    totalEth: t.eth,
    totalCny: t.fiat,
    assets: values.map((v) => {
      const w = worthTexts(worthOf(v.usdt))
      return {
        assetType: v.assetType,
        assetUsdt: w.usdt,
        assetBtc: w.btc,
        assetEth: w.eth,
        assetCny: w.fiat,
        proportion: total.isZero()
          ? '0'
          : v.usdt.dividedBy(total).times(100).decimalPlaces(2, Decimal.ROUND_DOWN).toFixed(),
      }
    }),
  }
}

/** Deposit-and-trade statuses set through the control (POST user/biz-status), by user id. */
const statuses = new Map<string, number>()

keep('tradeStatuses', {
  save: () => statuses,
  restore: (saved) => refill(statuses, saved),
})
export const setTradeStatus = (userId: string, status: number): void => {
  statuses.set(userId, status)
}
export const resetTradeStatuses = (): void => statuses.clear()

/** 1 for a user who registered and never deposited; the seeded users count as traders. */
function bizStatus(_ctx: HandlerContext, user: AccountHolder) {
  const set = statuses.get(user.id)
  if (set !== undefined) return ok({ tradeStatus: set })
  const seeded = Object.hasOwn(fixtures.balances.users, user.loginName)
  const deposited = linesOf(user.id, (m) => m.kind === 'deposit').length > 0
  return ok({ tradeStatus: seeded || deposited ? 0 : 1 })
}

const today = (biz: ContractBiz) =>
  signedIn((_ctx, user) => {
    liveContractMarket()
    return ok(contractToday(user, contractEngine.account(holderOf(user), 0), biz))
  })

function table(): CommandTable {
  const t: CommandTable = {
    'v2/account/overview': {
      handler: signedIn((_ctx, user) => ok(accountOverview(user))),
      method: 'GET',
      books: false,
    },
    'user/biz-status': { handler: signedIn(bizStatus), method: 'GET', books: false },
  }
  for (const biz of ['perpetual', 'deliver'] as const) {
    t[`v1/${biz}/profitloss/analysis/todayProfitloss`] = {
      handler: today(biz),
      method: 'GET',
      books: false,
    }
    t[`v1/${biz}/public/currencies`] = {
      // with the decimals an amount of the coin may carry (the contract transfer dialog cuts to
      // them) and the name shown (the demo finance log's coin filter); the demo market's play
      // money is USDT and BTC
      handler: (ctx) =>
        ok(
          accountCoinsOf(biz, String(ctx.query.env ?? ctx.params.env ?? '') === '1' ? 1 : 0).map(
            (symbol) => ({
              symbol,
              displayName: symbol,
              decimalPlaces: coinDecimals(symbol),
            }),
          ),
        ),
      method: 'GET',
      books: false,
    }
  }
  return t
}

export const assetCommands: CommandTable = table()
