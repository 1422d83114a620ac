// The contract engine's records as the REST commands and the stream both
// serve them: account records per coin, the position settings of a
// contract (`configs`) and the public contract list.

import BigNumber from 'bignumber.js'
import {
  displayNamesOf,
  type ContractBiz,
  type ContractDef,
  type ContractMarket,
  type ContractState,
} from '../market/contracts'
import { accountsOf } from '../ledger/accounts'
import { walletOf, type UserAccount } from './accounts'
import { MAINTAIN_RATE, MAKER_FEE, moneyOf, TAKER_FEE } from './figures'
import { sideCapacity, sideMaxLever } from './tierLimit'
import { maintainRateOf } from './tiers'
import type { Side } from './types'
import { marginDigitOf } from './coinDecimals'

export const MARGIN_COINS = ['USDT', 'BTC'] as const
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
 * `realAvailableBalance` the free balance before any unrealised result
 * (below zero when a cross loss has taken the wallet below the margins);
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
      // below zero when the wallet is below the margins: the identity holds in every state
      realAvailableBalance: money(m.balance.minus(m.positionMargin).minus(m.orderMargin)),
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

/**
 * One leverage setting with the rates the engine trades it at: the initial
 * margin rate (1 / leverage), the maintenance rate of the tier the side's
 * held position is in (the first tier while it holds nothing), the most
 * contracts the side may hold at that leverage and the highest leverage it
 * may be set to with what it holds.
 */
function details(account: UserAccount, def: ContractDef, lever: number, side?: Side) {
  const sides: Side[] = side ? [side] : ['long', 'short']
  const initial = new BigNumber(1).dividedBy(lever)
  const maintainRate = sideRate(account, def, side)
  return {
    lever,
    maxLever: Math.min(...sides.map((s) => sideMaxLever(account, def, s))),
    initOpenMarginRate: initial.toFixed(8),
    maintainRate,
    maxOpenAmount: Math.min(...sides.map((s) => sideCapacity(account, def, s, lever))),
    diffMarginRate: initial.minus(maintainRate).toFixed(8),
  }
}

/**
 * The maintenance rate a side of a contract trades at: that of its largest
 * held position's tier (one-way: of either side), as the position's record
 * gives it; the first tier's while it holds nothing.
 */
function sideRate(account: UserAccount, def: ContractDef, side?: Side): string {
  const sizes = account.positions
    .filter(
      (p) =>
        p.contract.def.code === def.code &&
        p.amount > 0 &&
        p.brokerId !== 3 &&
        (side === undefined || p.side === side),
    )
    .map((p) => p.amount)
  return sizes.length === 0 ? MAINTAIN_RATE : maintainRateOf(Math.max(...sizes))
}

/** The position settings of a contract for the user (`configs`). */
export function configsOf(account: UserAccount, state: ContractState, market: ContractMarket) {
  const { def } = state
  const s = account.settingsOf(def.code)
  return {
    contractCode: def.code,
    type: s.marginType,
    selectedMode: s.selectedMode,
    autoAddMargin: s.autoAddMargin,
    takerFeeRate: TAKER_FEE,
    makerFeeRate: MAKER_FEE,
    fundRate: market.fundingRate(state).toFixed(),
    // what each side may hold at the leverage a new order of it trades at
    longLeverMaxOpenAmount: sideCapacity(account, def, 'long', account.leverFor(def, true)),
    shortLeverMaxOpenAmount: sideCapacity(account, def, 'short', account.leverFor(def, false)),
    longPositionConfigDetails: details(account, def, s.longLever, 'long'),
    shortPositionConfigDetails: details(account, def, s.shortLever, 'short'),
    onlyPositionConfigDetails: details(account, def, s.onlyLever),
    dualPosition: account.dual[def.biz] ? 1 : 0,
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
