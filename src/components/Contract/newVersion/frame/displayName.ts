// The name a contract screen shows for a contract: the demo market shows its
// records' display names (its codes, such as "F_BTCF_USDT", are its own), the
// real market the contract's display code; either falls back to the code.

import type { ContractProfile } from '../../contractProfile'

type Rec = Record<string, unknown>

const given = (v: unknown): string | undefined =>
  v === undefined || v === null || v === '' ? undefined : String(v)

export function contractName(row: Rec | null | undefined, profile: ContractProfile): string {
  const r = row ?? {}
  const shown = profile.features.displayNames ? given(r.codeDisplayName) : undefined
  return shown ?? given(r.contractCodeDisplayName) ?? String(r.code ?? '')
}

export type CoinField = 'indexBase' | 'quote' | 'base'

/**
 * A coin of a contract record in upper case: its display name on the demo
 * market, else its code; a record that carries only one of the two names
 * is named by that one.
 */
export function coinName(
  row: Rec | null | undefined,
  field: CoinField,
  profile: ContractProfile,
): string {
  const r = row ?? {}
  const display = given(r[`${field}DisplayName`])
  const shown = profile.features.displayNames ? display : undefined
  return (shown ?? given(r[field]) ?? display ?? '').toUpperCase()
}

/**
 * The record a row's head cell and quantity read: the row over its contract
 * record (a fill's `currencyPairDTO`, a log's `contract`), the coins named
 * as the market names them.
 */
export const headOf = (row: Rec, contract: unknown, profile: ContractProfile): Rec => {
  const c = (contract ?? {}) as Rec
  return {
    ...c,
    ...row,
    indexBase: coinName(c, 'indexBase', profile),
    quote: coinName(c, 'quote', profile),
  }
}

/** The index coin and quote of a contract record, "BTC/USDT". */
export const pairName = (row: Rec | null | undefined, profile: ContractProfile): string =>
  `${coinName(row, 'indexBase', profile)}/${coinName(row, 'quote', profile)}`
