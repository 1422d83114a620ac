// How the order tables write an order's cells: direction, order type, status,
// price, amount and the history table's figures. Each function is given the
// text lookup so the rules stay plain and testable.

import type { OrderFill, OrderKind, SpotEntrust } from './spotEntrust'
import { coinFigure } from '@/utils/util/coinFigure'
import { toDecimal } from '@/utils/util/decimal'
import { getTimeDate } from '@/utils/util/dates'

/** The current-orders table or the history table: they differ in a few texts. */
export type TableVariant = 'current' | 'history'

export type Lookup = (key: string) => string

export const DASH = '--'
export const TIME_PATTERN = 'yyyy-MM-dd hh:mm:ss'
/** the theme's green and red, so the side reads on both surfaces */
export const RISE_COLOUR = 'var(--green)'
export const FALL_COLOUR = 'var(--red)'

const missing = (value: unknown): boolean => value === undefined || value === null || value === ''

/** "--" for a value that is empty, missing or the number 0 (the text "0" stays). */
export const dashUnlessGiven = (value: unknown): string =>
  missing(value) || value === 0 ? DASH : String(value)

/** "--" for a value that is empty, missing or of value zero ("0.00" too). */
export function dashUnlessNonZero(value: unknown): string {
  if (missing(value)) return DASH
  const number = toDecimal(value)
  return number !== null && number.isZero() ? DASH : String(value)
}

const upper = (value: unknown): string => (missing(value) ? '' : String(value).toUpperCase())

export const pairLabel = (order: SpotEntrust): string =>
  `${upper(order.sellCoinShortName)}/${upper(order.buyCoinShortName)}`

export function timeText(value: unknown): string {
  if (missing(value) || Number(value) === 0) return ''
  return getTimeDate(value as number | string, TIME_PATTERN)
}

export const BUY = 0
export const SELL = 1

/** The direction's key and whether it takes the rise ("buy") or the fall colour. */
export function directionLabel(direction: unknown): { key: string; side: 'buy' | 'sell' } | null {
  if (direction === '' || direction === null || direction === undefined) return null
  if (Number(direction) === BUY) return { key: 'coinTrade_order_024', side: 'buy' }
  if (Number(direction) === SELL) return { key: 'coinTrade_order_025', side: 'sell' }
  return null
}

/** Rises green and falls red, unless the user swapped the two. */
export function sideColour(side: 'buy' | 'sell', redUp: boolean): string {
  const rise = side === 'buy'
  return rise !== redUp ? RISE_COLOUR : FALL_COLOUR
}

const MATCH_KEYS: Record<number, string> = {
  0: 'coinTrade_075',
  1: 'coinTrade_076',
  4: 'coinTrade_077',
}

export function matchTypeKey(matchType: unknown): string {
  if (missing(matchType)) return ''
  return MATCH_KEYS[Number(matchType)] ?? ''
}

/** the status codes both tables write alike */
const SHARED_STATUS_KEYS: Record<number, string> = {
  1: 'coinTrade_order_017',
  2: 'coinTrade_order_018',
  3: 'coinTrade_order_020',
  4: 'coinTrade_order_035',
  5: 'coinTrade_order_021',
  6: 'coinTrade_order_019',
}

const STATUS_KEYS: Record<TableVariant, Record<number, string>> = {
  current: { ...SHARED_STATUS_KEYS, 7: 'coinTrade_order_056' },
  history: {
    ...SHARED_STATUS_KEYS,
    7: 'coinTrade_order_064',
    8: 'coinTrade_order_059',
    9: 'coinTrade_order_065',
  },
}

/** the margin tables name the ended-partly state of the open orders apart */
const MARGIN_STATUS_KEYS: Record<TableVariant, Record<number, string>> = {
  current: { ...STATUS_KEYS.current, 8: 'marginTrade_092' },
  history: STATUS_KEYS.history,
}

export const CANCELLED = 5
export const TRIGGER_FAILED = 9

