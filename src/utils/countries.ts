// The country data set of the area-code and nationality pickers: two groups,
// the common countries (index 0) and every country (index 1), each entry with
// its names, dialling code and ISO country code. The data set itself is never
// changed; pickers work on copies.
import data from './areaCode.json'
import type { AreaCodeEntry } from './util/areas'

/** One country of the data set. */
export type AreaCodeOption = AreaCodeEntry

/** A group of the data set with its titles in Chinese, English and Korean. */
export type AreaCodeGroupData = {
  label: string
  labelen: string
  labelko: string
  options: AreaCodeOption[]
}

const dataSet: ReadonlyArray<Readonly<AreaCodeGroupData>> = data

/** A fresh deep copy of the data set's two groups. */
export function copyAreaCodeData(): AreaCodeGroupData[] {
  return dataSet.map((group) => ({
    ...group,
    options: group.options.map((entry) => ({ ...entry })),
  }))
}

/** The common countries of the area-code picker; group 0 is replaced by these. */
const commonEntries: Readonly<Record<string, Omit<AreaCodeOption, 'label' | 'imgUrl'>>> = {
  CN: { src: 'CN', value: '+86', name: 'China', cnNmae: '中国' },
  HK: { src: 'HK', value: '+852', name: 'Hong Kong', cnNmae: '中国香港' },
  TW: { src: 'TW', value: '+886', name: 'Taiwan', cnNmae: '中国台灣' },
  KR: { src: 'KR', value: '+82', name: 'Korea', cnNmae: '韩国' },
  GB: { src: 'GB', value: '+44', name: 'United Kingdom', cnNmae: '英国' },
  CA: { src: 'CA', value: '+1', name: 'Canada', cnNmae: '加拿大' },
  BR: { src: 'BR', value: '+55', name: 'Brazil', cnNmae: '巴西' },
  VN: { src: 'VN', value: '+84', name: 'Vietnam', cnNmae: '越南' },
}

const COMMON_ZH = ['CN', 'HK', 'TW', 'KR', 'GB', 'CA']
const COMMON_OTHER = ['CN', 'KR', 'GB', 'CA', 'BR', 'VN']

/** The common group's entries for a language value, in their order (fresh records). */
export function commonAreaCodes(lang: unknown): AreaCodeOption[] {
  return (lang === 'zh_CN' ? COMMON_ZH : COMMON_OTHER).map((src) => {
    const e = commonEntries[src]
    return { ...e, label: `${e.cnNmae}(${e.name})`, imgUrl: '' }
  })
}

/** A group's title in the language: Chinese for "zh_CN", Korean for "ko_KR", else English. */
export function groupTitle(
  group: Pick<AreaCodeGroupData, 'label' | 'labelen' | 'labelko'>,
  lang: unknown,
): string {
  if (lang === 'zh_CN') return group.label
  if (lang === 'ko_KR') return group.labelko
  return group.labelen
}

/** A country's name as shown: the Chinese name for "zh_CN", else the English one. */
export function shownName(entry: Pick<AreaCodeOption, 'name' | 'cnNmae'>, lang: unknown): string {
  return lang === 'zh_CN' ? entry.cnNmae : entry.name
}
