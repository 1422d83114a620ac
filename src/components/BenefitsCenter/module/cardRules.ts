// The reward card rules: the tile's action control, what a page does with a
// tile's click, the contract kind a use sends, and where a used contract
// trial card is taken (the contract page's path and query).
import type { LocationQueryRaw } from 'vue-router'

export type RewardCard = Record<string, unknown>
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export interface CardControl {
  key: string
  /** 'button' raises btn-click; 'menu' is the kind-5 drop-down; 'disabled' raises nothing */
  kind: 'button' | 'menu' | 'disabled'
  primary: boolean
}

export function cardControl(card: RewardCard): CardControl {
  const status = Number(card.cardStatus)
  const kind = Number(card.cardType)
  if (status === 0 && (kind === 2 || kind === 3))
    return { key: 'contractOrder_055', kind: 'button', primary: false }
  if (status === 0 && kind === 5) return { key: 'benefits_center_027', kind: 'menu', primary: true }
  if (status === 0) return { key: 'benefits_center_027', kind: 'button', primary: true }
  if (status === 1) return { key: 'benefits_center_037', kind: 'disabled', primary: true }
  if (status === 3) return { key: 'benefits_center_025', kind: 'disabled', primary: true }
  return { key: 'benefits_center_034', kind: 'button', primary: false }
}

export type CardAction = 'records' | 'detail' | 'voucher' | 'use'

/** What a page does with a tile's click; `savings` on My rewards, where kind 4 is used too. */
export function cardAction(card: RewardCard, savings: boolean): CardAction {
  const kind = Number(card.cardType)
  if (Number(card.cardStatus) === 2) return savings && kind === 4 ? 'records' : 'detail'
  const usable = savings ? [1, 4, 5] : [1, 5]
  return usable.includes(kind) ? 'use' : 'voucher'
}

/** The contract kind a use sends: the card's own, else from the picked kind, else empty. */
export function useInstType(card: RewardCard): number | '' {
  const own = Number(card.instType)
  if (card.instType !== undefined && card.instType !== null && card.instType !== '' && own)
    return own
  if (card.contractType === 'perpetual') return 4
  if (card.contractType === 'deliver') return 5
  return ''
}

export interface HandOver {
  path: string
  query: LocationQueryRaw
}

/** The contract page a used trial card opens; without a contract code, the current contract. */
export function handOver(card: RewardCard): HandOver {
  const code = text(card.contractCode).trim().toLowerCase()
  const path = code ? `/contract/exchange/${encodeURIComponent(code)}` : '/contract/exchange'
  const type = text(card.contractType)
  const query: LocationQueryRaw =
    type === '' || type === 'perpetual'
      ? { cardId: text(card.id) }
      : { cardId: text(card.id), contractType: type, type: 2 }
  return { path, query }
}

const PERIODS: Record<string, string> = {
  week: 'contract_375',
  nextWeek: 'contract_376',
  quarter: 'contract_377',
  nextQuarter: 'contract_378',
}

type Texts = (key: string, values?: Record<string, string | number>) => string

/** The tile's contract line of a trial card; empty for other cards. */
export function contractLine(card: RewardCard, t: Texts): string {
  const kind = Number(card.cardType)
  if (kind === 5) return t('benefits_center_045')
  if (kind !== 1) return ''
  const lever = `${text(card.maxMarginRatio)}X ${text(card.contractCodeAlias).toUpperCase()}`
  const inst = Number(card.instType)
  if (inst === 4) return t('benefits_center_033', { text: lever })
  if (inst === 5) {
    const period = PERIODS[text(card.contractType)]
    return t('benefits_center_068', { text: lever, type: period ? t(period) : '' })
  }
  return ''
}

/** The tile's leverage line of a trial card. */
export const leverLine = (card: RewardCard, t: Texts): string =>
  Number(card.cardType) === 5 ? t('benefits_center_045') : `${text(card.maxMarginRatio)}X`

export const isTrialCard = (card: RewardCard): boolean => [1, 5].includes(Number(card.cardType))
