// Rules of the phone area-code picker: the groups it lists, the entry it
// starts with, the entry that follows the caller's code, the search and the
// scroll on opening. Pure: every input comes in as an argument.
import {
  commonAreaCodes,
  copyAreaCodeData,
  type AreaCodeGroupData,
  type AreaCodeOption,
} from '@/utils/countries'
import { getLoginAreaCode } from '@/utils/util/areas'

/** The restriction list as given; anything but a list restricts nothing. */
export function limitCodes(limitArea: unknown): Set<string> {
  return new Set(Array.isArray(limitArea) ? limitArea.map(String) : [])
}

/**
 * The groups as the picker prepares them at creation: a copy of the data
 * set, its common group replaced by the language's common list, and every
 * restricted country removed from both groups.
 */
export function prepareGroups(lang: unknown, limitArea: unknown): AreaCodeGroupData[] {
  const groups = copyAreaCodeData()
  groups[0].options = commonAreaCodes(lang)
  const limited = limitCodes(limitArea)
  for (const group of groups) group.options = group.options.filter((e) => !limited.has(e.src))
  return groups
}

/**
 * The final groups: a copy of the prepared ones, with the sign-in countries
 * appended to the full list when asked for. They come after the restriction,
 * so the restriction list never removes them.
 */
export function finalGroups(
  prepared: readonly AreaCodeGroupData[],
  isLoginArea: unknown,
): AreaCodeGroupData[] {
  const options =
    isLoginArea === true
      ? getLoginAreaCode(prepared).map((group) => group.options)
      : prepared.map((group) => group.options.map((e) => ({ ...e })))
  return prepared.map((group, i) => ({ ...group, options: options[i] }))
}

const fullList = (groups: readonly AreaCodeGroupData[]): readonly AreaCodeOption[] =>
  groups[1]?.options ?? []

/**
 * The entry reported at start: the first full-list entry with `initCode`,
 * else the first one of the detected country; undefined when neither is
 * listed (a restricted country, or one the data set lacks).
 */
export function startEntry(
  groups: readonly AreaCodeGroupData[],
  initCode: unknown,
  detected: unknown,
): AreaCodeOption | undefined {
  const list = fullList(groups)
  const byCode = initCode ? list.find((e) => e.value === initCode) : undefined
  if (byCode) return byCode
  if (typeof detected !== 'string' || !detected) return undefined
  return list.find((e) => e.src === detected)
}

/** The full-list entry of the caller's code, the last one when several share it. */
export function entryOfCode(
  groups: readonly AreaCodeGroupData[],
  code: unknown,
): AreaCodeOption | undefined {
  const list = fullList(groups)
  for (let i = list.length - 1; i >= 0; i--) if (list[i].value === code) return list[i]
  return undefined
}

/**
 * The search results: full-list entries whose label holds the text (both
 * upper-cased) or whose code holds the text as typed, in list order.
 */
export function searchEntries(
  groups: readonly AreaCodeGroupData[],
  text: string,
): AreaCodeOption[] {
  const upper = text.toLocaleUpperCase()
  return fullList(groups).filter(
    (e) => e.label.toLocaleUpperCase().includes(upper) || e.value.includes(text),
  )
}

/**
 * Whether opening or closing the drop-down scrolls its list to the top: the
 * caller's code is a common country while nothing is searched, or one of the
 * results while something is.
 */
export function scrollsToTop(
  searchText: string,
  areaCode: unknown,
  shownGroups: readonly AreaCodeGroupData[],
  results: readonly AreaCodeOption[],
): boolean {
  if (!searchText) return (shownGroups[0]?.options ?? []).some((e) => e.value === areaCode)
  return results.some((e) => e.value === areaCode)
}
