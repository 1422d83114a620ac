// Pieces shared by the real and the demo contract modules.

import { isRecord, perRun, persistent } from '@/utils/storage'

/** The chosen quantity units: 1 contracts, 2 quote currency, 3 index coin. */
export interface ContractUnit {
  /** unit of coin-margined contracts */
  currencyUnit: number | string
  /** unit of USDT-margined contracts */
  goldStandard: number | string
  timeStamp: number
}

/** The current contract; until one is chosen only the placeholder fields. */
export interface ContractObject {
  base: string
  code: string
  indexBase: string
  quote: string
  price: string
  markPrice: string
  low: string
  high: string
  fluctuation: string
  fund: string
  nextLiquidationInterval: string
  unitAmount?: string | number
  marketPriceDigit?: string | number
  bizType?: string
  contractType?: string
  liquidationDate?: string | number
  [field: string]: unknown
}

export function placeholderContract(): ContractObject {
  return {
    base: '',
    code: '',
    indexBase: '',
    quote: '',
    price: '',
    markPrice: '',
    low: '--',
    high: '--',
    fluctuation: '0',
    fund: '0',
    nextLiquidationInterval: '',
  }
}

/** The contract stored in per-run storage under `key`, else the placeholder. */
export function restoreContract<T extends ContractObject>(key: string, placeholder: T): T {
  const stored = perRun.readJSON(key, isRecord)
  return stored ? (stored as T) : placeholder
}

/** The units stored under `key`, else 1 and 1 with the present time. */
export function restoreContractUnit(key: string): ContractUnit {
  const stored = persistent.readJSON(key, isRecord)
  return { currencyUnit: 1, goldStandard: 1, timeStamp: Date.now(), ...stored }
}

/** "1" is coin-margined; every other kind uses the USDT-margined unit. */
function unitField(contractType: unknown): 'currencyUnit' | 'goldStandard' {
  return String(contractType) === '1' ? 'currencyUnit' : 'goldStandard'
}

/** Sets the unit of a margin kind, stamps the record and stores it under `key`. */
export function setContractUnit(
  unit: ContractUnit,
  contractType: unknown,
  code: number | string,
  key: string,
): void {
  unit[unitField(contractType)] = code
  unit.timeStamp = Date.now()
  persistent.writeJSON(key, unit)
}
