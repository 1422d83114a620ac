// The lead trader's settings: the trading styles and the figures of his card
// and profile page with their pick limits, the bodies of the display save
// and of the lead-settings save, and the contract selection rules.

type Rec = Record<string, unknown>

export const STYLES = [1, 2, 3, 4, 5, 6].map((code) => ({
  code,
  key: `chargeback_orderBearer0${10 + code}`,
}))
export const CARD_FIGURES = [
  { code: 4, key: 'chargeback_orderBearer006' },
  { code: 5, key: 'chargeback_orderBearer049' },
  { code: 6, key: 'chargeback_orderBearer008' },
  { code: 7, key: 'chargeback_orderBearer135' },
  { code: 8, key: 'chargeback_orderBearer160' },
]
export const HOME_FIGURES = [
  { code: 1, key: 'chargeback_orderBearer041' },
  { code: 2, key: 'chargeback_orderBearer160' },
  { code: 3, key: 'chargeback_orderBearer143' },
  { code: 4, key: 'chargeback_orderBearer006' },
  { code: 6, key: 'chargeback_orderBearer049' },
  { code: 7, key: 'chargeback_orderBearer051' },
  { code: 8, key: 'chargeback_orderBearer052' },
  { code: 9, key: 'chargeback_orderBearer144' },
  { code: 10, key: 'chargeback_orderBearer008' },
  { code: 11, key: 'chargeback_orderBearer135' },
]
export const INTRO_MAX = 50

/** Flips a pick in pick order; a pick past `max` or an unpick below `min` changes nothing. */
export function togglePick(
  list: readonly number[],
  code: number,
  min: number,
  max: number,
): number[] {
  if (list.includes(code)) return list.length <= min ? list.slice() : list.filter((c) => c !== code)
  return list.length >= max ? list.slice() : [...list, code]
}

export const toggleStyle = (list: readonly number[], code: number) => togglePick(list, code, 1, 3)
export const toggleCard = (list: readonly number[], code: number) => togglePick(list, code, 0, 3)
export const toggleHome = (list: readonly number[], code: number) => togglePick(list, code, 3, 10)

/** The choices held in a record: the fixed codes (1, 2, 3 of the card, 5 of the profile) stay out. */
export function choicesOf(record: Rec) {
  const nums = (v: unknown) => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : [])
  return {
    tradeStyles: nums(record.tradeStyles),
    showIndexDataSetting: nums(record.showIndexDataSetting).filter((c) => c > 3),
    showHomeDataSetting: nums(record.showHomeDataSetting).filter((c) => c !== 5),
    showTradeData: record.showTradeData === true,
    introduction: typeof record.introduction === 'string' ? record.introduction : '',
  }
}

export type Choices = ReturnType<typeof choicesOf>

/** The display save's body: the fixed codes first, then the picks. */
export function displayBody(c: Choices) {
  return {
    tradeStyles: c.tradeStyles.slice(),
    showIndexDataSetting: [1, 2, 3, ...c.showIndexDataSetting],
    showHomeDataSetting: [5, ...c.showHomeDataSetting],
    showTradeData: c.showTradeData,
    introduction: c.introduction,
  }
}

export interface LeadContractRow {
  contractCode: string
  indexBase?: string
  quote?: string
  isSelected: boolean
}

/** Flips a contract, except the only selected one. */
export function toggleContract(rows: readonly LeadContractRow[], code: string): LeadContractRow[] {
  const selected = rows.filter((r) => r.isSelected)
  const row = rows.find((r) => r.contractCode === code)
  if (!row || (row.isSelected && selected.length === 1)) return rows.slice()
  return rows.map((r) => (r.contractCode === code ? { ...r, isSelected: !r.isSelected } : r))
}

export const allSelected = (rows: readonly LeadContractRow[]): boolean =>
  rows.length > 0 && rows.every((r) => r.isSelected)

/** The lead-settings save: contracts and ratio always; the display choices in the first set-up. */
export function settingBody(
  rows: readonly LeadContractRow[],
  ratio: number,
  add: boolean,
  c?: Choices,
) {
  const base = {
    tradeContracts: rows.filter((r) => r.isSelected).map((r) => r.contractCode),
    shareProfitRate: Math.max(1, Math.round(ratio)),
  }
  return add && c ? { ...base, ...displayBody(c) } : base
}

/** The ratio an edit starts at: the stored one, or the level's maximum when that is lower. */
export const editRatioStart = (stored: unknown, max: number): number =>
  Number(stored) > max ? max : Math.max(1, Number(stored) || 1)
