// The contract account record of the current settle coin: choosing it from
// a list of account records, and recomputing equity, unrealised profit and
// (in cross margin) the available balance from the live positions.
import type BigNumber from 'bignumber.js'
import { Decimal, type NumericInput } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'
import { digitsOf, readDecimal } from './decimals'

export interface AccountRecord {
  currencyCode?: string
  bizType?: string
  availableBalance?: NumericInput
  realAvailableBalance?: NumericInput
  positionAccountRights?: NumericInput
  unRealizedSurplus?: NumericInput
  positionMargin?: NumericInput
  orderMargin?: NumericInput
  openMargin?: NumericInput
  frozenBalance?: NumericInput
  availableBalanceValue?: NumericInput
  availableBalanceValueTwo?: NumericInput
  positionAccountRightsValue?: NumericInput
  unRealizedSurplusValue?: NumericInput
  unRealizedSurplusTwo?: NumericInput
  [field: string]: unknown
}

/** A position row as the recompute reads it. */
export interface SurplusRow {
  base?: string
  brokerId?: number | string
  /** 0 cross margin */
  type?: number | string
  unRealizedSurplus?: NumericInput
  unRealizedSurplusTwo?: NumericInput
  [field: string]: unknown
}

export interface AccountContract {
  base?: string
  bizType?: string
  marginDigit?: NumericInput
}

const upper = (v: unknown): string => String(v ?? '').toUpperCase()

/** The record the panel shows before any data and when a load has none for the coin. */
export const zeroAccountRecord = (): AccountRecord => ({
  availableBalanceValue: 0,
  availableBalanceValueTwo: 0,
  positionAccountRightsValue: 0,
  unRealizedSurplusValue: 0,
  unRealizedSurplusTwo: 0,
})

/** Index of the last record of the contract's business and settle coin; -1 for none. */
export function findAccountRecord(
  list: readonly AccountRecord[] | undefined,
  c: AccountContract,
): number {
  let found = -1
  ;(list ?? []).forEach((r, i) => {
    if (r.currencyCode && r.bizType === c.bizType && upper(r.currencyCode) === upper(c.base))
      found = i
  })
  return found
}

/** The server's figures copied into the shown fields, uncut. */
export function withServerFigures(r: AccountRecord): AccountRecord {
  return {
    ...r,
    availableBalanceValue: r.availableBalance,
    availableBalanceValueTwo: r.availableBalance,
    positionAccountRightsValue: r.positionAccountRights,
    unRealizedSurplusValue: r.unRealizedSurplus,
  }
}

/**
 * The record of the current settle coin from a loaded (`rest`) or pushed
 * (`push`) list: the server's figures copied into the shown fields, in the
 * record and in the list's element alike. Without a match a load gives the
 * zero record and a push nothing (null).
 */
export function accountFromList(
  list: AccountRecord[],
  c: AccountContract,
  from: 'rest' | 'push',
): AccountRecord | null {
  const at = findAccountRecord(list, c)
  if (at === -1) return from === 'rest' ? zeroAccountRecord() : null
  Object.assign(list[at], withServerFigures(list[at]))
  return { ...list[at] }
}

const sumInto = (sum: BigNumber, v: unknown): BigNumber => {
  const d = readDecimal(v)
  return d ? sum.plus(d) : sum
}

/**
 * A fresh record recomputed from the positions of its settle coin (trial-fund
 * positions left out), with every figure cut to the contract's margin
 * decimals. Equity keeps the server's figure while the record lacks one of
 * its four parts; the available balances change only in cross margin
 * (`configsType` exactly 0), never rising above the real available balance.
 */
export function recomputeAccount(a: {
  record: AccountRecord
  positions: readonly SurplusRow[] | undefined
  contract: AccountContract
  configsType: unknown
}): AccountRecord {
  const r = { ...a.record }
  const digits = digitsOf(a.contract.marginDigit)
  const cut = (v: BigNumber) => showSpliceDecimal(v.toFixed(), digits)
  let u: BigNumber = new Decimal(0)
  let losses: BigNumber = new Decimal(0)
  let two: BigNumber = new Decimal(0)
  let cross: BigNumber = new Decimal(0)
  let anyCross = false
  for (const p of a.positions ?? []) {
    if (upper(p.base) !== upper(a.contract.base) || Number(p.brokerId) === 3) continue
    u = sumInto(u, p.unRealizedSurplus)
    if (readDecimal(p.unRealizedSurplus)?.lt(0)) losses = sumInto(losses, p.unRealizedSurplus)
    two = sumInto(two, p.unRealizedSurplusTwo)
    if (p.type !== undefined && p.type !== null && p.type !== '' && Number(p.type) === 0) {
      anyCross = true
      cross = sumInto(cross, p.unRealizedSurplus)
    }
  }
  r.unRealizedSurplusValue = cut(u)
  const parts = [r.realAvailableBalance, r.frozenBalance, r.orderMargin, r.openMargin].map(
    readDecimal,
  )
  if (parts.every((d) => d !== null)) {
    const [real, frozen, order, open] = parts as BigNumber[]
    const unrealised = readDecimal(r.unRealizedSurplusValue) as BigNumber
    r.positionAccountRightsValue = cut(real.plus(unrealised).plus(frozen.plus(order.plus(open))))
  }
  const real = readDecimal(r.realAvailableBalance)
  if (a.configsType === 0 && real) {
    const floor = (v: BigNumber) => (v.lt(0) ? new Decimal(0) : v)
    r.availableBalanceValue = cut(floor(real.plus(losses)))
    r.availableBalanceValueTwo = cut(floor(real.plus(two)))
  }
  if (anyCross) r.unRealizedSurplusTwo = cross.toFixed()
  return r
}
