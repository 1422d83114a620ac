// The contract commands of the order centre and the position-information
// page: the usable contracts of a business (`currencyPair`), closed
// positions, fills and margin changes a page at a time (the margin log also
// as a CSV file), and each contract's funding history and rules.

import BigNumber from 'bignumber.js'
import type { CommandTable, HandlerContext } from '../gateway/types'
import type { UserAccount } from '../contract/accounts'
import { everyOrder, orderHistory } from '../contract/history'
import { contractEngine, liveContractMarket } from '../contract/live'
import { marginAdjustments } from '../contract/orderRecords'
import { CONTRACT_REFUSAL as R } from '../contract/refusals'
import { CONTRACTS, displayNamesOf, inMarket, type ContractDef } from '../market/contracts'
import { marginDigitOf } from '../contract/coinDecimals'
import { positionHistoryPayload } from '../streams/contractPrivate'
import { viewOf } from './contractTables'
import { ok, refused, withAccount } from './contract'

type Rec = Record<string, unknown>

const paramsOf = (ctx: HandlerContext): Rec => ({ ...ctx.query, ...ctx.params })
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const pageOf = (p: Rec) => ({
  page: Math.max(1, Number(p.page ?? p.pageNum ?? 1) || 1),
  size: Math.max(1, Math.min(100, Number(p.pageSize ?? 10) || 10)),
})
const slice = <T>(rows: T[], p: Rec) => {
  const { page, size } = pageOf(p)
  return rows.slice((page - 1) * size, page * size)
}
/** `startDate`/`endDate` (ms) of the order centre's periods; none given: no bound. */
const inPeriod = (p: Rec) => {
  const from = Number(p.startDate ?? 0) || 0
  const to = Number(p.endDate ?? 0) || Infinity
  return (at: number) => at >= from && at <= to
}
const contractOf = (def: ContractDef, p: Rec) => {
  const code = (text(p.contractCode) || text(p.baseContractCode)).toUpperCase()
  const biz = text(p.bizType)
  return (
    (biz === '' || def.biz === biz) &&
    (code === '' || def.code === code || `${def.indexBase}${def.quote}`.toUpperCase() === code)
  )
}

const pairOf = (def: ContractDef) => ({
  biz: def.biz,
  pairCode: def.code,
  indexBase: def.indexBase,
  quote: def.quote,
  base: def.base,
  indexBaseDisplayName: displayNamesOf(def).indexBaseDisplayName,
  quoteDisplayName: displayNamesOf(def).quoteDisplayName,
  code: def.code,
  marketPriceDigit: def.priceDigits,
  unitAmount: def.unitAmount,
})

/** The contracts of a business on the call's market (`env` 1 demo), as the order centre's filters offer them. */
const currencyPair = (ctx: HandlerContext) => {
  const p = paramsOf(ctx)
  const biz = text(p.bizType)
  const env = text(p.env) === '1' ? 1 : 0
  return ok(
    CONTRACTS.filter((d) => inMarket(d, env) && (biz === '' || d.biz === biz)).map((d, i) => ({
      id: String(i + 1),
      indexBase: d.indexBase.toLowerCase(),
      quote: d.quote.toLowerCase(),
      biz: d.biz,
      code: d.code,
      ...(d.displayNames ?? {}),
    })),
  )
}

const POSITION_KEYS: Record<string, string> = {
  userid: 'userId',
  positionid: 'positionId',
  openprice: 'openPrice',
  closeprice: 'closePrice',
  realizedsurplus: 'realizedSurplus',
  openmargin: 'openMargin',
  totalamount: 'totalAmount',
  closeamount: 'closeAmount',
  maxamount: 'maxAmount',
  opendate: 'openDate',
  closealldate: 'closeAllDate',
  contractcode: 'contractCode',
  detailside: 'detailSide',
  biztype: 'bizType',
  contracttype: 'contractType',
  dualposition: 'dualPosition',
  dealmarket: 'dealMarket',
  closeprofit: 'closeprofit',
  fundrateprofit: 'fundRateProfit',
  deliveringprofit: 'deliveringProfit',
  selectedmode: 'selectedMode',
  brokerid: 'brokerId',
  liquidationdate: 'liquidationDate',
  currencypair: 'currencyPairRecord',
}