/** The status key of a row, '' for a code the table does not know. */
export function statusKey(status: unknown, variant: TableVariant, margin = false): string {
  if (missing(status)) return ''
  return (margin ? MARGIN_STATUS_KEYS : STATUS_KEYS)[variant][Number(status)] ?? ''
}

/** The business-kind cell: the history table labels every row as a spot order; margin rows all as margin. */
export function typeKey(type: unknown, variant: TableVariant, margin = false): string {
  if (margin) return 'marginTrade_090'
  return variant === 'history' || Number(type) === 1 ? 'coinTrade_order_016' : ''
}

const isForced = (order: SpotEntrust): boolean =>
  order.forcedLiquidation === true || order.forcedliquidation === true

/** The match-type cell of a history row: a forced liquidation says so after "market". */
export function historyMatchText(order: SpotEntrust, t: Lookup): string {
  const key = matchTypeKey(order.matchType)
  if (Number(order.matchType) === 1 && isForced(order)) return `${t(key)}-${t('contract_180')}`
  return key ? t(key) : ''
}

/** The price cell of a margin history row: forced liquidations and the optimal prices show as market. */
export function historyPriceText(order: SpotEntrust, t: Lookup): string {
  if (isForced(order)) return t('coinTrade_order_050')
  // of the best prices only the best bid or offer keeps its own name here
  const priceType = order.priceType
  if (!missing(priceType) && String(priceType) !== 'BBO') return t('coinTrade_order_050')
  return priceText(order, t)
}

const BEST_PRICE_KEYS: Record<string, string> = {
  BBO: 'coinTrade_017',
  optimal5: 'coinTrade_018',
  optimal10: 'coinTrade_019',
  optimal20: 'coinTrade_020',
}

export function priceText(order: SpotEntrust, t: Lookup): string {
  const priceType = order.priceType
  if (missing(priceType)) return dashUnlessGiven(order.entrustPrice)
  const key = BEST_PRICE_KEYS[String(priceType)]
  return t(key ?? 'coinTrade_order_050')
}

const MARKET = 1

/** By funds only for a market order not sized by amount; every other order by amount. */
export function amountText(order: SpotEntrust): string {
  const byFunds = Number(order.matchType) === MARKET && order.marketUnit !== 'amount'
  if (byFunds) return coinFigure(order.funds, order.buyCoinShortName)
  return coinFigure(dashUnlessGiven(order.count), order.sellCoinShortName)
}

/** The history table's trigger price: as received, empty when missing. */
export const historyTriggerPrice = (order: SpotEntrust): string =>
  missing(order.triggerPrice) ? '' : String(order.triggerPrice)

/** The current table's trigger price: "--" when empty, missing or the number 0. */
export const currentTriggerPrice = (order: SpotEntrust): string =>
  dashUnlessGiven(order.triggerPrice)

/** The filled value with the quote coin, or "--" alone. */
export const successAmountText = (order: SpotEntrust): string =>
  coinFigure(dashUnlessNonZero(order.successAmount), order.buyCoinShortName)

/** Whether the row offers its fills: only rows that can have them. */
export function hasFillsLink(order: SpotEntrust, variant: TableVariant, kind: OrderKind): boolean {
  const status = Number(order.status)
  if (variant === 'current') return status === 2
  return kind === 2 ? status === 7 : status === 3 || status === 8
}

/** A fill's cells: amount in the base coin, price in the quote coin, fee in the coin received. */
/** A fill's figure as received, "--" when missing (a 0 stays a 0). */
const given = (value: unknown): string => (missing(value) ? DASH : String(value))

export function fillCells(fill: OrderFill, order: SpotEntrust): string[] {
  const base = upper(order.sellCoinShortName)
  const quote = upper(order.buyCoinShortName)
  const feeCoin = Number(order.direction) === SELL ? quote : base
  return [
    timeText(fill.lastupdattime),
    coinFigure(given(fill.count), base),
    coinFigure(given(fill.prize), quote),
    coinFigure(given(fill.fee), feeCoin),
  ]
}
