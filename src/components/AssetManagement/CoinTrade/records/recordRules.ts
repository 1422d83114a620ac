// What the deposit and withdrawal tables show of a `financeLogRecord`: the
// texts of its kind and state, its network, its destination (a phone number
// with its dial code) and whether it may still be cancelled.

export type RecordKind = 'deposit' | 'withdrawal'

export const TYPE_TEXTS: Readonly<Record<RecordKind, Readonly<Record<number, string>>>> = {
  deposit: { 1: 'accountCoinTrade_030', 3: 'accountCoinTrade_031', 4: 'accountCoinTrade_238' },
  withdrawal: {
    1: 'accountCoinTrade_030',
    2: 'accountCoinTrade_032',
    3: 'accountCoinTrade_031',
    4: 'accountCoinTrade_238',
  },
}

export const STATUS_TEXTS: Readonly<Record<RecordKind, Readonly<Record<number, string>>>> = {
  deposit: { 0: 'accountCoinTrade_037', 3: 'accountCoinTrade_036', 4: 'accountCoinTrade_038' },
  withdrawal: {
    1: 'accountCoinTrade_039',
    2: 'accountCoinTrade_040',
    5: 'accountCoinTrade_040',
    3: 'accountCoinTrade_036',
    4: 'accountCoinTrade_041',
    6: 'accountCoinTrade_042',
    7: 'accountCoinTrade_043',
    8: 'accountCoinTrade_038',
  },
}

export interface FinanceRow {
  id?: unknown
  type?: unknown
  status?: unknown
  addressType?: unknown
  areaCode?: unknown
  networkName?: unknown
  chainName?: unknown
  shortName?: unknown
  [field: string]: unknown
}

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v))

export const typeText = (kind: RecordKind, row: FinanceRow): string =>
  TYPE_TEXTS[kind][Number(row.type)] ?? ''

export const statusText = (kind: RecordKind, row: FinanceRow): string =>
  STATUS_TEXTS[kind][Number(row.status)] ?? ''

export const networkOf = (row: FinanceRow): string =>
  text(row.networkName) || text(row.chainName) || text(row.shortName)

/** A destination as shown: "+", the dial code and a blank before a phone number. */
export function shownAccount(row: FinanceRow, value: unknown): string {
  const shown = text(value)
  return Number(row.addressType) === 2 && shown ? `+${text(row.areaCode)} ${shown}` : shown
}

export const cancellable = (kind: RecordKind, row: FinanceRow): boolean =>
  kind === 'withdrawal' && Number(row.status) === 1

/** Whether a withdrawal's detail shows its transaction id: not when cancelled (4) or refused (7). */
export const showsHash = (kind: RecordKind, row: FinanceRow): boolean =>
  kind === 'deposit' || ![4, 7].includes(Number(row.status))

export const isInternal = (row: FinanceRow): boolean => Number(row.type) === 4
