// The "v2/balance" answer of the spot account page: the wallet of the spot
// engine with the totals in USDT, BTC, ETH and the base fiat currency, today's
// result against the day's start, and per coin its logo, valuation and what
// the coin allows (transfer, deposit, withdrawal) from the coin list.
import startup from '../fixtures/startup.json' with { type: 'json' }
import { walletOf, walletSummary, walletTotals, type PriceOf } from '../trading/balances'
import type { TradingEngine } from '../trading/engine'
import type { AccountHolder } from './accounts'
import { todayResult, worthOf, USDT_FIAT, Decimal } from './valuation'

const coinFlags = new Map(startup.coins.map((c) => [c.shortName, c]))
const cut = (n: BigNumber, digits: number) =>
  n.decimalPlaces(digits, Decimal.ROUND_DOWN).toFixed(digits)
type BigNumber = InstanceType<typeof Decimal>

/** The spot wallet's value in USDT (free and frozen), as the overview counts it. */
export function spotValue(owner: AccountHolder, engine: TradingEngine, priceOf: PriceOf) {
  return walletTotals(walletOf(owner, engine, priceOf)).total
}

export function spotAccountAnswer(owner: AccountHolder, engine: TradingEngine, priceOf: PriceOf) {
  const rows = walletOf(owner, engine, priceOf)
  const summary = walletSummary(owner, engine, priceOf)
  const total = walletTotals(rows).total
  const worth = worthOf(total)
  const today = todayResult(owner.id, 'spot', [2], total)
  return {
    ...summary,
    btcAssetsStr: cut(worth.btc, 8),
    ethAssetsStr: cut(worth.eth, 8),
    totalAssets: cut(worth.fiat, 2),
    tdyProfitCNY: cut(today.profit.times(USDT_FIAT), 2),
    tdyProfitRate: today.rate.decimalPlaces(6, Decimal.ROUND_DOWN).toFixed(),
    userWalletList: summary.userWalletList.map((row, i) => {
      const coin = coinFlags.get(row.shortName)
      const value = rows[i].free.plus(rows[i].frozen).times(rows[i].usdt).times(USDT_FIAT)
      return {
        ...row,
        webLogo: coin?.webLogo ?? `/pictures/coin/${row.shortName.toLowerCase()}.svg`,
        borrowStr: '0',
        totalAssetsInCny: cut(value, 2),
        transfer: true,
        recharge: coin?.recharge === true,
        withdraw: coin?.withdraw === true,
      }
    }),
  }
}
