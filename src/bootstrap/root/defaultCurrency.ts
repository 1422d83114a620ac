// The conversion currency chosen for a user who never chose one: the Chinese
// and Korean languages take their own currency, everyone else US dollars.

import type { CurrencyOption } from '@/store'

const OWN_CURRENCY: Readonly<Record<string, string>> = { zh_CN: 'CNY', ko_KR: 'KRW' }

/** The candidate of the list for the language value; the empty record when none qualifies. */
export function chooseDefaultCurrency(
  list: readonly CurrencyOption[],
  localeValue: string,
): CurrencyOption {
  const own = OWN_CURRENCY[localeValue]
  let candidate: CurrencyOption = {}
  for (const entry of list) {
    if (entry.currencyCode === 'USD') candidate = entry
    if (own !== undefined && entry.currencyCode === own) return entry
  }
  return candidate
}
