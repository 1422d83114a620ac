// The rules of the position take-profit/stop-loss dialog that need no
// screen: when the inputs allow a submit, the estimate line of one side, and
// the legs of the request (new legs, and in edit mode changed or ended ones).
import { readDecimal } from '@/utils/contractMath/decimals'
import { positionStopEstimate, type StopLeg } from '@/utils/contractMath/positionStops'
import { fillMarkup } from '@/utils/util/markup'

type Rec = Record<string, unknown>

export interface StopSide {
  triggerPrice: string
  /** 11 market, 10 limit */
  type: 10 | 11
  price: string
  triggerBy: 'last' | 'mark'
  /** the standing leg's id in edit mode */
  orderId: string
}

/** True while the inputs do not allow a submit (the take-profit side's order type decides). */
export function stopBlocked(profit: StopSide, loss: StopSide): boolean {
  const fields = [profit.triggerPrice, loss.triggerPrice]
  if (profit.type === 10) {
    const all = [...fields, profit.price, loss.price]
    if (all.every((f) => f === '')) return true
    for (const s of [profit, loss]) if ((s.triggerPrice === '') !== (s.price === '')) return true
    return all.some((f) => f === '0')
  }
  return fields.every((f) => f === '') || fields.some((f) => f === '0')
}

export interface EstimateInput {
  position: Rec
  leg: StopLeg
  side: StopSide
  /** the contracts the side closes; null while a part has no amount */
  contracts: string | null
  /** for a part: the amount typed with the unit name; null for the whole position */
  partText: string | null
  unitName: string
  texts: (key: string) => string
}

/** "≥" for the take-profit of a long and the stop-loss of a short, "≤" otherwise. */
const sign = (position: Rec, leg: StopLeg) =>
  (leg === 'profit') === (position.side === 'long') ? '≥' : '≤'

/** The side's estimate line (our markup, the values escaped); the placeholder form when it cannot be worked out. */
export function estimateLine(e: EstimateInput): { html: string; rise: boolean } {
  const t = e.texts
  const s = e.side
  const symbol = `${t(s.triggerBy === 'mark' ? 'contractOrder_181' : 'contractLatestPrice_001')} ${sign(e.position, e.leg)}`
  const whole = e.partText === null
  const ready =
    s.triggerPrice !== '' && (s.type === 11 || s.price !== '') && (whole || e.contracts !== null)
  const price = s.type === 11 ? s.triggerPrice : s.price
  const estimate = ready ? positionStopEstimate(e.position, e.contracts, price) : null
  const base = {
    symbol,
    stopText: '',
    text: whole ? t('contract_295') : ready ? (e.partText ?? '') : `-- ${e.unitName}`,
  }
  if (!estimate)
    return {
      html: fillMarkup(t('contract_268'), {
        ...base,
        triggerPrice: ready ? s.triggerPrice : '--',
        price: ready ? (s.type === 11 ? t('contractOrder_037') : s.price) : '--',
        profitAndLoss: '--',
        percentage: '(--)',
      }),
      rise: true,
    }
  return {
    html: fillMarkup(t('contract_268'), {
      ...base,
      triggerPrice: s.triggerPrice,
      price: s.type === 11 ? t('contractOrder_037') : s.price,
      profitAndLoss: estimate.result,
      percentage: `(${estimate.percent}%)`,
    }),
    rise: estimate.rise,
  }
}

export interface LegContext {
  position: Rec
  leg: StopLeg
  side: StopSide
  whole: boolean
  contracts: string
  latestPrice: string
  markPrice: string
}

const trial = (p: Rec): Rec => (Number(p.brokerId) === 3 ? { brokerId: 3, userId: p.userId } : {})

/** A side gives a new leg once it has a trigger price (and an order price for a limit order). */
export const hasNewLeg = (s: StopSide): boolean =>
  s.triggerPrice !== '' && (s.type === 11 || s.price !== '')

/** One new leg of the batch order. */
export function newLeg(c: LegContext): Rec {
  const s = c.side
  return {
    amount: c.contracts,
    side: `close_${String(c.position.side)}`,
    triggerBy: s.triggerBy,
    triggerPrice: s.triggerPrice,
    algoType: s.type,
    merge: 1,
    positionId: c.position.id,
    currentPrice: s.triggerBy === 'mark' ? c.markPrice : c.latestPrice,
    type: 12,
    allType: c.whole ? 1 : 0,
    contractCode: c.position.contractCode,
    stopLimitType: c.leg === 'profit' ? 1 : 0,
    ...(s.type === 10 ? { price: s.price } : {}),
    ...trial(c.position),
  }
}

/**
 * One changed leg of the conditional batch: `status` -1 (a number) ends a
 * market leg without a trigger price, "-1" (text) a limit leg without
 * either price.
 */
export function changedLeg(c: LegContext): Rec {
  const s = c.side
  const status =
    s.type === 11
      ? s.triggerPrice === ''
        ? -1
        : ''
      : s.triggerPrice === '' && s.price === ''
        ? '-1'
        : ''
  return {
    allType: c.whole ? 1 : 0,
    triggerBy: s.triggerBy,
    triggerPrice: s.triggerPrice,
    price: s.type === 10 ? s.price : 0,
    systemType: s.type,
    orderId: s.orderId,
    stopLimitType: c.leg === 'profit' ? 1 : 0,
    status,
    amount: c.contracts,
    ...trial(c.position),
  }
}

/** True when the amount reads as a number above 0. */
export const positiveAmount = (v: string): boolean => readDecimal(v)?.gt(0) ?? false
