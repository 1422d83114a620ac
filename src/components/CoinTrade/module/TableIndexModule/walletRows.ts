// The spot wallet as the professional order panel stores it: every entry's
// available, frozen and borrowed amounts and their sum, cut to 8 decimals.

import { BigNumberAdd } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'

export const WALLET_DECIMALS = 8

export interface WalletRecord {
  userWalletList?: unknown
  [field: string]: unknown
}

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

const orZero = (value: unknown): string => (given(value) ? String(value) : '0')

function walletEntry(entry: Record<string, unknown>): Record<string, unknown> {
  const available = given(entry.totalStr) ? entry.totalStr : entry.total
  // an amount the answer leaves out adds nothing, rather than losing the sum
  const sum = BigNumberAdd(
    BigNumberAdd(orZero(available), orZero(entry.frozen)),
    orZero(entry.borrow),
  )
  return {
    ...entry,
    total: showSpliceDecimal(available as string, WALLET_DECIMALS),
    frozen: showSpliceDecimal(entry.frozen as string, WALLET_DECIMALS),
    borrow: showSpliceDecimal(entry.borrow as string, WALLET_DECIMALS),
    totalAmount: showSpliceDecimal(sum, WALLET_DECIMALS),
  }
}

/** A copy of the wallet record with each entry of `userWalletList` derived. */
export function deriveWallet(record: WalletRecord): WalletRecord {
  const list = Array.isArray(record.userWalletList) ? record.userWalletList : []
  return {
    ...record,
    userWalletList: list.map((entry) =>
      typeof entry === 'object' && entry !== null
        ? walletEntry(entry as Record<string, unknown>)
        : entry,
    ),
  }
}
