// What the contract tables share: the map of every contract's last price and
// digits (loaded once for all tables, then edited by tickers), the digits it
// lends the rows, a quantity shown in the chosen unit, and the texts of the notice a
// signed-out visitor sees.
import { useContractProfile } from '@/components/Contract/useContractProfile'
import type { Store } from 'vuex'
import type { ContractProfile } from '../../contractProfile'
import { faceDecimals, digitsOf } from '@/utils/contractMath/decimals'
import { BigNumberDiv, BigNumberTimes } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'
import { send } from '@/utils/http'
import { postDemoContractList } from '@/utils/demoContractList'
import { offsetParam } from '@/utils/contractMarketCalls'

type Rec = Record<string, unknown>

/** The texts `NotLogIn` shows under the contract tables. */
export const CONTRACT_NOT_LOG_IN = Object.freeze([
  'contractOrder_008',
  'contractOrder_009',
  'contractOrder_010',
] as const)

const upper = (v: unknown): string => String(v ?? '').toUpperCase()

/** The map load in flight, per store and market module: every table mounting meanwhile waits on it. */
const inFlight = new WeakMap<object, Map<string, Promise<void>>>()

export function tableMixin(store: Store<unknown>, profile: ContractProfile = useContractProfile()) {
  const root = () => store.state as Rec
  const mod = () => root()[profile.module] as Rec
  const priceMap = () => (mod().allLastPriceMap ?? {}) as Record<string, Rec>

  /** Loads the public contract list into the map, unless it holds entries and no refresh is asked. */
  function getAllLastPriceMap(refresh = false): Promise<void> {
    if (!refresh && Object.keys(priceMap()).length > 0) return Promise.resolve()
    let loads = inFlight.get(store)
    if (!loads) inFlight.set(store, (loads = new Map()))
    const running = loads.get(profile.module)
    if (running) return running
    const load = fetchMap().finally(() => loads.delete(profile.module))
    loads.set(profile.module, load)
    return load
  }

  /**
   * Starts the map load without holding the table back: the table loads its
   * rows at once and `redo` lends them their digits once the map has arrived.
   * A failed load leaves the rows as the server sent them.
   */
  function mapThen(redo: () => void): void {
    void getAllLastPriceMap().then(() => {
      if (Object.keys(priceMap()).length > 0) redo()
    })
  }

  async function fetchMap(): Promise<void> {
    const offset = root().rangeBenchmark
    let answer
    try {
      // The demo market posts its list itself and reads it quietly: a
      // refusal keeps the map as it was and shows the trader nothing.
      answer =
        profile.market === 'demo'
          ? await postDemoContractList(offset)
          : await send({
              command: 'v1/portal/public/list',
              params: offsetParam(offset),
              contentType: 1,
            })
    } catch {
      return
    }
    if (!answer || Number(answer.code) !== 200 || !Array.isArray(answer.data)) return
    const rows = answer.data as Rec[]
    const cache = (root().cacheData as Rec | undefined)?.[profile.cacheKey] as Rec | undefined
    if (cache) cache.allCoinList = rows
    const data: Record<string, Rec> = {}
    for (const row of rows) if (row && row.code) data[upper(row.code)] = row
    store.commit(profile.mutations.allLastPriceMap, { data })
  }

  /** Ticker rows edit the prices of the map. */
  const setAllLastPriceMap = (rows: unknown[]) =>
    store.commit(profile.mutations.allLastPriceMap, { data: rows, type: 'edit' })

  /** Lends each row the price digits and face value the map holds for its contract. */
  function setTableDataDigit<T extends Rec>(rows: T[]): T[] {
    const map = priceMap()
    for (const row of rows) {
      const entry = map[upper(row.contractCode)]
      if (!entry) continue
      Object.assign(row, { marketPriceDigit: entry.marketPriceDigit, unitAmount: entry.unitAmount })
    }
    return rows
  }

  /** A quantity in contracts shown in the unit, at the price; the map's digits win over the row's. */
  function getValue(quantity: unknown, price: unknown, row: Rec, unit: unknown): string {
    const entry = priceMap()[upper(row.contractCode)] ?? {}
    return tableValue(
      quantity,
      price,
      {
        quote: row.quote,
        marketPriceDigit: entry.marketPriceDigit ?? row.marketPriceDigit,
        unitAmount: entry.unitAmount ?? row.unitAmount,
      },
      unit,
    )
  }

  return { getAllLastPriceMap, mapThen, setAllLastPriceMap, setTableDataDigit, getValue }
}

/**
 * The table form of a quantity: a count of contracts in contracts (unit 1),
 * the quote currency (2: price × count × face) or the index coin (3: count ×
 * face, divided by the price for a coin-margined contract), truncated to the
 * unit's decimals; 0 in those decimals for a zero count or a failed step.
 */
export function tableValue(
  count: unknown,
  price: unknown,
  row: { quote?: unknown; marketPriceDigit?: unknown; unitAmount?: unknown },
  unit: unknown,
): string {
  const usdt = String(row.quote ?? '').toLowerCase() === 'usdt'
  const code = Number(unit)
  const digits =
    code === 2
      ? digitsOf(row.marketPriceDigit)
      : code === 3
        ? usdt
          ? faceDecimals(row.unitAmount)
          : 4
        : 0
  const zero = showSpliceDecimal('0', digits)
  if (count === 0 || count === '0' || Number(count) === 0) return zero
  let value = ''
  try {
    const n = BigNumberTimes(count as string, (row.unitAmount ?? 0) as string)
    if (code === 2) value = BigNumberTimes(price as string, n)
    else if (code === 3) value = usdt ? n : BigNumberDiv(n, price as string)
    else value = String(count)
  } catch {
    value = ''
  }
  const shown = showSpliceDecimal(value === '' ? '0' : value, digits)
  return shown === '--' ? zero : shown
}
