// Rules of the verification pages' three pickers over the country data set:
// the groups each picker lists, the confirmation rule of the country picker,
// and the width of the top select. Search is the data set's own rule.
import { searchEntries } from '@/components/module/areaCode/areaCodeRules'
import {
  commonAreaCodes,
  copyAreaCodeData,
  shownName,
  type AreaCodeGroupData,
  type AreaCodeOption,
} from '@/utils/countries'
import { flagImageUrl } from '@/utils/flagImages'
import { getLoginAreaCode } from '@/utils/util/areas'

export type PickerKind = 'address' | 'code' | 'top'

export { searchEntries }

export interface GroupOptions {
  limitArea?: readonly string[]
  showCn?: boolean
  isLoginArea?: boolean
}

/** The common list of a picker: the dial-code and top pickers leave China out. */
export function commonList(kind: PickerKind, lang: unknown): AreaCodeOption[] {
  const list = commonAreaCodes(lang)
  return kind === 'address' ? list : list.filter((e) => e.src !== 'CN')
}

/** The two groups a picker builds at mount, on a copy of its own. */
export function buildGroups(
  kind: PickerKind,
  lang: unknown,
  options: GroupOptions = {},
): AreaCodeGroupData[] {
  let groups = copyAreaCodeData()
  groups[0].options = commonList(kind, lang)
  if (kind === 'address') {
    const limited = new Set(options.limitArea ?? [])
    for (const group of groups) group.options = group.options.filter((e) => !limited.has(e.src))
    if (!options.showCn) groups[1].options = groups[1].options.filter((e) => e.src !== 'CN')
  }
  if (kind === 'top' && options.isLoginArea)
    groups = getLoginAreaCode(groups) as AreaCodeGroupData[]
  for (const group of groups) for (const e of group.options) e.imgUrl = flagImageUrl(e.src)
  return groups
}

export const fullGroup = (groups: readonly AreaCodeGroupData[]): AreaCodeOption[] =>
  groups[1]?.options ?? []

/** The name of a country code in the full group; empty when the group lacks it. */
export function nameOfCode(
  groups: readonly AreaCodeGroupData[],
  src: unknown,
  lang: unknown,
): string {
  const entry = fullGroup(groups).find((e) => e.src === src)
  return entry ? shownName(entry, lang) : ''
}

/**
 * The country picker's confirmation rule: a pick stands when the user's own
 * country is empty or the pick itself; otherwise it waits for the dialog.
 */
export function pickStands(userCountry: unknown, pick: string): boolean {
  return (
    userCountry === '' || userCountry === undefined || userCountry === null || userCountry === pick
  )
}

/** The top select's text width: 14 px a character in Chinese, 7 px in every other language, plus 10. */
export function topSelectWidth(name: string, lang: unknown): number {
  const perChar = lang === 'zh_CN' ? 14 : 7
  return [...name].length * perChar + 10
}

/** Whether the list scrolls back to the top on opening: the value is among what it shows first. */
export function opensAtTop(
  kind: PickerKind,
  value: unknown,
  common: readonly AreaCodeOption[],
  matches: readonly AreaCodeOption[] | null,
): boolean {
  const list = matches ?? common
  return list.some((e) => (kind === 'code' ? e.value : e.src) === value)
}
