// The choices of the preferences page, apart from the page so they can be
// read in tables: which list entry is the current one, and what each choice
// commits.
import type { CurrencyOption, LocaleRecord } from '@/store/types'

/** The record of `localeList` a chosen entry stands for: the first with its `value`. */
export function localeOf(
  list: readonly LocaleRecord[],
  chosen: LocaleRecord,
): LocaleRecord | undefined {
  return list.find((l) => l.value === chosen.value)
}

/** The currency row's text: symbol and code joined by a space, nothing while none is chosen. */
export function currencyLabel(item: CurrencyOption | undefined): string {
  const symbol = String(item?.symbol ?? '')
  const code = String(item?.currencyCode ?? '')
  return symbol === '' && code === '' ? '' : `${symbol} ${code}`.trim()
}

/** An entry is the current currency when both its symbol and code match; an empty record matches none. */
export function isCurrentCurrency(
  entry: CurrencyOption,
  current: CurrencyOption | undefined,
): boolean {
  if (!current || (current.symbol === undefined && current.currencyCode === undefined)) return false
  return entry.symbol === current.symbol && entry.currencyCode === current.currencyCode
}

/** Every record of the list with the chosen record's code, in list order. */
export function currenciesOf(
  list: readonly CurrencyOption[],
  chosen: CurrencyOption,
): CurrencyOption[] {
  return list.filter((c) => c.currencyCode === chosen.currencyCode)
}
