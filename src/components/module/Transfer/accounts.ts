// The user's own accounts that funds move between, the account pairs a
// transfer may join and the exchange's transfer-type code of each direction
// (the asset centre's table of codes).
import { C2C_DIRECTIONS, dialogCode } from '@/components/AssetManagement/transferTypes'

/** Account codes (`walletType`). */
export const SPOT = 2
export const P2P = 3
export const PERPETUAL = 5
export const CROSS_MARGIN = 6
export const ISOLATED_MARGIN = 7
export const DELIVERY = 8

export type AccountCode =
  | typeof SPOT
  | typeof P2P
  | typeof PERPETUAL
  | typeof CROSS_MARGIN
  | typeof ISOLATED_MARGIN
  | typeof DELIVERY

/** The accounts in the order the form lists them, each with the key of its name. */
export const ACCOUNTS: readonly { code: AccountCode; nameKey: string }[] = [
  { code: SPOT, nameKey: 'transfer_009' },
  { code: P2P, nameKey: 'transfer_010' },
  { code: PERPETUAL, nameKey: 'transfer_011' },
  { code: DELIVERY, nameKey: 'transfer_014' },
  { code: CROSS_MARGIN, nameKey: 'transfer_012' },
  { code: ISOLATED_MARGIN, nameKey: 'transfer_013' },
]

/** Directions for which the exchange's peer-to-peer blacklist applies. */
export const BLACKLIST_DIRECTIONS: ReadonlySet<number> = C2C_DIRECTIONS

/** The account code a value names, or null (numbers and their texts both count). */
export function accountCode(value: unknown): AccountCode | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  if (typeof value === 'string' && value.trim() === '') return null
  const code = Number(value)
  return ACCOUNTS.some((a) => a.code === code) ? (code as AccountCode) : null
}

/** The transfer-type code from `source` to `target`; null when no transfer joins them. */
export function directionCode(source: AccountCode, target: AccountCode): number | null {
  return dialogCode(source, target)
}

/** The accounts that `source` can transfer to, in list order. */
export function targetsOf(source: AccountCode): AccountCode[] {
  return ACCOUNTS.map((a) => a.code).filter((code) => directionCode(source, code) !== null)
}

export interface AccountPair {
  source: AccountCode
  target: AccountCode
}

/**
 * The pair a form opens with. A preset pair that no transfer joins keeps the
 * account it names as the target, and takes spot as the source (or spot as
 * the target when the target is spot too); missing codes fall back to spot
 * and the perpetual contract account.
 */
export function openingPair(source: unknown, target: unknown): AccountPair {
  const s = accountCode(source)
  const t = accountCode(target)
  if (s !== null && t !== null && directionCode(s, t) !== null) return { source: s, target: t }
  if (t !== null && t !== SPOT) return { source: SPOT, target: t }
  if (s !== null && s !== SPOT) return { source: s, target: SPOT }
  return { source: SPOT, target: PERPETUAL }
}

/**
 * The pair after the user picks `source`: the target stays when it is still
 * reachable, otherwise the first reachable account takes its place.
 */
export function withSource(pair: AccountPair, source: AccountCode): AccountPair {
  if (directionCode(source, pair.target) !== null) return { source, target: pair.target }
  if (source === pair.target && directionCode(source, pair.source) !== null) {
    return { source, target: pair.source }
  }
  return { source, target: targetsOf(source)[0] }
}

/** The pair after the user picks `target` among the reachable ones. */
export function withTarget(pair: AccountPair, target: AccountCode): AccountPair {
  return directionCode(pair.source, target) !== null ? { source: pair.source, target } : pair
}

/** The reversed pair; every direction here has its way back. */
export function swapped(pair: AccountPair): AccountPair {
  return { source: pair.target, target: pair.source }
}

/** Whether the pair involves the isolated-margin account, where a pair must be chosen too. */
export function needsMarginPair(pair: AccountPair): boolean {
  return pair.source === ISOLATED_MARGIN || pair.target === ISOLATED_MARGIN
}
