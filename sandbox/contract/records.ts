// The contract engine's figures as the REST commands answer them: account
// records per margin currency, the position settings of a contract
// (`configs`) and the public contract list.

import BigNumber from 'bignumber.js'
import settings from '../fixtures/contract.json' with { type: 'json' }
import type { ContractBiz, ContractMarket, ContractState } from '../market/contracts'
import type { UserAccount } from './accounts'
import { MAINTAIN_RATE, MAKER_FEE, moneyOf, TAKER_FEE } from './figures'

export const MARGIN_COINS = ['USDT', 'BTC'] as const
const SIDE_LIMITS = settings.sideLimits as Record<string, number>
const money = (v: BigNumber) => v.toFixed(8)

/** The balance of a margin currency: the ledger's contract account, or the demo's play money. */
export function balanceIn(account: UserAccount, biz: ContractBiz, coin: string): BigNumber {
  return account.balance({ biz, base: coin })
}

/** One account record per margin currency of a business, as the account panel reads it. */
export function accountRecords(account: UserAccount, biz: ContractBiz) {
  return MARGIN_COINS.map((coin, sort) => {
    const m = moneyOf(account, biz, coin, balanceIn(account, biz, coin))
    const realized = account.positions
      .filter((p) => p.contract.def.biz === biz && p.contract.def.base === coin)
      .reduce((s, p) => s.plus(p.realized), new BigNumber(0))
    return {
      currencyCode: coin,
      currencyCodeDisplayName: coin,
      bizType: biz,
      availableBalance: money(m.available),
      // without unrealised profit: what positions and open orders do not hold
      realAvailableBalance: money(
        BigNumber.max(m.balance.minus(m.positionMargin).minus(m.orderMargin), 0),
      ),
      positionAccountRights: money(m.balance.plus(m.unrealized)),
      realPositionAccountRights: money(m.balance.plus(m.unrealized)),
      unRealizedSurplus: money(m.unrealized),
      realizedSurplus: money(realized),
      positionMargin: money(m.positionMargin),
      openMargin: money(m.positionMargin),
      orderMargin: money(m.orderMargin),
      // no other frozen money: open orders hold `orderMargin` alone
      frozenBalance: money(new BigNumber(0)),
      balance: money(m.balance),
      decimalPlaces: coin === 'USDT' ? 4 : 8,
      env: account.env,
      sort,
    }
  })
}

/** The most contracts one side may hold, open orders included (the engine refuses beyond). */
const sideLimit = (state: ContractState) =>
  SIDE_LIMITS[state.def.code] ?? settings.maxAmountPerOrder

const details = (lever: number, maxLever: string) => ({
  lever,
  maxLever: Number(maxLever),
  diffMarginRate: new BigNumber(1).dividedBy(lever).minus(MAINTAIN_RATE).toFixed(8),
})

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
    longPositionConfigDetails: details(s.longLever, state.def.maxLever),
    shortPositionConfigDetails: details(s.shortLever, state.def.maxLever),
    onlyPositionConfigDetails: details(s.onlyLever, state.def.maxLever),
    dualPosition: account.dual[state.def.biz] ? 1 : 0,
    env: account.env,
  }
}

/** A row of the public contract list. */
export function publicRow(state: ContractState, market: ContractMarket) {
  const { def } = state
  const fix = (v: BigNumber) => v.toFixed(def.priceDigits)
  return {
    code: def.code,
    contractCode: def.code,
    base: def.base,
    quote: def.quote,
    indexBase: def.indexBase,
    baseDisplayName: def.base,
    quoteDisplayName: def.quote,
    indexBaseDisplayName: def.indexBase,
    contractCodeDisplayName: def.code,
    bizType: def.biz,
    contractType: def.contractType,
    liquidationDate: market.deliveryAt(def),
    unitAmount: def.unitAmount,
    marketPriceDigit: def.priceDigits,
    marginDigit: 8,
    maxLever: def.maxLever,
    price: fix(state.last),
    markPrice: fix(state.mark),
    indexPrice: fix(state.index),
    fund: market.fundingRate(state).toFixed(),
  }
}
