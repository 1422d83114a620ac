// The transfer record of every account: the account codes the two filters
// offer, the texts of the accounts and states in the rows, and the filter
// record the list command takes.
import { rangeParams, type DayRange } from '../recordDays'

export const TRANSFER_LIST = 'finance/transfer/history/list'
export const TRANSFER_COINS_COMMAND = 'finance/own/cointype/list'
/** the transfer kind of the finance logs */
export const TRANSFER_COIN_KIND = 3
export const PAGE_SIZE = 10

export interface WalletOption {
  value: string
  key: string
}

/** The accounts of the two filters, in their order; each filter also starts with "all". */
export const WALLETS: readonly WalletOption[] = [
  { value: '2', key: 'coinTrade_header_017' },
  { value: '5', key: 'order_transfer_002' },
  { value: '8', key: 'contract_372' },
  { value: '6', key: 'order_transfer_003' },
  { value: '7', key: 'order_transfer_004' },
  { value: '3', key: 'coinTrade_header_018' },
]

/** One filter's accounts: all but the one the other filter chose. */
export const walletsBesides = (other: string): WalletOption[] =>
  WALLETS.filter((wallet) => wallet.value !== other)

const ROW_ACCOUNTS: Record<number, string> = {
  2: 'order_transfer_001',
  3: 'order_transfer_005',
  4: 'order_transfer_006',
  5: 'order_transfer_002',
  6: 'order_transfer_003',
  7: 'order_transfer_004',
  8: 'contract_372',
}

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

export const rowAccountKey = (code: unknown): string =>
  given(code) ? (ROW_ACCOUNTS[Number(code)] ?? '') : ''

export type StateTone = 'pending' | 'failed' | 'done'

/** The state's text and how it shows; null for a code outside the table. */
export function transferState(status: unknown): { key: string; tone: StateTone } | null {
  if (!given(status)) return null
  switch (Number(status)) {
    case 2:
      return { key: 'otc_order_027', tone: 'pending' }
    case 4:
      return { key: 'order_transfer_008', tone: 'failed' }
    case 1:
    case 3:
      return { key: 'accountCoinTrade_036', tone: 'done' }
    default:
      return null
  }
}

export interface TransferFilter {
  sourceWallet: string
  targetWallet: string
  range: DayRange
  coinId: string | number
}

export function transferParams(filter: TransferFilter, pageNum: number): Record<string, unknown> {
  return {
    sourceWallet: filter.sourceWallet,
    targetWallet: filter.targetWallet,
    ...rangeParams(filter.range),
    coinId: filter.coinId,
    pageNum,
    pageSize: PAGE_SIZE,
  }
}

/** A route query's account code, as text; '' when absent. */
export const walletFromQuery = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

export interface TransferRow {
  createdTime: number
  shortName: string
  sourceWallet: number | string
  targetWallet: number | string
  quantity: string
  status: number | string
}

export interface OwnCoin {
  coinId: number | string
  coinShortName: string
}
