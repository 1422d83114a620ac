// What the order book pane shows of a contract: its book data in the chosen
// unit, the column heads with the quote coin and the unit, the middle label
// with the last and the mark price, and a row click handing its price to
// both sides of the order form.

import { computed } from 'vue'
import { useStore } from 'vuex'
import { unitCaption } from '../contractPaneUnits'
import { sideClasses } from '../marketProfile'
import type { BookSource } from './spotBookSource'
import { useContractBook } from './useContractBook'
import type { ContractProfile } from '@/components/Contract/contractProfile'
import { coinName } from '@/components/Contract/newVersion/frame/displayName'
import type { RootState } from '@/store'
import { localesFilter } from '@/utils/filters'

type Rec = Record<string, unknown>

export function contractBookSource(profile: ContractProfile): BookSource {
  const store = useStore<RootState>()
  const contract = computed(
    () => (((store.state as unknown as Rec)[profile.module] as Rec).currentObject ?? {}) as Rec,
  )
  const colours = computed(() => sideClasses(store.state.isRedUpColor === true))
  const book = useContractBook(profile)
  // the demo market's records name their coins apart from their codes
  const quote = computed(() => coinName(contract.value, 'quote', profile))
  const base = computed(() => coinName(contract.value, 'indexBase', profile))
  const unitText = computed(() =>
    unitCaption(book.unit.value, contract.value, localesFilter('contractOrder_122'), base.value),
  )
  const digits = () => Number(contract.value.marketPriceDigit) || 0

  return {
    book,
    base,
    quote,
    heads: computed(() => [
      `${localesFilter('exchange_011')}(${quote.value})`,
      `${localesFilter('exchange_012')}(${unitText.value})`,
      `${localesFilter('exchange_013')}(${unitText.value})`,
    ]),
    last: computed(() => String(contract.value.price ?? '')),
    lastClass: computed(() =>
      Number(contract.value.fluctuation) >= 0 ? colours.value.rise : colours.value.fall,
    ),
    fiat: computed(() => null),
    mark: computed(() => ({
      lastCaption: localesFilter('contractLatestPrice_001'),
      markCaption: localesFilter('contractLatestPrice_002'),
      mark: String(contract.value.markPrice ?? ''),
    })),
    hoverDecimals: { price: digits, quote: digits },
    pick: (side, index) => book.rowClick(side, index),
    more: null,
  }
}
