// The coupon order detail: the command of the order a used card paid for,
// the columns of its one-row table and the text of each cell.
import { getTimeDate } from '@/utils/util/dates'

type Rec = Record<string, unknown>
type Texts = (key: string) => string

/** The detail command, or null when the card names no order or its segments are not plain ids. */
export function detailCommand(card: Rec): string | null {
  const order = card.orderId
  if (order === undefined || order === null || order === '' || String(order) === '0') return null
  const code = String(card.contractCode ?? '').toLowerCase()
  const id = String(order)
  if (!/^[a-z0-9_-]+$/.test(code) || !/^[A-Za-z0-9_-]+$/.test(id)) return null
  const kind = Number(card.instType) === 4 ? 'perpetual' : 'deliver'
  return `v1/${kind}/products/detail/${encodeURIComponent(code)}/${encodeURIComponent(id)}`
}

export interface Column {
  prop: string
  label: string
}

export function detailColumns(historyOrderFlag: unknown, t: Texts): Column[] {
  const cols: Column[] = [
    { prop: 'contract', label: t('contractOrder_014') },
    { prop: 'side', label: t('contract_optimize_016') },
    { prop: 'lever', label: t('contractOrder_015') },
    { prop: 'positionType', label: t('contractAssets_002') },
    { prop: 'createdDate', label: t('contractOrder_033') },
    { prop: 'kind', label: t('contract_optimize_015') },
    { prop: 'price', label: t('contractOrder_042') },
    { prop: 'amount', label: `${t('contractOrder_047')}(${t('contractOrder_122')})` },
    { prop: 'dealAmount', label: `${t('contractOrder_048')}(${t('contractOrder_122')})` },
    { prop: 'avgPrice', label: t('contractOrder_049') },
  ]
  if (historyOrderFlag === true)
    cols.push(
      { prop: 'profit', label: t('contractOrder_022') },
      { prop: 'fee', label: t('contractOpen_assetIndex_024') },
    )
  cols.push({ prop: 'status', label: t('benefits_center_071') })
  return cols
}

const noStop = (v: unknown) => v === undefined || v === null || v === '' || v === 0

/** The key of the order kind, or '' when no rule fits. */
export function kindKey(systemType: unknown, stopLimitType: unknown): string {
  const sys = Number(systemType)
  if (sys === 10 && noStop(stopLimitType)) return 'contract_optimize_032'
  if (sys === 11 && noStop(stopLimitType)) return 'contract_optimize_033'
  if (sys === 13 || sys === 14 || sys === 15) return 'contractOrder_039'
  if (sys === 16) return 'contractOrder_040'
  const stop = stopLimitType === '0' ? 'zero' : Number(stopLimitType)
  if (sys === 10 && stop === 2) return 'contract_optimize_021'
  if (sys === 10 && stop === 'zero') return 'contract_optimize_022'
  if (sys === 10 && stop === 1) return 'contract_optimize_023'
  if (sys === 11 && stop === 1) return 'contract_optimize_017'
  if (sys === 11 && stop === 'zero') return 'contract_optimize_018'
  return ''
}

const PRICE_KINDS: Record<number, string> = {
  1: 'contractOrder_043',
  20: 'contractOrder_044',
  10: 'contractOrder_045',
  5: 'contractOrder_046',
}

/** The price cell: a market order's word, a price kind's word, or the price. */
export function priceCell(row: Rec, t: Texts): string {
  if (Number(row.systemType) === 11) return t('contractOrder_037')
  const kind = Number(row.orderPriceType)
  if (row.orderPriceType === undefined || row.orderPriceType === null || !(kind > 0))
    return plainCell(row.price)
  return PRICE_KINDS[kind] ? t(PRICE_KINDS[kind]) : ''
}

export function statusKey(status: unknown, dealAmount: unknown): string {
  const s = Number(status)
  if (s === 0) return 'contractOrder_052'
  if (s === -1)
    return String(dealAmount) === '0'
      ? 'contractOrder_059'
      : Number(dealAmount) > 0
        ? 'contract_optimize_038'
        : ''
  if (s === 2) return 'contractOrder_060'
  if (s === 1) return 'contractOrder_053'
  if (s === 3) return 'contractOrder_054'
  return ''
}

/** The side's key and whether it is drawn in the rising colour. */
export function sideCell(
  detailSide: unknown,
  dualPosition: unknown,
): { key: string; rising: boolean } {
  const side = String(detailSide ?? '')
  const rising = side === 'open_long' || side === 'close_short'
  if (Number(dualPosition) === 0) return { key: rising ? 'coinTrade_009' : 'coinTrade_010', rising }
  const keys: Record<string, string> = {
    open_long: 'contractOrder_031',
    close_short: 'contractOrder_032',
    open_short: 'contractOrder_061',
  }
  return { key: keys[side] ?? 'contractOrder_062', rising }
}

/** A plain cell: 0 as 0, "--" for an empty or absent value. */
export function plainCell(v: unknown): string {
  if (v === undefined || v === null || v === '') return '--'
  return String(v)
}

/** The contract cell: the coin pair, then "perpetual" or the delivery date as month and day. */
export function contractCell(row: Rec, t: Texts): string {
  const c = (row.contract ?? {}) as Rec
  const pair = `${String(c.indexBase ?? '').toUpperCase()}/${String(c.quote ?? '').toUpperCase()}`
  const tail =
    c.bizType === 'perpetual'
      ? t('contractExchange_016')
      : getTimeDate(c.liquidationDate as number, 'MMdd')
  return `${pair} ${tail}`
}

export interface DetailCells {
  [prop: string]: { text: string; rising?: boolean }
}

/** Every cell of the order's row. */
export function detailCells(row: Rec, t: Texts): DetailCells {
  const side = sideCell(row.detailSide, row.dualPosition)
  const kind = kindKey(row.systemType, row.stopLimitType)
  const status = statusKey(row.status, row.dealAmount)
  const deals = Array.isArray(row.dealDetails) ? (row.dealDetails as Rec[]) : []
  return {
    contract: { text: contractCell(row, t) },
    side: { text: t(side.key), rising: side.rising },
    lever: { text: `${plainCell(row.lever)}X` },
    positionType: {
      text: t(String(row.positionType) === '0' ? 'contractAssets_003' : 'contractAssets_004'),
    },
    createdDate: {
      text: row.createdDate ? getTimeDate(row.createdDate as number, 'yyyy-MM-dd hh:mm:ss') : '--',
    },
    kind: { text: kind ? t(kind) : '' },
    price: { text: priceCell(row, t) },
    amount: { text: plainCell(row.amount) },
    dealAmount: { text: plainCell(row.dealAmount) },
    avgPrice: { text: plainCell(row.avgPrice) },
    profit: { text: plainCell(row.profit) },
    fee: { text: deals.length ? plainCell(deals[0].fee) : '' },
    status: { text: status ? t(status) : '' },
  }
}
