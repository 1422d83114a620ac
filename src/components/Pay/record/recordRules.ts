// The pay records' rules: the list request of a tab, page and date range,
// the counterpart of a row, its signed amount, its status text and the
// hand-over of pay again.
export type Tab = 1 | 2

/** A row of the deposit or withdrawal log, as far as the records read it. */
export type PayRow = Record<string, unknown>

export const PAGE_SIZE = 10
const LAST_MS_OF_DAY = 86_399_000

export const commandOf = (tab: Tab) =>
  tab === 1 ? 'finance/recharge/log/list' : 'finance/withdraw/log/list'

/** The tab of the route query `activeType` (text or number); receipts otherwise. */
export const tabOf = (activeType: unknown): Tab => (String(activeType) === '2' ? 2 : 1)

/** Local midnight of a date. */
const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()

/** The parameters of a list request; a range runs from its first day's midnight to 23:59:59 of its last. */
export function listParams(pageNum: number, range: readonly [Date, Date] | null | undefined) {
  return {
    type: '1',
    startTime: range ? midnight(range[0]) : '',
    endTime: range ? midnight(range[1]) + LAST_MS_OF_DAY : '',
    pageNum,
    pageSize: PAGE_SIZE,
    transferMode: 2,
    timeRange: 0,
  }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The other user: on payments the paid account (a phone number with "+", its dial code and a blank). */
export function counterpart(row: PayRow, tab: Tab): string {
  if (tab === 1) return text(row.rechargeAddress)
  const address = text(row.withdrawAddress)
  return Number(row.addressType) === 2 ? `+${text(row.areaCode)} ${address}` : address
}

export const sign = (tab: Tab) => (tab === 1 ? '+' : '-')

/** The status text's key and its meaning by tab and `status`; undefined for any other code. */
const STATUSES: Record<Tab, Record<number, [string, string]>> = {
  1: {
    0: ['accountCoinTrade_037', 'processing'],
    3: ['accountCoinTrade_286', 'success'],
    4: ['accountCoinTrade_038', 'failure'],
  },
  2: {
    1: ['accountCoinTrade_039', 'review'],
    2: ['accountCoinTrade_040', 'processing'],
    5: ['accountCoinTrade_040', 'processing'],
    9: ['accountCoinTrade_040', 'processing'],
    3: ['accountCoinTrade_036', 'success'],
    4: ['accountCoinTrade_041', 'cancelled'],
    6: ['accountCoinTrade_042', 'sent'],
    7: ['marginAccount_105', 'rejected'],
    8: ['accountCoinTrade_038', 'failure'],
  },
}

export function statusOf(tab: Tab, status: unknown): { key: string; mark: string } | undefined {
  const found = STATUSES[tab][Number(status)]
  return status === '' || status === null || !found ? undefined : { key: found[0], mark: found[1] }
}

/** What pay again writes into `recordObj`: the counterpart's kind, account and dial code. */
export const payAgainRecord = (row: PayRow, tab: Tab) => ({
  addressType: row.addressType,
  areaCode: row.areaCode,
  address: tab === 2 ? row.withdrawAddress : row.rechargeAddress,
})
