// The data part of the positions table: loads every held position of the
// current business over REST, lays each pushed position, ordinary order and
// take-profit/stop-loss order over the rows, and publishes them (sorted,
// with live profit and closable quantities) as the store's position lists
// and counts. The newest load wins; pushes that arrive during a load are
// laid over its answer; a reconnect of the stream loads again.
import { markRaw } from 'vue'
import { send } from '@/utils/http'
import { newestRequest } from '@/utils/newestRequest'
import { firstPresent } from '@/utils/util/pushedRecord'
import { closableOf, liveSurplus, type LivePosition } from '@/utils/contractMath'
import type { ContractProfile } from '../../../contractProfile'
import {
  attachOrder,
  groupStops,
  keepConditionOrder,
  mergePosition,
  seedConditionOrders,
  type ConditionOrderRow,
  type OrderRow,
  type PositionRow,
  type StopPair,
} from './positionRows'
import { sortPositions, type PositionSort } from './positionSort'

type Rec = Record<string, unknown>

interface Pricing {
  /** the mark price of a row's contract */
  mark(row: PositionRow): unknown
  /** the price its profit is worked out at (mark, or last by the profit setting) */
  profit(row: PositionRow): unknown
}

export interface PositionsStore {
  state: unknown
  commit(type: string, payload?: unknown): void
}

type Pushed =
  | { kind: 'position'; row: PositionRow }
  | { kind: 'order'; row: OrderRow }
  | { kind: 'condition'; row: ConditionOrderRow }

export function positionsData(store: PositionsStore, profile: ContractProfile) {
  const mod = () => ((store.state as Rec)[profile.module] ?? {}) as Rec
  const biz = () => {
    const b = (mod().currentObject as Rec | undefined)?.bizType
    return typeof b === 'string' && b !== '' ? b : 'perpetual'
  }
  const newest = newestRequest()
  let rows: PositionRow[] = []
  let conditions: ConditionOrderRow[] = []
  let loading = false
  let during: Pushed[] = []

  /**
   * The price each contract's profit is worked out at: the mark price of the
   * fund-rate rows, or the last price when the profit setting asks for it.
   * Looked up once per publication, not once per row.
   */
  function priceIndex(): Pricing {
    const m = mod()
    const marks = new Map<string, unknown>()
    const funds = (m.subscribeData as Rec | undefined)?.fundRatesListData
    if (Array.isArray(funds))
      for (const f of funds as Rec[]) {
        const code = String(f?.contractcode ?? '').toUpperCase()
        const mark = f?.markprice
        if (
          code !== '' &&
          !marks.has(code) &&
          mark !== '' &&
          mark !== undefined &&
          Number(mark) !== 0
        )
          marks.set(code, mark)
      }
    const mark = (row: PositionRow) =>
      marks.get(String(row.contractCode ?? '').toUpperCase()) ?? row.markPrice
    if (Number(m.unRealizedSurplusPrcieType) === 1) {
      const map = (m.allLastPriceMap ?? {}) as Record<string, Rec>
      return {
        mark,
        profit: (row) =>
          firstPresent(map[String(row.contractCode).toUpperCase()]?.lastPrice, row.lastPrice),
      }
    }
    return { mark, profit: mark }
  }
  /** The prices of the last recompute: a push between two recomputes keeps them. */
  let pricing: Pricing | null = null

  // A row that neither changed nor met a new price keeps its published
  // object, so the screens redraw only the rows a push touched.
  const published = new WeakMap<
    PositionRow,
    { price: unknown; stops: StopPair[]; live: PositionRow }
  >()
  const samePairs = (a: StopPair[], b: StopPair[]) =>
    a.length === b.length &&
    a.every((p, i) => p.stopLoss === b[i].stopLoss && p.stopProfit === b[i].stopProfit)

  function liveRow(source: PositionRow, grouped: PositionRow, p: Pricing): PositionRow {
    const price = p.profit(source)
    const stops = grouped.stopProfitAndLossOrders ?? []
    const held = published.get(source)
    if (held && held.price === price && samePairs(held.stops, stops)) return held.live
    const surplus = liveSurplus(grouped as LivePosition, price as string)
    const live: PositionRow = {
      ...grouped,
      canLiquidated: grouped.canLiquidated ?? closableOf(grouped as LivePosition),
    }
    if (surplus !== '') {
      live.unRealizedSurplus = surplus
      // the figure is now at this price, not at the exchange's mark
      live.surplusPrice = price
    }
    live.liveMarkPrice = p.mark(source)
    // the mark price the dialogs show beside the position (the merge dialog's column)
    live.priceTag = p.mark(source)
    published.set(source, { price, stops, live })
    return live
  }

  function publish(): void {
    const sort = (mod().contractPositionSort ?? {}) as PositionSort
    const grouped = groupStops(rows, conditions)
    const p = pricing ?? (pricing = priceIndex())
    const shown = sortPositions(
      grouped.map((g, i) => liveRow(rows[i], g, p)),
      sort,
    )
    const open = shown.filter((r) => Number(r.amount) > 0)
    // replaced whole on every change, so the screens need no deep proxies of it
    markRaw(shown)
    store.commit(profile.mutations.positionList, shown)
    store.commit(profile.mutations.allPositionList, shown)
    store.commit(
      profile.mutations.currentNum,
      open.filter((r) => Number(r.dealMarket) !== 2).length,
    )
    store.commit(
      profile.mutations.currentFollowNum,
      open.filter((r) => Number(r.dealMarket) === 2).length,
    )
  }

  function apply(p: Pushed): boolean {
    if (p.kind === 'position') {
      if (p.row.bizType !== undefined && p.row.bizType !== biz()) return false
      // a pushed row carries no closable quantity of its own
      rows = mergePosition(rows, { ...p.row, canLiquidated: closableOf(p.row as LivePosition) })
      return true
    }
    if (p.kind === 'order') {
      const next = attachOrder(rows, p.row)
      if (next) rows = next
      return next !== null
    }
    const next = keepConditionOrder(conditions, p.row)
    if (next) conditions = next
    return next !== null
  }

  function push(p: Pushed): void {
    if (loading) during.push(p)
    if (apply(p)) publish()
  }

  async function load(): Promise<void> {
    const current = newest.start()
    loading = true
    during = []
    const wanted = biz()
    try {
      const answer = await send({
        command: 'v1/portal/position/list-all',
        type: 'get',
        params: {
          selectedMode: 2,
          bizType: wanted,
          ...(profile.env !== 0 ? { env: profile.env } : {}),
        },
      })
      if (!current() || biz() !== wanted) return
      const list = ((answer?.data ?? []) as PositionRow[]).map((r) => ({
        ...r,
        addPositionOrders: r.addPositionOrders ?? [],
        closePositionOrders: r.closePositionOrders ?? [],
        stopProfitAndLossOrders: r.stopProfitAndLossOrders ?? [],
      }))
      rows = list
      pricing = priceIndex()
      conditions = seedConditionOrders(list)
      for (const p of during) apply(p)
      publish()
    } catch {
      // the REST client shows the failure; the rows stay as they were
    } finally {
      if (current()) {
        loading = false
        during = []
      }
    }
  }

  return {
    load,
    position: (row: PositionRow) => push({ kind: 'position', row }),
    order: (row: OrderRow) => push({ kind: 'order', row }),
    condition: (row: ConditionOrderRow) => push({ kind: 'condition', row }),
    /** Live figures follow the newest prices. */
    reprice: () => {
      pricing = priceIndex()
      publish()
    },
    /** Makes a load on its way old (the table closes). */
    drop: () => newest.drop(),
    rows: () => rows,
  }
}
