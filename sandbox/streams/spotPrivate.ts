// Payloads of the signed-in user's channels: order changes, the spot wallet,
// the margin accounts, own-order marks per candle and open peer-to-peer orders.

import BigNumber from 'bignumber.js'
import type { EntrustVoPb } from '@/assets/js/protoData/generated/EntrustVoPb'
import type { MarginCoinAssetPb } from '@/assets/js/protoData/generated/MarginCoinAssetPb'
import type { Account, EngineChange, Order, OrderChange } from '../market/account'
import { PERIODS } from '../market/candles'
import type { Market } from '../market/market'
import { PAIRS, type PairDef } from '../market/pairs'
import { walletOf, walletTotals } from '../trading/balances'
import { engine } from '../trading/live'
import { entrustRow, fillMarks, periodMs } from '../trading/records'
import { coinPrecision } from '../trading/rules'
import { ordersInProgress } from '../handlers/otcOrdersState'
import { ownerCrossPayload, ownerIsolatedPayload } from '../margin/pushes'
import type { SpotPayload } from './spotPublic'

/**
 * Builds the record of a simulated account's order; orders of the trading engine go through
 * engineOrderRecord instead.
 */
export function orderRecord(order: Order): EntrustVoPb {
  const { pair } = order
  // The average is weighted by amount: 1 at 100 and 3 at 104 give 412 / 4 = 103. An order without
  // fills gets "0", which avoids dividing by zero.
  const avg = order.filled.isZero()
    ? '0'
    : order.fills
        .reduce((sum, f) => sum.plus(f.price.times(f.amount)), new BigNumber(0))
        .dividedBy(order.filled)
        .toFixed(pair.priceDigits)
  // `pushversion` grows with the fills, from 1 for a new order to 3 after two. `amount` and
  // `successamount` are both valued at the order's own price, not at the average.
  return {
    id: order.id,
    tradeid: pair.tradeId,
    entrusttime: order.placedAt,
    buycoinshortname: pair.quote.toLowerCase(),
    sellcoinshortname: pair.base.toLowerCase(),
    type: 0,
    direction: order.direction,
    matchtype: 0,
    pricetype: '',
    entrustprice: order.price.toFixed(pair.priceDigits),
    count: order.count.toFixed(pair.amountDigits),
    successcount: order.filled.toFixed(pair.amountDigits),
    averageprice: avg,
    status: order.status,
    history: order.done,
    pushversion: String(order.fills.length + 1),
    remove: order.done,
    amount: order.count.times(order.price).toFixed(2),
    marketunit: '',
    funds: '',
    leftfunds: '',
    triggerprice: '',
    marginmode: order.book === 'spot' ? '' : order.book,
    margintrademode: order.book === 'spot' ? '' : 'normal',
    forcedliquidation: false,
    remark: '',
    successamount: order.filled.times(order.price).toFixed(2),
    tradearea: pair.tradeArea,
  }
}

/** An engine order as the order channel carries it; `remove` and `history` once it has ended. */
export function engineOrderRecord({ order }: EngineChange): EntrustVoPb {
  const row = entrustRow(order)
  const { pair } = order
  // An ended order adds one more to `pushversion`, so ending without a new fill still raises it:
  // with two fills it goes from 3 to 4. `amount` is empty for an order without a price, and
  // `leftfunds` for one without funds.
  return {
    id: row.id,
    tradeid: row.tradeId,
    entrusttime: row.entrustTime,
    buycoinshortname: row.buyCoinShortName,
    sellcoinshortname: row.sellCoinShortName,
    type: row.type,
    direction: row.direction,
    matchtype: row.matchType,
    pricetype: row.priceType,
    entrustprice: row.entrustPrice,
    count: row.count,
    successcount: row.successCount,
    averageprice: row.averagePrice,
    status: row.status,
    history: row.history,
    pushversion: String(order.fills.length + 1 + (row.history ? 1 : 0)),
    remove: row.history,
    amount: order.price ? order.price.times(order.count).toFixed(coinPrecision(pair.quote)) : '',
    marketunit: row.marketUnit,
    funds: row.funds,
    leftfunds: order.funds ? order.funds.minus(order.filledValue).toFixed() : '',
    triggerprice: row.triggerPrice,
    marginmode: order.book === 'spot' ? '' : order.book,
    margintrademode: order.book === 'spot' ? '' : order.marginTradeMode,
    forcedliquidation: order.forcedLiquidation,
    remark: '',
    successamount: row.successAmount,
    tradearea: pair.tradeArea,
  }
}

