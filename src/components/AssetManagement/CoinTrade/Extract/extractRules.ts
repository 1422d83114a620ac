// The withdraw forms' rules: "all" of the available balance, what arrives
// after the fee, the check before the confirmation, and the book entries a
// destination may come from (only those while the whitelist is on).
import BigNumber from 'bignumber.js'
import { coinFigure } from '@/utils/util/coinFigure'

export interface WithdrawTerms {
  withdrawMin: string
  withdrawFee: string
  withdrawPrecision: number
  isUseMemo: boolean
}

const Decimal = BigNumber.clone({ EXPONENTIAL_AT: 1e9 })
const NUMBER = /^-?(\d+\.?\d*|\.\d+)$/

/** A decimal of the text, NaN for anything that is no plain number (never a throw). */
const dec = (v: unknown): BigNumber => {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  return new Decimal(NUMBER.test(text) ? text : Number.NaN)
}

/** The whole available balance cut to the network's decimals. */
export function allOf(available: unknown, decimals: number): string {
  const v = dec(available)
  return v.isFinite() && v.isGreaterThan(0)
    ? v.decimalPlaces(decimals, Decimal.ROUND_DOWN).toFixed()
    : '0'
}

/** What arrives: the amount less the fee, never below 0; "--" without an amount. */
export function arrivalOf(amount: string, fee: string): string {
  const a = dec(amount)
  if (!a.isFinite()) return '--'
  const left = a.minus(dec(fee || '0'))
  return left.isGreaterThan(0) ? left.toFixed() : '0'
}

/**
 * The figures the confirmation of an on-chain withdrawal shows, each one
 * space from its coin in capitals: the amount, the fee ("--" until the
 * network's terms are known) and what arrives.
 */
export function confirmFigures(
  amount: string,
  fee: string | undefined,
  coin: string,
): { amount: string; fee: string; arrival: string } {
  return {
    amount: coinFigure(amount, coin),
    fee: coinFigure(fee ?? '--', coin),
    arrival: coinFigure(arrivalOf(amount, fee ?? '0'), coin),
  }
}

/** The key of the first problem of an on-chain withdrawal, or undefined when it may go. */
export function chainProblem(
  input: { address: string; memo: string; amount: string; available: unknown },
  terms: WithdrawTerms | undefined,
): string | undefined {
  if (!terms) return 'accountCoinTrade_168'
  if (!input.address.trim()) return 'walletPages_002'
  if (terms.isUseMemo && !input.memo.trim()) return 'walletPages_003'
  return amountProblem(input.amount, input.available, terms.withdrawMin, terms.withdrawFee)
}

/** The key of the amount's problem: empty, below the minimum or the fee, above the balance. */
export function amountProblem(
  amount: string,
  available: unknown,
  minimum: string,
  fee: string,
): string | undefined {
  const a = dec(amount)
  if (!a.isFinite() || a.isLessThanOrEqualTo(0)) return 'walletPages_004'
  if (a.isLessThan(dec(minimum || '0')) || a.isLessThanOrEqualTo(dec(fee || '0')))
    return 'walletPages_005'
  if (a.isGreaterThan(dec(available ?? '0'))) return 'walletPages_006'
  return undefined
}

export interface BookEntry {
  fid?: unknown
  fcoinid?: unknown
  fadderess?: unknown
  fremark?: unknown
  memo?: unknown
  addressType?: unknown
  areaCode?: unknown
  universalType?: unknown
  [field: string]: unknown
}

/** The book's on-chain entries usable on a network: its own and the universal ones. */
export const chainEntries = (book: readonly BookEntry[], networkId: unknown): BookEntry[] =>
  book.filter(
    (e) =>
      Number(e.addressType) === 0 &&
      (Boolean(e.universalType) || String(e.fcoinid) === String(networkId)),
  )

/** The entries a typed address is offered: those whose address holds the text (all for none). */
export const bookEntriesHolding = (entries: readonly BookEntry[], text: string): BookEntry[] =>
  entries.filter((e) => String(e.fadderess).includes(text))

/** The book's internal entries of one kind (1 e-mail, 2 phone). */
export const internalEntries = (book: readonly BookEntry[], addressType: 1 | 2): BookEntry[] =>
  book.filter((e) => Number(e.addressType) === addressType)