/** Closed positions: `status` 1 closed in full, 3 liquidated (the engine knows no partial end). */
const positionHistory = withAccount((ctx, account) => {
  const p = paramsOf(ctx)
  const sides = text(p.detailSide)
  const within = inPeriod(p)
  const view = viewOf(ctx, account)
  const rows = account.closed
    .filter((c) => contractOf(c.position.contract.def, p) && within(c.closedAt))
    .filter((c) => sides === '' || sides.split(',').includes(`open_${c.position.side}`))
    .map((c) => {
      const pushed = positionHistoryPayload(view, c) as Rec
      // the push's keys in the camel case of the REST answers
      const row = Object.fromEntries(
        Object.entries(pushed).map(([k, v]) => [POSITION_KEYS[k] ?? k, v]),
      )
      return {
        ...row,
        // the history page reads the modes as text
        positionType: String(c.position.marginType),
        selectedMode: String(c.position.selectedMode),
        quote: c.position.contract.def.quote,
        quoteDisplayName: c.position.contract.def.quote,
        indexBase: c.position.contract.def.indexBase,
        currencyPair: pairOf(c.position.contract.def),
      }
    })
  return ok({ total: rows.length, rows: slice(rows, p) })
})

/**
 * One row per fill, labelled by how it came about: a fill at placement
 * against the book takes (so does a market or forced order), a resting
 * limit order the market came to makes. The margin mode and position split
 * are the order's own, as it was placed.
 */
const dealRecords = (biz: string) =>
  withAccount((ctx, account) => {
    const p: Rec = { ...paramsOf(ctx), bizType: biz }
    const within = inPeriod(p)
    const side = text(p.detailSide)
    const dual = text(p.dualPosition)
    const markets = text(p.dealMarket || '0,1,2').split(',')
    const rows: Rec[] = []
    for (const o of everyOrder(account)) {
      const def = o.contract.def
      if (!contractOf(def, p) || !markets.includes('0')) continue
      if (side !== '' && o.detailSide !== side) continue
      if (dual !== '' && String(account.dual[def.biz] ? 1 : 0) !== dual) continue
      for (const d of orderHistory(account, o).deals) {
        if (!within(d.at)) continue
        const taker = d.role ? d.role === 'taker' : o.systemType !== 10 || d.at <= o.createdAt
        rows.push({
          id: `${o.id}-${rows.length}`,
          orderId: o.id,
          contractCode: def.code,
          currencyPairDTO: pairOf(def),
          contractType: def.contractType,
          liquidationDate: liveContractMarket().deliveryAt(def),
          positionType: String(o.marginType),
          selectedMode: String(o.selectedMode ?? account.settingsOf(def.code).selectedMode),
          dealMarket: 0,
          brokerId: o.brokerId,
          lever: o.lever,
          detailSide: o.detailSide,
          dualPosition: account.dual[def.biz] ? 1 : 0,
          createdDate: d.at,
          price: d.price.toFixed(def.priceDigits),
          amount: String(d.amount),
          fee: d.fee.toFixed(8),
          deductedFee: '0',
          currencyCodeDisplayName: def.base,
          marginDigit: marginDigitOf(def),
          makerTaker: taker ? 2 : 1,
          quoteDisplayName: def.quote,
          bizType: def.biz,
        })
      }
    }
    rows.sort((a, b) => Number(b.createdDate) - Number(a.createdDate))
    return ok({ total: rows.length, bills: slice(rows, p) })
  })

/** The margin changes that match the log's filters, newest first. */
function adjustRows(account: UserAccount, p: Rec): Rec[] {
  const within = inPeriod(p)
  const side = text(p.side)
  const dual = text(p.dualPosition)
  const type = text(p.type)
  return marginAdjustments(account)
    .filter((a) => contractOf(a.position.contract.def, p) && within(a.at))
    .filter((a) => (side === '' || a.position.side === side) && (type === '' || a.type === type))
    .filter(
      (a) => dual === '' || String(account.dual[a.position.contract.def.biz] ? 1 : 0) === dual,
    )
    .map((a) => {
      const def = a.position.contract.def
      return {
        id: a.id,
        contract: {
          indexBase: def.indexBase,
          quote: def.quote,
          indexBaseDisplayName: displayNamesOf(def).indexBaseDisplayName,
          quoteDisplayName: displayNamesOf(def).quoteDisplayName,
        },
        contractType: def.contractType,
        liquidationDate: liveContractMarket().deliveryAt(def),
        positionType: String(a.position.marginType),
        selectedMode: String(a.position.selectedMode),
        lever: a.position.lever,
        createdDate: a.at,
        side: a.position.side,
        dualPosition: account.dual[def.biz] ? 1 : 0,
        type: a.type,
        amount: a.amount.toFixed(8),
        beforeMargin: a.beforeMargin,
        afterMargin: a.afterMargin,
        beforeLiquidatePrice: a.beforeLiquidatePrice,
        afterLiquidatePrice: a.afterLiquidatePrice,
      }
    })
}