/**
 * An engine change wraps its order in an `order` property, whereas a simulated order is passed
 * bare; that property alone selects the builder.
 */
export const orderPayload = (change: OrderChange): SpotPayload => ({
  entrustvo: 'order' in change ? engineOrderRecord(change) : orderRecord(change),
})

/**
 * Values a coin through its own USDT pair. A coin with no such pair, or whose pair has no market
 * price, counts as zero and so adds nothing to the totals.
 */
const usdtValue = (market: Market, coin: string, amount: BigNumber): BigNumber => {
  if (coin === 'USDT') return amount
  const pair = PAIRS.find((p) => p.base === coin && p.quote === 'USDT')
  const price = pair ? market.pair(pair.tradeId)?.price : undefined
  return price ? amount.times(price) : new BigNumber(0)
}

/** The wallet's totals in USDT, in the reference fiat and in BTC. */
function walletTotalsOf(
  market: Market,
  total: BigNumber,
  free: BigNumber,
  rounding?: BigNumber.RoundingMode,
) {
  // The first entry of PAIRS has to be the BTC pair quoted in USDT, because its price converts the
  // total to BTC and its `quoteFiat` converts it to fiat. At a price of 100000, a total of 50000
  // becomes 0.50000000 BTC. The listed price steps in when the market lacks the pair.
  const btc = market.pair(PAIRS[0].tradeId)?.price ?? new BigNumber(PAIRS[0].price)
  return {
    usdtAssets: total.toFixed(2, rounding),
    usdtAvailableAssets: free.toFixed(2, rounding),
    totalAssets: total.times(PAIRS[0].quoteFiat).toFixed(2, rounding),
    btcAssets: total.dividedBy(btc).toFixed(8, rounding),
  }
}

/** A session user's spot wallet: the ledger's free balances and what the engine holds frozen. */
function ownerBalancePayload(owner: NonNullable<Account['owner']>, market: Market): SpotPayload {
  const rows = walletOf(owner, engine, (pair) => market.pair(pair.tradeId)?.price)
  const { total, free } = walletTotals(rows)
  // Totals are rounded down, so 10.999 is sent as 10.99 and the wallet does not show more than it
  // holds. In each row `total` is the free part alone, and `totalAmount` adds the frozen part.
  return {
    userassetbalance: {
      ...walletTotalsOf(market, total, free, BigNumber.ROUND_DOWN),
      userWalletList: rows.map((r, i) => ({
        coinid: r.coinId,
        totalAmount: r.free.plus(r.frozen).toFixed(),
        total: r.free.toFixed(),
        frozen: r.frozen.toFixed(),
        borrow: '0',
        coinname: r.coin,
        shortName: r.coin,
        withdraw: true,
        recharge: true,
        usdtprice: r.usdt.toFixed(),
        price: r.usdt.toFixed(),
        sortid: i + 1,
      })),
    },
  }
}

/**
 * An account with an owner is answered from the ledger and the engine; the others use the balances
 * held in the account itself.
 */
export function balancePayload(account: Account, market: Market): SpotPayload {
  if (account.owner) return ownerBalancePayload(account.owner, market)
  let total = new BigNumber(0)
  let free = new BigNumber(0)
  // The callback also adds up `total` and `free`, so the list has to be built before
  // walletTotalsOf reads them.
  const userWalletList = [...account.balances].map(([coin, b], i) => {
    const all = b.free.plus(b.frozen)
    total = total.plus(usdtValue(market, coin, all))
    free = free.plus(usdtValue(market, coin, b.free))
    return {
      coinid: b.coinId,
      totalAmount: all.toFixed(8),
      total: b.free.toFixed(8),
      frozen: b.frozen.toFixed(8),
      borrow: '0',
      coinname: coin,
      shortName: coin.toLowerCase(),
      withdraw: true,
      recharge: true,
      usdtprice: usdtValue(market, coin, new BigNumber(1)).toFixed(8),
      price: usdtValue(market, coin, new BigNumber(1)).toFixed(8),
      sortid: i + 1,
    }
  })
  return {
    userassetbalance: {
      ...walletTotalsOf(market, total, free),
      userWalletList,
    },
  }
}

/**
 * Derives margin figures from the spot balance: a tenth of the free amount is available and three
 * times that can be borrowed, so 5 free gives 0.50000000 and 1.50000000. A coin the account does
 * not hold gets zeros and coin id 0.
 */
