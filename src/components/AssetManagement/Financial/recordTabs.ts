// The spot records' seven tabs: their list and statistics commands, extra
// parameters, status filters and coin-list parameters; the default period;
// and the explorer links of a deposit or withdrawal record.
export interface RecordTab {
  key: string
  label: string
  list: string
  statistics?: string
  extra: Record<string, unknown>
  /** the status filter's choices after its first, "all statuses" (`ALL_STATUSES`) */
  statuses?: readonly { value: string | number; label: string }[]
  coins: Record<string, unknown>
}

/** the first choice of the coin and status filters: the empty value, every coin or status */
export const ALL_STATUSES = 'accountCoinTrade_076'

const DEPOSIT_STATUSES = [
  { value: 1, label: 'ieo_002' },
  { value: 2, label: 'otcAdvertise_324' },
]
const WITHDRAW_STATUSES = [
  { value: 3, label: 'otcAdvertise_324' },
  { value: 1, label: 'benefits_center_022' },
  { value: 2, label: 'accountCoinTrade_040' },
  { value: 6, label: 'accountCoinTrade_042' },
  { value: 4, label: 'marginAccount_135' },
  { value: 7, label: 'order_transfer_008' },
  { value: 8, label: 'nft_account_048' },
]
const TRANSFER_STATUSES = [
  { value: 2, label: 'ieo_002' },
  { value: 3, label: 'otcAdvertise_324' },
  { value: 4, label: 'order_transfer_008' },
]

const COMMISSION = 'finance/contract_commission/log/list'
const COMMISSION_SUM = 'finance/contract_commission/sum/list'

export const RECORD_TABS: readonly RecordTab[] = [
  {
    key: '1',
    label: 'accountCoinTrade_064',
    list: 'finance/recharge/log/list',
    extra: {},
    statuses: DEPOSIT_STATUSES,
    coins: { type: 1 },
  },
  {
    key: '2',
    label: 'accountCoinTrade_065',
    list: 'finance/withdraw/log/list',
    extra: {},
    statuses: WITHDRAW_STATUSES,
    coins: { type: 2 },
  },
  {
    key: '3',
    label: 'accountCoinTrade_066',
    list: 'finance/transfer/history/list',
    extra: {},
    statuses: TRANSFER_STATUSES,
    coins: { type: 3 },
  },
  {
    key: '5',
    label: 'accountCoinTrade_160',
    list: COMMISSION,
    statistics: COMMISSION_SUM,
    extra: {},
    coins: { type: 5 },
  },
  {
    key: '6',
    label: 'contractOpen_assetIndex_032',
    list: 'finance/other_by_type/log/list',
    extra: { srcType: 61, srcTypes: 61 },
    coins: { type: 6, srcType: 61 },
  },
  {
    key: '7',
    label: 'accountCoinTrade_287_1',
    list: COMMISSION,
    statistics: COMMISSION_SUM,
    extra: { srcTypes: 62 },
    coins: { type: 6, srcType: 62 },
  },
  {
    key: '4',
    label: 'accountCoinTrade_067',
    list: 'finance/other/log/list',
    extra: {},
    coins: { type: 4 },
  },
]

/** The tab of a query's `type`; the deposits for none or an unknown one. */
export const tabOf = (type: unknown): RecordTab =>
  RECORD_TABS.find((t) => t.key === String(type ?? '')) ?? RECORD_TABS[0]

/** The default period: from local midnight 90 days before today to now. */
export function defaultRange(now: number): [number, number] {
  const start = new Date(now)
  start.setHours(0, 0, 0, 0)
  return [start.getTime() - 90 * 86_400_000, now]
}

export interface RecordQuery {
  pageNum: number
  pageSize: number
  timeRange: number
  coinId: string | number
  status: string | number
}

/** The parameters of a tab's list: tabs after the first three send no status. */
export function listParams(tab: RecordTab, q: RecordQuery, range: [number, number] | null) {
  const params: Record<string, unknown> = {
    pageNum: q.pageNum,
    pageSize: q.pageSize,
    timeRange: q.timeRange,
    coinId: q.coinId,
    ...(tab.statuses ? { status: q.status } : {}),
    ...tab.extra,
    startTime: range ? range[0] : '',
    endTime: range ? range[1] : '',
  }
  return params
}

export interface FinanceRecord {
  type?: unknown
  withdrawAddress?: unknown
  /** a deposit's address, linked when the record has no withdrawal address */
  rechargeAddress?: unknown
  addressUrl?: unknown
  blockChainTradeId?: unknown
  explorerUrl?: unknown
}

const webLink = (text: string): string | undefined => {
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined
  } catch {
    return undefined
  }
}

/**
 * The explorer link of a record's address or hash: the value URL-encoded into
 * the template's placeholder, only http or https; none for internal transfers
 * (type 4), for hashes of type 3, or without template or value.
 */
export function explorerLink(row: FinanceRecord, kind: 'address' | 'hash'): string | undefined {
  if (Number(row.type) === 4) return undefined
  if (kind === 'hash' && Number(row.type) === 3) return undefined
  const [template, value, holder] =
    kind === 'address'
      ? [row.addressUrl, row.withdrawAddress ?? row.rechargeAddress, '${address}']
      : [row.explorerUrl, row.blockChainTradeId, '${hash}']
  if (!template || !value) return undefined
  return webLink(String(template).replace(holder, encodeURIComponent(String(value))))
}