const positionAdjust = withAccount((ctx, account) => {
  const p = paramsOf(ctx)
  const rows = adjustRows(account, p)
  return ok({ total: rows.length, rows: slice(rows, p) })
})

const CSV_COLUMNS = [
  'createdDate',
  'contract',
  'side',
  'dualPosition',
  'type',
  'amount',
  'beforeMargin',
  'afterMargin',
  'beforeLiquidatePrice',
  'afterLiquidatePrice',
] as const

/** A CSV cell: quoted when it holds a separator, a quote or a line break; formula starts defused. */
export function csvCell(v: unknown): string {
  let t = text(v)
  if (/^[=+\-@]/.test(t) && !/^-?\d/.test(t)) t = `'${t}`
  return /[",\r\n]/.test(t) ? `"${t.replace(/"/g, '""')}"` : t
}

/** The whole filtered log (no paging) as CSV text, with its file name. */
const positionAdjustExport = withAccount((ctx, account) => {
  const rows = adjustRows(account, paramsOf(ctx))
  const lines = [CSV_COLUMNS.join(',')]
  for (const r of rows) {
    const c = r.contract as Rec
    const cells = CSV_COLUMNS.map((k) =>
      k === 'contract'
        ? `${String(c.indexBase)}/${String(c.quote)}`
        : k === 'createdDate'
          ? new Date(Number(r.createdDate)).toISOString()
          : r[k],
    )
    lines.push(cells.map(csvCell).join(','))
  }
  return ok({ fileName: 'position-adjust.csv', mimeType: 'text/csv', content: lines.join('\n') })
})

const EIGHT_HOURS = 8 * 3_600_000
/** Funding settlements kept for the history. */
export const FUNDING_KEPT = 90

/** The funding history: the settlements every 8 hours back from the sandbox clock. */
const fundingList = (def: ContractDef) => (ctx: HandlerContext) => {
  const p = paramsOf(ctx)
  const market = liveContractMarket()
  const state = market.contract(def.code)
  if (!state) return refused({ code: R.badOrder, msg: 'Unknown contract' })
  const last = Math.floor(contractEngine.now() / EIGHT_HOURS) * EIGHT_HOURS
  const rate = market.fundingRate(state)
  const entries = Array.from({ length: FUNDING_KEPT }, (_, i) => ({
    createdDate: last - i * EIGHT_HOURS,
    // a small walk around the present rate, the same at every call
    feeRate: rate.plus(new BigNumber(((i * 37) % 11) - 5).times('0.00002')).toFixed(6),
    contractCode: def.code,
  }))
  return ok({ data: slice(entries, p), totalCount: entries.length })
}

/** The rules of a contract; the perpetual contracts settle funding at 00:00, 08:00, 16:00. */
const info = (def: ContractDef) => () =>
  ok({
    contractCode: def.code,
    indexBase: def.indexBase,
    quote: def.quote,
    base: def.base,
    unitAmount: def.unitAmount,
    marketPriceDigit: def.priceDigits,
    minLevel: 1,
    maxLevel: Number(def.maxLever),
    bizType: def.biz,
    settlementTimes: def.biz === 'perpetual' ? ['00:00', '08:00', '16:00'] : [],
    maxOrderAmount: 100000,
    maxOrders: 200,
  })

function table(): CommandTable {
  const t: CommandTable = {
    'v2/portal/public/currencyPair': { handler: currencyPair, method: 'GET', books: false },
    'v1/portal/position/history-list': { handler: positionHistory, method: 'GET', books: false },
    'v1/portal/log/position-adjust': { handler: positionAdjust, method: 'GET', books: false },
    'v1/portal/log/position-adjust/export': {
      handler: positionAdjustExport,
      method: 'GET',
      books: false,
    },
  }
  for (const biz of new Set(CONTRACTS.map((d) => d.biz)))
    t[`v1/${biz}/bills/deal-records`] = { handler: dealRecords(biz), method: 'GET', books: false }
  for (const def of CONTRACTS)
    for (const code of new Set([def.code, def.code.toLowerCase()])) {
      t[`v2/${def.biz}/public/assetsFeeRate/list`] ??= {
        handler: fundingByCode,
        method: 'GET',
        books: false,
      }
      t[`v1/${def.biz}/public/${code}/info`] = { handler: info(def), method: 'GET', books: false }
    }
  return t
}

/** The funding list names its contract by `contractCode`. */
const fundingByCode = (ctx: HandlerContext) => {
  const code = text(paramsOf(ctx).contractCode).toUpperCase()
  const def = CONTRACTS.find((d) => d.code === code)
  return def ? fundingList(def)(ctx) : refused({ code: R.badOrder, msg: 'Unknown contract' })
}

export const contractOrderCentreCommands: CommandTable = table()