function coinAsset(account: Account, coin: string): MarginCoinAssetPb {
  const b = account.balances.get(coin)
  // Rounded to text first and parsed again below, so that the borrowable amount is exactly three
  // times the figure sent.
  const free = (b?.free ?? new BigNumber(0)).dividedBy(10).toFixed(8)
  return {
    coinid: b?.coinId ?? 0,
    free,
    frozen: '0',
    borrowed: '0',
    interest: '0',
    maxborrowable: new BigNumber(free).times(3).toFixed(8),
    maxreturnable: '0',
  }
}

/**
 * Owners get their real margin account from the margin module. For a simulated one the totals and
 * debts are fixed, and only the coin list follows its balances.
 */
export function crossPayload(account: Account): SpotPayload {
  if (account.owner) return ownerCrossPayload(account.owner)
  const coins = [...account.balances.keys()]
  return {
    margincrossassetvo: {
      allassetsinusdt: '0',
      alldebtinusdt: '0',
      allnetassetsinusdt: '0',
      marginlevel: '999',
      marginlevelrisk: 1,
      listList: coins.map((coin) => coinAsset(account, coin)),
    },
  }
}

/**
 * A simulated account gets a row for every USDT pair, held or not, so the same USDT figure repeats
 * as `quote` in each row.
 */
export function isolatedPayload(account: Account): SpotPayload {
  if (account.owner) return ownerIsolatedPayload(account.owner)
  return {
    marginisolatedassetvo: {
      allassetsinusdt: '0',
      alldebtinusdt: '0',
      allnetassetsinusdt: '0',
      listList: PAIRS.filter((p) => p.quote === 'USDT').map((p: PairDef) => ({
        tradeid: p.tradeId,
        base: coinAsset(account, p.base),
        quote: coinAsset(account, p.quote),
        marginlevel: '999',
        marginlevelrisk: 1,
        ladder: 1,
        bankruptcyprice: '',
      })),
    },
  }
}

/** The user's buys and sells of one pair summed per candle of the period. */
export function korderPayload(account: Account, pair: PairDef, period: string): SpotPayload {
  // An owner's marks come from the engine's fills; a period that periodMs does not know is grouped
  // by the minute.
  if (account.owner) {
    const rows = fillMarks(engine.ordersOf(account.owner), pair, periodMs(period) ?? 60_000)
    return { klineorders: { listList: rows.map((klinedataList) => ({ klinedataList })) } }
  }
  // The period has to be a key of PERIODS, which parseChannel checks for subscribed names;
  // otherwise every candle time below would be NaN.
  const ms = PERIODS[period]
  const rows = new Map<number, { buy: BigNumber[]; sell: BigNumber[] }>()
  for (const order of account.orders) {
    if (order.pair.tradeId !== pair.tradeId) continue
    for (const fill of order.fills) {
      // Rounds down to the candle's start: with candles of 900000 ms, a fill at 1000000 belongs to
      // the one at 900000.
      const time = Math.floor(fill.ts / ms) * ms
      const row = rows.get(time) ?? { buy: [], sell: [] }
      row[order.direction === 0 ? 'buy' : 'sell'].push(fill.price)
      // Setting a key again keeps its place in the Map, so the rows go out in the order their
      // candles were first met, not sorted by time.
      rows.set(time, row)
    }
  }
  // A plain mean that ignores amounts: prices of 100 and 104 give 102 however much was filled at
  // each. A side without fills gives "0" instead of dividing by zero.
  const avg = (prices: BigNumber[]) =>
    prices.length === 0
      ? '0'
      : BigNumber.sum(...prices)
          .dividedBy(prices.length)
          .toFixed(pair.priceDigits)
  // The cells are read by position: candle start, average buy price, number of buys, an empty
  // cell, average sell price, number of sells. The empty one has to stay to keep the sells in
  // place.
  return {
    klineorders: {
      listList: [...rows].map(([time, r]) => ({
        klinedataList: [
          String(time),
          avg(r.buy),
          String(r.buy.length),
          '',
          avg(r.sell),
          String(r.sell.length),
        ],
      })),
    },
  }
}

/** The session user's peer-to-peer orders in progress; a simulated account has none. */
export const goingNumPayload = (account: Account): SpotPayload => ({
  ctcgoingordernum: { ordernum: account.owner ? ordersInProgress(account.owner.id) : 0 },
})
