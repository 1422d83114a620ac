// The order form's maxima: what each side can open with the available
// balance, and what the current contract's positions can close.
import { BigNumberMinus, Decimal, type NumericInput } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'
import { carryingPower, contractsFor } from './conversion'
import { orZero, readDecimal } from './decimals'
import { sameCode, type HeldPosition, type PositionConfigs } from './marginRate'
import { heldQuantity } from './priceBounds'
import { quantityDigit, unitValue, type ContractSpec, type QuantityUnit } from './units'

/** A count of contracts in the unit with its decimals; "0" for nothing or no value. */
function inUnit(count: string, unit: QuantityUnit, c: ContractSpec, price: NumericInput): string {
  const d = readDecimal(count)
  if (!d || !d.gt(0)) return '0'
  const shown = showSpliceDecimal(unitValue(count, unit, c, price), quantityDigit(unit, c))
  return shown === '--' ? '0' : shown
}

export interface OpenInput {
  contract: ContractSpec
  configs: PositionConfigs | undefined
  /** 1 two-way, 0 one-way */
  dualPosition: unknown
  /** the available balance of the settle coin */
  balance: NumericInput
  unit: QuantityUnit
  /** the price estimate of each side's order */
  longPrice: NumericInput
  shortPrice: NumericInput
  /** contracts each side already holds or has pending, taken off its tier maximum */
  heldLong?: NumericInput
  heldShort?: NumericInput
}

/**
 * What each side of a contract already holds or has pending on its
 * positions, trial funds aside: the part of its tier maximum taken.
 */
export function sideHoldings(
  code: unknown,
  positions: readonly HeldPosition[] | undefined,
): { heldLong: string; heldShort: string } {
  const held = (side: 'long' | 'short') =>
    heldQuantity({ code, side, positions, pending: 'unfilled' }).toFixed()
  return { heldLong: held('long'), heldShort: held('short') }
}

function sideLever(o: OpenInput, side: 'long' | 'short'): NumericInput {
  const c = o.configs ?? {}
  const details =
    Number(o.dualPosition) === 1
      ? side === 'long'
        ? c.longPositionConfigDetails
        : c.shortPositionConfigDetails
      : c.onlyPositionConfigDetails
  return details?.lever
}

function openable(o: OpenInput, side: 'long' | 'short'): string {
  const price = side === 'long' ? o.longPrice : o.shortPrice
  const power = carryingPower(o.balance, {
    lever: sideLever(o, side),
    takerFeeRate: o.configs?.takerFeeRate,
  })
  let n = contractsFor(power, o.contract, price)
  const tier =
    side === 'long' ? o.configs?.longLeverMaxOpenAmount : o.configs?.shortLeverMaxOpenAmount
  const limit = readDecimal(tier)
  if (limit) {
    const room = limit.minus(orZero(side === 'long' ? o.heldLong : o.heldShort))
    n = Decimal.min(n, Decimal.max(room, 0))
  }
  return inUnit(n.toFixed(), o.unit, o.contract, price)
}

/**
 * `open_long` and `open_short`: what each side can open with the balance at
 * its leverage after the taker fee, at its price estimate, within its tier
 * maximum, in the chosen unit; "0" when nothing can be opened.
 */
export function calculateOpen(o: OpenInput): { open_long: string; open_short: string } {
  return { open_long: openable(o, 'long'), open_short: openable(o, 'short') }
}

export interface CloseResult {
  close_long: string
  close_short: string
  close_long_total: string
  close_short_total: string
}

/**
 * Closable quantities (position less what pending closes hold) and whole
 * position quantities of each side, summed over the current contract's own
 * positions (`dealMarket` 0), in the chosen unit; "0" for a side without one.
 */
export function calculateClose(a: {
  contract: ContractSpec
  positions: readonly HeldPosition[] | undefined
  unit: QuantityUnit
  price: NumericInput
}): CloseResult {
  const code = a.contract.code ?? a.contract.contractCode
  const sums = { long: [new Decimal(0), new Decimal(0)], short: [new Decimal(0), new Decimal(0)] }
  for (const p of a.positions ?? []) {
    if (!sameCode(p.contractCode, code) || Number(p.dealMarket) !== 0) continue
    if (p.side !== 'long' && p.side !== 'short') continue
    const s = sums[p.side]
    s[0] = s[0].plus(orZero(BigNumberMinus(p.amount, p.closingAmount || 0)))
    s[1] = s[1].plus(orZero(p.amount))
  }
  const show = (v: Decimal) => inUnit(v.toFixed(), a.unit, a.contract, a.price)
  return {
    close_long: show(sums.long[0]),
    close_short: show(sums.short[0]),
    close_long_total: show(sums.long[1]),
    close_short_total: show(sums.short[1]),
  }
}
