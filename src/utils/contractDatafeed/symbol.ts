// What the contract chart widget is told of the symbol and its bars: the
// price scale from the per-run copy of the current contract, the volume
// decimals of the chosen quantity unit, and the bars of the candle command's
// rows with their amounts in that unit.

import type { DatafeedBar } from '@/utils/chart/DatafeedChartWidget'
import { perRun } from '@/utils/storage'
import { contractUnit, getUnitAmount, type ContractRecord } from '@/utils/util/contract'

type Rec = Record<string, unknown>

/** What the rules read of the contract store module in use. */
export interface ContractChartScope {
  currentObject?: ContractRecord
  contract_unit?: { goldStandard?: unknown; currencyUnit?: unknown }
  /** "1" coin-margined */
  contractType?: unknown
  demo: boolean
}

const whole = (v: unknown): number | undefined => {
  const n = Number(v)
  return v !== '' && v !== null && v !== undefined && Number.isInteger(n) && n >= 0 ? n : undefined
}

/**
 * 10 to the power of the price decimals of the stored copy of the current
 * contract; 100 without a copy, 1 when its decimals are 0 or missing.
 */
export function priceScale(stored: Rec | null | undefined): number {
  if (!stored) return 100
  const digits = whole(stored.marketPriceDigit)
  return digits ? 10 ** digits : 1
}

/** The price scale read from the per-run key the contract store writes. */
export function storedPriceScale(key = 'contract_currentObject'): number {
  return priceScale(perRun.readJSON(key, (v): v is Rec => typeof v === 'object' && v !== null))
}

/** The unit chosen for the scope's margin kind. */
export function chosenUnit(scope: ContractChartScope): number {
  const units = scope.contract_unit ?? {}
  const code = String(scope.contractType) === '1' ? units.currencyUnit : units.goldStandard
  const n = Number(code)
  return n === 2 || n === 3 ? n : 1
}

/** Decimals of the volumes: price decimals (quote currency), 4 or the face decimals (index coin), 0 (contracts). */
export function volumePrecision(scope: ContractChartScope): number {
  try {
    const unit = chosenUnit(scope)
    const contract = scope.currentObject ?? {}
    if (unit === 2) return whole(contract.marketPriceDigit) ?? 0
    if (unit === 3) {
      if (String(scope.contractType) === '1') return 4
      return getUnitAmount(contract, unitScope(scope))
    }
    return 0
  } catch {
    return 0
  }
}

function unitScope(scope: ContractChartScope) {
  return {
    currentObject: scope.currentObject,
    contract_unit: scope.contract_unit as never,
    demo: scope.demo,
  }
}

/** A candle command row [time, low, high, open, close, amount] as a bar, the amount in the chosen unit. */
export function barOfRow(row: readonly unknown[], scope: ContractChartScope): DatafeedBar {
  const close = Number(row[4])
  let volume = Number(row[5])
  try {
    const shown = Number(
      contractUnit(
        row[5] as string,
        undefined,
        row[4] as string,
        scope.currentObject,
        unitScope(scope),
      ),
    )
    if (Number.isFinite(shown)) volume = shown
  } catch {
    // the amount as it came
  }
  return {
    time: Number(row[0]),
    low: Number(row[1]),
    high: Number(row[2]),
    open: Number(row[3]),
    close,
    volume,
  }
}

/** The bars of an answer's rows, oldest first; null when the data is not a list of rows. */
export function barsOfRows(data: unknown, scope: ContractChartScope): DatafeedBar[] | null {
  if (!Array.isArray(data)) return null
  return data
    .filter((row): row is unknown[] => Array.isArray(row))
    .map((row) => barOfRow(row, scope))
    .sort((a, b) => a.time - b.time)
}
