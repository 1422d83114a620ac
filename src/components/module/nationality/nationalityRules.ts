// Rules of the nationality picker: the countries it offers once the locale
// answer is in, the entries it reports at start, its search and its choice.
import { limitCodes } from '../areaCode/areaCodeRules'
import { copyAreaCodeData, shownName, type AreaCodeOption } from '@/utils/countries'
import { flagImageUrl } from '@/utils/flagImages'

export interface NationalityStart {
  /** every country offered: the full group without the restricted ones, flags set */
  list: AreaCodeOption[]
  /** the entries to report, in order */
  reports: AreaCodeOption[]
  /** the name the closed picker shows; empty for none */
  shown: string
}

/**
 * What the picker offers and reports when the locale answer arrives. The
 * detected country is reported once, and only when it is offered; the
 * caller's initial country is reported after it, and also only when it is
 * offered, so no restricted country is ever preselected.
 */
export function nationalityStart(
  lang: unknown,
  limitArea: unknown,
  detected: unknown,
  initCountry: unknown,
): NationalityStart {
  const limited = limitCodes(limitArea)
  const list = copyAreaCodeData()[1]
    .options.filter((e) => !limited.has(e.src))
    .map((e) => ({ ...e, imgUrl: flagImageUrl(e.src) }))
  const reports: AreaCodeOption[] = []
  let shown = ''
  const found =
    typeof detected === 'string' && detected ? list.find((e) => e.src === detected) : undefined
  if (found) {
    reports.push(found)
    shown = shownName(found, lang)
  }
  const initial = initCountry ? list.find((e) => e.src === initCountry) : undefined
  if (initial) {
    reports.push(initial)
    shown = shownName(initial, lang)
  }
  return { list, reports, shown }
}

/**
 * The search results: entries whose label holds the text exactly as typed,
 * or whose country code holds the text in upper case; in list order.
 */
export function searchCountries(list: readonly AreaCodeOption[], text: string): AreaCodeOption[] {
  const upper = text.toUpperCase()
  return list.filter((e) => e.label.includes(text) || e.src.includes(upper))
}

/** The entry a chosen name stands for: the first of the shown list with that name. */
export function entryOfName(
  shownList: readonly AreaCodeOption[],
  name: string,
  lang: unknown,
): AreaCodeOption | undefined {
  return shownList.find((e) => shownName(e, lang) === name)
}
