// The token-launch order records: the states and their texts, the cells that
// group thousands, and the filter record the list command takes.
import { rangeParams, type DayRange } from '../recordDays'
import { moneyFilter } from '@/utils/filters'
import { coinFigure } from '@/utils/util/coinFigure'

export const LAUNCH_ORDERS = 'startup/order/history-list'
export const PAGE_SIZE = 10

export interface LaunchOrderRow {
  tokenName: string
  projectName: string
  projectId: string | number
  orderStatus: number | string
  orderCopies: number | string
  payAmount: number | string
  payCurrency: string
  orderQuantity: number | string
  luckyQuantity?: number | string | null
  orderNo: string
  createdTime: number
}

export type LaunchState = 'waiting' | 'allotted' | 'missed'

const STATES: Record<number, { key: string; tone: LaunchState }> = {
  1: { key: 'new_ieo_041', tone: 'waiting' },
  2: { key: 'nft_account_032', tone: 'allotted' },
  3: { key: 'new_ieo_042', tone: 'missed' },
}

export const STATE_CHOICES = [1, 2, 3].map((value) => ({ value, key: STATES[value].key }))

export function launchState(status: unknown): { key: string; tone: LaunchState } | null {
  if (status === '' || status === null || status === undefined) return null
  return STATES[Number(status)] ?? null
}

/** An amount with its coin, the integer digits grouped in threes. */
export const amountWith = (amount: unknown, coin: string): string =>
  coinFigure(moneyFilter(amount ?? ''), coin)

/** The allotted quantity, "--" until there is one. */
export function luckyText(row: LaunchOrderRow): string {
  const lucky = row.luckyQuantity
  if (lucky === undefined || lucky === null || lucky === '' || Number(lucky) === 0) return '--'
  return amountWith(lucky, row.tokenName)
}

export interface LaunchFilter {
  orderStatus: number | ''
  range: DayRange
}

export function launchParams(filter: LaunchFilter, pageNum: number): Record<string, unknown> {
  return {
    orderStatus: filter.orderStatus,
    ...rangeParams(filter.range),
    pageNum,
    pageSize: PAGE_SIZE,
  }
}
