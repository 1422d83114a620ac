// What the order book pane shows of a spot or margin pair: its book data,
// the column heads, the last-price line and the pick of a clicked row.

import { computed, type ComputedRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { useStore } from 'vuex'
import { pairDigits, sideClasses, type MarketProfile, type PanePair } from '../marketProfile'
import { rowPick, type BookSide, type Pick } from './bookPicks'
import { useOrderBook, type OrderBook } from './useOrderBook'
import type { RootState } from '@/store'
import { localesFilter, rateFilter } from '@/utils/filters'
import { getTradeCuracyByCoinName } from '@/utils/util/coinPrecision'
import { toDecimal } from '@/utils/util/decimal'
import { decimalCount } from '@/utils/util/numberDisplay'

export interface BookSource {
  book: OrderBook
  heads: ComputedRef<string[]>
  last: ComputedRef<string>
  lastClass: ComputedRef<string>
  /** the converted value of the last price as shown; null when there is none */
  fiat: ComputedRef<string | null>
  /** the captions and the mark price of the contract's middle label; null for a pair */
  mark: ComputedRef<{ lastCaption: string; markCaption: string; mark: string } | null>
  base: ComputedRef<string>
  quote: ComputedRef<string>
  hoverDecimals: { price: () => number; quote: () => number | string }
  pick(side: BookSide, index: number): void
  /** the link to the full order-book page; none for a contract */
  more: (() => void) | null
}

export function spotBookSource(profile: MarketProfile): BookSource {
  const store = useStore<RootState>()
  const router = useRouter()
  const route = useRoute()
  const pair = computed(() => store.state.coinModule.currentObject as PanePair)
  const base = computed(() => String(pair.value.sellSymbol ?? ''))
  const quote = computed(() => String(pair.value.buySymbol ?? ''))
  const colours = computed(() => sideClasses(store.state.isRedUpColor === true))
  const book = useOrderBook(profile)

  return {
    book,
    base,
    quote,
    heads: computed(() => [
      `${localesFilter('coinTrade_027')}(${quote.value})`,
      `${localesFilter('coinTrade_028')}(${base.value})`,
      `${localesFilter('coinTrade_029')}(${base.value})`,
    ]),
    last: computed(() => String(pair.value.last ?? '')),
    lastClass: computed(() => {
      const change = toDecimal(pair.value.change)
      return change && change.lt(0) ? colours.value.fall : colours.value.rise
    }),
    fiat: computed(() => {
      if (pair.value.isFiatConvert !== true) return null
      const symbol = String(store.state.settings?.currencyItem?.symbol ?? '')
      return `\u00a0≈ ${symbol}${String(rateFilter(pair.value.cny))}`
    }),
    mark: computed(() => null),
    hoverDecimals: {
      price: () => decimalCount(pairDigits(pair.value.digit).price),
      quote: () => getTradeCuracyByCoinName(quote.value),
    },
    pick(side, index) {
      const rows = side === 'buy' ? book.rows.value.asks : book.rows.value.bids
      const next = rowPick(store.state.coinModule.currentPrice as Pick, side, rows[index])
      if (next) store.commit(profile.store.pick, next)
    },
    more() {
      const digits = pairDigits(pair.value.digit)
      void router.push({
        path: '/tradePlate',
        query: {
          id: String(pair.value.tradeId ?? ''),
          buySymbol: quote.value,
          sellSymbol: base.value,
          type: '1',
          cnyDigit: digits.price,
          redirect: route.fullPath,
        },
      })
    },
  }
}
