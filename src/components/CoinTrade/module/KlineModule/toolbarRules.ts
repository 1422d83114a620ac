// Rules of the chart toolbar: the quick buttons, the period labels, the
// edit list of quick periods and its save, and the trigger's label.

import type { KlinePeriod } from '@/store/modules/coinModule'
import { periodLabelKey } from '@/utils/klinePeriods'

/** Gives a translation key's text in the current language. */
export type Translate = (key: string) => string

export const MAX_QUICK_PERIODS = 6

/** The quick buttons: the table's records named in the quick list, in table order. */
export function quickButtons(
  table: readonly KlinePeriod[],
  names: readonly string[],
): KlinePeriod[] {
  return table.filter((period) => names.includes(period.name))
}

/** A period's label in the current language; a period the table lacks shows its name. */
export function periodLabel(period: KlinePeriod, translate: Translate): string {
  const key = periodLabelKey(period.name)
  return key ? translate(key) : period.name
}

/** Toggles a name in the edit list: removed where it stands, or appended at the end. */
export function toggleName(list: readonly string[], name: string): string[] {
  return list.includes(name) ? list.filter((item) => item !== name) : [...list, name]
}

/** Why an edit list cannot be saved: the key of the message, or null when it can. */
export function quickListFault(list: readonly string[]): 'kline_016' | 'kline_009' | null {
  if (list.length === 0) return 'kline_016'
  if (list.length > MAX_QUICK_PERIODS) return 'kline_009'
  return null
}

/** The trigger reads the "more" text while the current period has a quick button, else that period's label. */
export function triggerLabel(
  current: KlinePeriod | undefined,
  quick: readonly string[],
  translate: Translate,
  moreText: string,
): { text: string; emphasised: boolean } {
  if (!current || quick.includes(current.name)) return { text: moreText, emphasised: false }
  return { text: periodLabel(current, translate), emphasised: true }
}
