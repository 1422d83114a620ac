// The loan desk's offer: the coins that can be borrowed (limits of one
// application, fee, what is still in stock, terms with daily rates in
// percent) and the coins taken as collateral with their three loan-to-value
// levels (initial, margin call, liquidation, percent). Prices are the spot
// market's, in USDT.
import BigNumber from 'bignumber.js'
import { Decimal, usdtOf } from '../ledger/valuation'
import { precisionOf } from '../savings/products'

export interface LoanTerm {
  id: number
  period: number
  dayRate: string
}

export interface LoanCoinDef {
  id: number
  coinId: number
  loanSymbol: string
  webLogo: string
  undefault: boolean
  minLoanAmountPer: string
  maxLoanAmountPer: string
  orderFeeRate: string
  /** what the desk had to lend at start; lending takes from it, repaying gives back */
  stock: string
  periodRateDTOList: LoanTerm[]
}

export interface PledgeCoinDef {
  id: number
  coinId: number
  pledgeSymbol: string
  webLogo: string
  undefault: boolean
  initPledgeRate: string
  callMarginRate: string
  closeOutRate: string
}

const logo = (coin: string) => `/pictures/coin/${coin.toLowerCase()}.svg`
const terms = (base: number, rates: string[]): LoanTerm[] =>
  [7, 14, 30].map((period, i) => ({ id: base + i, period, dayRate: rates[i] }))

export const LOAN_COINS: readonly LoanCoinDef[] = [
  {
    id: 301,
    coinId: 5,
    loanSymbol: 'USDT',
    webLogo: logo('USDT'),
    undefault: false,
    minLoanAmountPer: '100',
    maxLoanAmountPer: '200000',
    orderFeeRate: '0.001',
    stock: '500000',
    periodRateDTOList: terms(3011, ['0.05', '0.045', '0.04']),
  },
  {
    id: 302,
    coinId: 1,
    loanSymbol: 'BTC',
    webLogo: logo('BTC'),
    undefault: true,
    minLoanAmountPer: '0.001',
    maxLoanAmountPer: '5',
    orderFeeRate: '0.002',
    stock: '20',
    periodRateDTOList: terms(3021, ['0.03', '0.028', '0.025']),
  },
  {
    id: 303,
    coinId: 2,
    loanSymbol: 'ETH',
    webLogo: logo('ETH'),
    undefault: true,
    minLoanAmountPer: '0.01',
    maxLoanAmountPer: '80',
    orderFeeRate: '0.002',
    stock: '300',
    periodRateDTOList: terms(3031, ['0.035', '0.032', '0.03']),
  },
]

export const PLEDGE_COINS: readonly PledgeCoinDef[] = [
  {
    id: 401,
    coinId: 1,
    pledgeSymbol: 'BTC',
    webLogo: logo('BTC'),
    undefault: false,
    initPledgeRate: '65',
    callMarginRate: '75',
    closeOutRate: '83',
  },
  {
    id: 402,
    coinId: 2,
    pledgeSymbol: 'ETH',
    webLogo: logo('ETH'),
    undefault: true,
    initPledgeRate: '65',
    callMarginRate: '75',
    closeOutRate: '83',
  },
]

/** The fee taken from a liquidated loan's collateral, as a fraction of what was owed. */
export const LIQUIDATION_FEE = '0.02'

const byId = <T extends { id: number }>(list: readonly T[], id: unknown) =>
  list.find((x) => String(x.id) === String(id))
export const loanCoinById = (id: unknown) => byId(LOAN_COINS, id)
export const pledgeCoinById = (id: unknown) => byId(PLEDGE_COINS, id)

const COIN_IDS: Record<string, number> = Object.fromEntries([
  ...LOAN_COINS.map((c) => [c.loanSymbol, c.coinId]),
  ...PLEDGE_COINS.map((c) => [c.pledgeSymbol, c.coinId]),
])
export const coinIdOf = (coin: string): number | undefined => COIN_IDS[coin]
export const coinOfId = (coinId: unknown): string | undefined =>
  Object.entries(COIN_IDS).find(([, id]) => String(id) === String(coinId))?.[0]

/** One unit of the coin in USDT, now. */
export const priceOf = (coin: string): BigNumber => usdtOf(coin)

/** Cut (never rounded) to the coin's decimals. */
export const cut = (v: BigNumber, coin: string) =>
  new Decimal(v).decimalPlaces(precisionOf(coin), BigNumber.ROUND_DOWN)
