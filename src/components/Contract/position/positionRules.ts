// The rules of the contract position-information page: the contract list's
// labels and margining, the contract each tab chooses, the tier and funding
// percentages, the sentences of the user's leverage configuration (values
// put in as text inside coloured runs) and the rows of a contract's rules.

import BigNumber from 'bignumber.js'
import { contractDeliverTypeText } from '@/utils/util/contract'
import { escapeHtml } from '@/utils/util/markup'
import { settlesInUsdt } from '@/utils/contractMath/units'

type Rec = Record<string, unknown>

const up = (v: unknown) => String(v ?? '').toUpperCase()
const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The list as the page keeps it: code and index coin upper-cased, the option label added. */
export function labelled(rows: Rec[]): Rec[] {
  return rows.map((r) => ({
    ...r,
    code: up(r.code),
    indexBase: up(r.indexBase),
    label: `${up(r.indexBase)}/${up(r.quote)} ${contractDeliverTypeText(r as never)}`,
  }))
}

/** 0 USDT-margined, 1 coin-margined: the row's own `direction`, else by its settle coin. */
export const directionOf = (row: Rec): 0 | 1 =>
  given(row.direction) ? (Number(row.direction) === 1 ? 1 : 0) : settlesInUsdt(row) ? 0 : 1

/** The address's `tab` read as a margining: missing or not a number gives 0. */
export const directionFrom = (tab: unknown): 0 | 1 => (Number(tab) === 1 ? 1 : 0)

/** The contract a tab chooses: the address's code, then BTCUSDT, then the first row. */
export function chooseContract(rows: Rec[], code: unknown, fallback = 'BTCUSDT'): Rec | undefined {
  const wanted = up(code)
  return (
    (wanted !== '' ? rows.find((r) => r.code === wanted) : undefined) ??
    rows.find((r) => r.code === fallback) ??
    rows[0]
  )
}

/** The path segments of a row's commands: its business ("perpetual" unless "deliver") and its code, encoded. */
export const segmentsOf = (row: Rec): { biz: string; code: string } => ({
  biz: row.bizType === 'deliver' ? 'deliver' : 'perpetual',
  code: encodeURIComponent(String(row.code ?? '')),
})

export const perpetualOnly = (rows: Rec[]): Rec[] => rows.filter((r) => r.bizType === 'perpetual')

/** A fraction of 1 as a percentage with the given decimals, rounded: 0.0001 → "0.010000%". */
export function percent(v: unknown, decimals: number): string {
  const text = String(v ?? '').trim()
  if (!/^-?(\d+(\.\d*)?|\.\d+)(e-?\d+)?$/i.test(text)) return '--'
  const n = new BigNumber(text)
  return `${n.times(100).toFixed(decimals, BigNumber.ROUND_HALF_UP)}%`
}

/** The face value: the contract's unit, in the index coin when USDT-settled, else in USD. */
export const faceValue = (row: Rec): string =>
  `${String(row.unitAmount ?? '')} ${settlesInUsdt(row) ? String(row.indexBase ?? '') : 'USD'}`

export interface SentenceColours {
  rise: string
  fall: string
}

export type SentenceSide = 'only' | 'long' | 'short'

/**
 * One sentence of the leverage configuration, as markup: each placeholder
 * of the template replaced once by its escaped value in a coloured run; the
 * one-way sentence has no side and red values.
 */
export function configSentence(
  template: string,
  side: SentenceSide,
  detail: Rec,
  sideText: string,
  redUp: boolean,
): string {
  const tone = side === 'only' ? 'red' : (side === 'long') === redUp ? 'red' : 'green'
  const run = (text: string) =>
    `<span class="gear-sentence__value is-${tone}">${escapeHtml(text)}</span>`
  const values: Record<string, string> = {
    side: side === 'only' ? '' : run(sideText),
    lever: run(`${String(detail.lever ?? '')}X`),
    initOpenMarginRate: run(percent(detail.initOpenMarginRate, 2)),
    maintainRate: run(percent(detail.maintainRate, 2)),
    maxOpenAmount: run(String(detail.maxOpenAmount ?? '')),
  }
  // the template is our own text; escaped before the runs go in
  let out = escapeHtml(template)
  for (const [name, value] of Object.entries(values)) {
    const mark = `$[${name}]`
    const at = out.indexOf(mark)
    if (at !== -1) out = out.slice(0, at) + value + out.slice(at + mark.length)
  }
  return out
}

/** The sentences of a configuration: one in one-way mode (`dualPosition` 0), long and short otherwise. */
export function configSentences(
  template: string,
  config: Rec,
  dualPosition: unknown,
  sides: { long: string; short: string },
  redUp: boolean,
): string[] {
  const detail = (k: string) => (config[k] ?? {}) as Rec
  if (Number(dualPosition) === 0 && given(dualPosition))
    return [configSentence(template, 'only', detail('onlyPositionConfigDetails'), '', redUp)]
  return [
    configSentence(template, 'long', detail('longPositionConfigDetails'), sides.long, redUp),
    configSentence(template, 'short', detail('shortPositionConfigDetails'), sides.short, redUp),
  ]
}

export interface RuleRow {
  key: string
  value: string
}

/** The rows of a contract's rules; the funding times only for perpetual contracts. */
export function ruleRows(
  info: Rec,
  listRow: Rec,
  t: (key: string, values?: Record<string, string>) => string,
): RuleRow[] {
  const usdt = settlesInUsdt(info)
  const times = Array.isArray(info.settlementTimes) ? (info.settlementTimes as unknown[]) : []
  const rows: RuleRow[] = [
    {
      key: 'contract_307',
      value: `${up(info.indexBase)}/${up(info.quote)} ${contractDeliverTypeText(listRow as never)}`,
    },
    { key: 'contract_308', value: t(usdt ? 'contractList_002' : 'contractList_003') },
    { key: 'contract_309', value: up(info.indexBase) },
    { key: 'contract_310', value: up(info.quote) },
    {
      key: 'contract_311',
      value: `${String(info.unitAmount ?? '')} ${usdt ? up(info.indexBase) : up(info.quote)}`,
    },
    { key: 'contract_312', value: String(info.marketPriceDigit ?? '') },
    { key: 'contract_313', value: `${String(info.minLevel ?? '')}~${String(info.maxLevel ?? '')}` },
  ]
  if (info.bizType === 'perpetual')
    rows.push({
      key: 'contract_314',
      value: times.length === 0 ? '--' : `${t('contract_355', { time: times.join(' ') })}（GMT+8）`,
    })
  rows.push(
    { key: 'contract_315', value: String(info.maxOrderAmount ?? '') },
    { key: 'contract_316', value: String(info.maxOrders ?? '') },
  )
  return rows
}
