// The contract engine's records as the REST commands and the stream both
// serve them: account records per coin, the position settings of a
// contract (`configs`) and the public contract list.

import BigNumber from 'bignumber.js'
import settings from '../fixtures/contract.json' with { type: 'json' }
import {
  displayNamesOf,
  type ContractBiz,
  type ContractMarket,
  type ContractState,
} from '../market/contracts'
import { accountsOf } from '../ledger/accounts'
import { walletOf, type UserAccount } from './accounts'
import { MAINTAIN_RATE, MAKER_FEE, moneyOf, TAKER_FEE } from './figures'
import { maintainRateOf } from './tiers'
import { marginDigitOf } from './coinDecimals'

export const MARGIN_COINS = ['USDT', 'BTC'] as const
const SIDE_LIMITS = settings.sideLimits as Record<string, number>
const money = (v: BigNumber) => v.toFixed(8)

/** The balance of a margin currency: the ledger's contract account, or the demo's play money. */
export function balanceIn(account: UserAccount, biz: ContractBiz, coin: string): BigNumber {
  return account.balance({ biz, base: coin })
}

/** The copy-trading figures the USDT record carries. */
export interface FollowFigures {
  unrealized: string
  realized: string
}

const NO_FOLLOW: FollowFigures = { unrealized: '0', realized: '0' }

/**
 * The coins of a business's account: the margin currencies, then any other
 * coin the ledger's contract account holds (a real account can hold ETH
 * that no contract margins), so every coin the account holds has a record.
 */
export function accountCoins(account: UserAccount, biz: ContractBiz): string[] {
  const coins: string[] = [...MARGIN_COINS]
  if (account.env === 1 || account.money) return coins
  const held = accountsOf(account.holder).get(String(walletOf(biz))) ?? new Map<string, string>()
  for (const [coin, amount] of held)
    if (!coins.includes(coin) && new BigNumber(amount).isGreaterThan(0)) coins.push(coin)
  return coins
}

/**
 * One account record per coin of a business: the one record the REST
 * answer and the `assets` push both carry. `availableBalance` is what new
 * orders and transfers may use (less the losses of cross positions);
 * `realAvailableBalance` the free balance before any unrealised result;
 * `openMargin` what positions hold and `orderMargin` what open orders hold
 * (nothing else is frozen), so `realAvailableBalance` + unrealised +
 * `frozenBalance` + `orderMargin` + `openMargin` is the equity.
 */
export function accountRecords(
  account: UserAccount,
  biz: ContractBiz,
  follow: FollowFigures = NO_FOLLOW,
) {
  return accountCoins(account, biz).map((coin, sort) => {
    const m = moneyOf(account, biz, coin, balanceIn(account, biz, coin))
    const realized = account.positions
      .filter((p) => p.contract.def.biz === biz && p.contract.def.base === coin)
      .reduce((s, p) => s.plus(p.realized), new BigNumber(0))
    const rights = m.balance.plus(m.unrealized)
    return {
      currencyCode: coin,
      currencyCodeDisplayName: coin,
      bizType: biz,
      availableBalance: money(m.available),
      realAvailableBalance: money(
        BigNumber.max(m.balance.minus(m.positionMargin).minus(m.orderMargin), 0),
      ),
      positionAccountRights: money(rights),
      realPositionAccountRights: money(rights),
      unRealizedSurplus: money(m.unrealized),
      realizedSurplus: money(realized),
      positionMargin: money(m.positionMargin),
      openMargin: money(m.positionMargin),
      orderMargin: money(m.orderMargin),
      // no other frozen money: open orders hold `orderMargin` alone
      frozenBalance: money(new BigNumber(0)),
      balance: money(m.balance),
      followUnRealizedSurplus: coin === 'USDT' ? follow.unrealized : '0',
      followRealizedSurplus: coin === 'USDT' ? follow.realized : '0',
      decimalPlaces: coin === 'BTC' ? 8 : 4,
      env: account.env,
      sort,
    }
  })
}

