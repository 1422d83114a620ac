// The contract account record of the current settle coin: choosing it from
// a list of account records, and recomputing equity, unrealised profit and
// (in cross margin) the available balance from the live positions. The
// available-balance and equity rules here are the ones every contract screen
// shows and the exchange acts on.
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

const counts = (p: SurplusRow, coin: unknown) =>
  upper(p.base) === upper(coin) && Number(p.brokerId) !== 3
const isCross = (p: SurplusRow) =>
  p.type !== undefined && p.type !== null && p.type !== '' && Number(p.type) === 0

/**
 * The losses that reduce a coin's available balance: the sum of the negative
 * unrealised profits of its cross positions. An isolated position's loss is
 * borne by its own margin and never counts; gains never count.
 */
export function crossLossesOf(
  positions: readonly SurplusRow[] | undefined,
  coin: unknown,
): BigNumber {
  let losses: BigNumber = new Decimal(0)
  for (const p of positions ?? []) {
    if (!counts(p, coin) || !isCross(p)) continue
    const u = readDecimal(p.unRealizedSurplus)
    if (u?.lt(0)) losses = losses.plus(u)
  }
  return losses
}

/**
 * The profit of a coin's cross positions, gains and losses alike: what the
 * cross pool holds beside its free balance and margins. Trial funds and
 * isolated positions stand apart.
 */
export function crossProfitOf(
  positions: readonly SurplusRow[] | undefined,
  coin: unknown,
): BigNumber {
  let profit: BigNumber = new Decimal(0)
  for (const p of positions ?? [])
    if (counts(p, coin) && isCross(p)) profit = sumInto(profit, p.unRealizedSurplus)
  return profit
}

/**
 * The margin of a coin's cross positions: with the free balance, what the
 * cross pool stands on beside their profits. Trial funds and isolated
 * positions stand apart.
 */
export function crossMarginOf(
  positions: readonly SurplusRow[] | undefined,
  coin: unknown,
): BigNumber {
  let margin: BigNumber = new Decimal(0)
  for (const p of positions ?? [])
    if (counts(p, coin) && isCross(p)) margin = sumInto(margin, p.openMargin)
  return margin
}

/**
 * The available balance: the balance free of every position's margin and of
 * the open orders' margin and fees (`realAvailableBalance`) less the cross
 * losses, never below 0. Null without a real available balance.
 */
export function availableOf(
  realAvailable: unknown,
  positions: readonly SurplusRow[] | undefined,
  coin: unknown,
): BigNumber | null {
  const real = readDecimal(realAvailable)
  if (!real) return null
  const left = real.plus(crossLossesOf(positions, coin))
  return left.lt(0) ? new Decimal(0) : left
}

/**
 * Equity: the wallet balance with every position's unrealised profit. The
 * wallet is the server's equity less the server's unrealised profit, so the
 * live profit replaces the server's and nothing else moves; a record without
 * those two figures is rebuilt from its parts (free balance, frozen and order
 * margin, position margin). Null when neither is possible.
 */
export function equityOf(r: AccountRecord, unrealised: BigNumber): BigNumber | null {
  const rights = readDecimal(r.positionAccountRights)
  const serverProfit = readDecimal(r.unRealizedSurplus)
  if (rights && serverProfit) return rights.minus(serverProfit).plus(unrealised)
  const parts = [r.realAvailableBalance, r.frozenBalance, r.orderMargin, r.openMargin].map(
    readDecimal,
  )
  if (!parts.every((d) => d !== null)) return null
  const [real, frozen, order, open] = parts as BigNumber[]
  return real.plus(unrealised).plus(frozen.plus(order.plus(open)))
}

/**
 * A fresh record recomputed from the positions of its settle coin (trial-fund
 * positions left out), with every figure cut to the contract's margin
 * decimals. Equity keeps the server's figure while the record can give no
 * wallet balance; the available balances change only in cross margin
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
  let two: BigNumber = new Decimal(0)
  let cross: BigNumber = new Decimal(0)
  let anyCross = false
  for (const p of a.positions ?? []) {
    if (!counts(p, a.contract.base)) continue
    u = sumInto(u, p.unRealizedSurplus)
    two = sumInto(two, p.unRealizedSurplusTwo)
    if (isCross(p)) {
      anyCross = true
      cross = sumInto(cross, p.unRealizedSurplus)
    }
  }
  const shownProfit = readDecimal(cut(u)) as BigNumber
  r.unRealizedSurplusValue = cut(u)
  const equity = equityOf(r, shownProfit)
  if (equity) r.positionAccountRightsValue = cut(equity)
  const available = availableOf(r.realAvailableBalance, a.positions, a.contract.base)
  if (a.configsType === 0 && available) {
    const real = readDecimal(r.realAvailableBalance) as BigNumber
    const floor = (v: BigNumber) => (v.lt(0) ? new Decimal(0) : v)
    r.availableBalanceValue = cut(available)
    r.availableBalanceValueTwo = cut(floor(real.plus(two)))
  }
  if (anyCross) r.unRealizedSurplusTwo = cross.toFixed()
  return r
}
