// The data part of the positions table: loads every held position of the
// current business over REST, lays each pushed position, ordinary order and
// take-profit/stop-loss order over the rows, and publishes them (sorted,
// with live profit and closable quantities) as the store's position lists
// and counts. The newest load wins; pushes that arrive during a load are
// laid over its answer; a reconnect of the stream loads again.
import { send } from '@/utils/http'
import { newestRequest } from '@/utils/newestRequest'
import { closableOf, liveSurplus, type LivePosition } from '@/utils/contractMath'
import type { ContractProfile } from '../../../contractProfile'
import {
  attachOrder,
  groupStops,
  keepConditionOrder,
  mergePosition,
  seedConditionOrders,
  sameContract,
  type ConditionOrderRow,
  type OrderRow,
  type PositionRow,
} from './positionRows'
import { sortPositions, type PositionSort } from './positionSort'

type Rec = Record<string, unknown>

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

  /** The mark (or, by the profit setting, the last) price of a row's contract. */
  function priceOf(row: PositionRow): unknown {
    const byLast = Number(mod().unRealizedSurplusPrcieType) === 1
    if (byLast) {
      const entry = (mod().allLastPriceMap as Rec | undefined)?.[
        String(row.contractCode).toUpperCase()
      ]
      return (entry as Rec | undefined)?.lastPrice ?? row.lastPrice
    }
    const funds = ((mod().subscribeData as Rec | undefined)?.fundRatesListData ?? []) as Rec[]
    const hit = Array.isArray(funds)
      ? funds.find((f) => sameContract(f.contractcode, row.contractCode))
      : undefined
    return hit?.markprice ?? row.markPrice
  }

  function publish(): void {
    const sort = (mod().contractPositionSort ?? {}) as PositionSort
    const shown = sortPositions(groupStops(rows, conditions), sort).map((r) => {
      const surplus = liveSurplus(r as LivePosition, priceOf(r) as string)
      const live: PositionRow = {
        ...r,
        canLiquidated: r.canLiquidated ?? closableOf(r as LivePosition),
      }
      if (surplus !== '') live.unRealizedSurplus = surplus
      return live
    })
    const open = shown.filter((r) => Number(r.amount) > 0)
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
    /** Live figures follow a new price. */
    reprice: publish,
    /** Makes a load on its way old (the table closes). */
    drop: () => newest.drop(),
    rows: () => rows,
  }
}