export type AccountRecord = ReturnType<typeof accountRecords>[number]

/** The most contracts one side may hold, open orders included (the engine refuses beyond). */
const sideLimit = (state: ContractState) =>
  SIDE_LIMITS[state.def.code] ?? settings.maxAmountPerOrder

/**
 * One leverage setting with the rates the engine trades it at: the initial
 * margin rate (1 / leverage), the maintenance rate of the tier the side's
 * held position is in (the first tier while it holds nothing) and the most
 * contracts the side may hold.
 */
const details = (lever: number, maxLever: string, maxOpenAmount: number, maintainRate: string) => {
  const initial = new BigNumber(1).dividedBy(lever)
  return {
    lever,
    maxLever: Number(maxLever),
    initOpenMarginRate: initial.toFixed(8),
    maintainRate,
    maxOpenAmount,
    diffMarginRate: initial.minus(maintainRate).toFixed(8),
  }
}

/**
 * The maintenance rate a side of a contract trades at: that of its largest
 * held position's tier (one-way: of either side), as the position's record
 * gives it; the first tier's while it holds nothing.
 */
function sideRate(account: UserAccount, state: ContractState, side?: 'long' | 'short'): string {
  const sizes = account.positions
    .filter(
      (p) =>
        p.contract.def.code === state.def.code &&
        p.amount > 0 &&
        p.brokerId !== 3 &&
        (side === undefined || p.side === side),
    )
    .map((p) => p.amount)
  return sizes.length === 0 ? MAINTAIN_RATE : maintainRateOf(Math.max(...sizes))
}

/** The position settings of a contract for the user (`configs`). */
export function configsOf(account: UserAccount, state: ContractState, market: ContractMarket) {
  const s = account.settingsOf(state.def.code)
  return {
    contractCode: state.def.code,
    type: s.marginType,
    selectedMode: s.selectedMode,
    autoAddMargin: s.autoAddMargin,
    takerFeeRate: TAKER_FEE,
    makerFeeRate: MAKER_FEE,
    fundRate: market.fundingRate(state).toFixed(),
    longLeverMaxOpenAmount: sideLimit(state),
    shortLeverMaxOpenAmount: sideLimit(state),
    longPositionConfigDetails: details(
      s.longLever,
      state.def.maxLever,
      sideLimit(state),
      sideRate(account, state, 'long'),
    ),
    shortPositionConfigDetails: details(
      s.shortLever,
      state.def.maxLever,
      sideLimit(state),
      sideRate(account, state, 'short'),
    ),
    onlyPositionConfigDetails: details(
      s.onlyLever,
      state.def.maxLever,
      sideLimit(state),
      sideRate(account, state),
    ),
    dualPosition: account.dual[state.def.biz] ? 1 : 0,
    env: account.env,
  }
}

/** A row of the public contract list. */
export function publicRow(state: ContractState, market: ContractMarket) {
  const { def } = state
  const fix = (v: BigNumber) => v.toFixed(def.priceDigits)
  const names = displayNamesOf(def)
  return {
    code: def.code,
    contractCode: def.code,
    base: def.base,
    quote: def.quote,
    indexBase: def.indexBase,
    baseDisplayName: names.baseDisplayName,
    quoteDisplayName: names.quoteDisplayName,
    indexBaseDisplayName: names.indexBaseDisplayName,
    contractCodeDisplayName: names.codeDisplayName,
    bizType: def.biz,
    contractType: def.contractType,
    liquidationDate: market.deliveryAt(def),
    unitAmount: def.unitAmount,
    marketPriceDigit: def.priceDigits,
    marginDigit: marginDigitOf(def),
    maxLever: def.maxLever,
    price: fix(state.last),
    markPrice: fix(state.mark),
    indexPrice: fix(state.index),
    fund: market.fundingRate(state).toFixed(),
    // the fees a visitor without settings of their own is quoted
    makerRate: MAKER_FEE,
    takerRate: TAKER_FEE,
  }
}
