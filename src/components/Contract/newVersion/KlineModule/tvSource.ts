// The contract market of the candle pane of chart mode 2: the contract's
// candle subscription (one object, released exactly as it was subscribed),
// the own-order marks from the marks command and the stream's mark pushes,
// the open limit orders and the positions as lines, an order line's cancel,
// all from the store module of the page's profile.

import type { Store } from 'vuex'
import type { ContractProfile } from '../../contractProfile'
import { getCurrentUnitAmount, marksOfAnswer, type UnitContext } from './chartRules'
import type {
  PaneLine,
  WidgetSource,
} from '@/components/CoinTrade/module/KlineModule/TvKline/widgetSource'
import type { RootState } from '@/store'
import type { KlinePeriod } from '@/store/modules/coinModule'
import { page } from '@/utils/coinDatafeed'
import { UDFCompatibleDatafeed } from '@/utils/contractDatafeed'
import { send } from '@/utils/http'
import { sendAction } from '@/components/Contract/actionSend'
import { isTimeSharing } from '@/utils/klinePeriods'
import { contractSocket, type ContractSubscription } from '@/utils/socket'
import { contractType } from '@/utils/util/contract'
import { getKey } from '@/utils/util/i18n'
import { show } from '@/utils/util/toast'

type Rec = Record<string, unknown>

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
/**
 * Equality is by JSON text, so key order and absent keys count. Both sides come from `base`, which
 * sets its keys in one fixed order, so equal settings give equal text.
 */
const same = (a: ContractSubscription | null, b: ContractSubscription): boolean =>
  a !== null && JSON.stringify(a) === JSON.stringify(b)

/** The side label of an order line. */
export const SIDE_KEYS: Readonly<Record<string, string>> = {
  open_long: 'contractOrder_147',
  open_short: 'contractOrder_148',
  close_long: 'contractChart_001',
  close_short: 'contractChart_002',
}

/** What the contract panes read of their store module. */
export function contractView(store: Store<RootState>, profile: ContractProfile) {
  // Every reader here is a function that goes back to the store on each call. A caller that must
  // notice a change across an await has to keep the earlier value itself, as the loaders below do
  // with the code.
  const mod = () => (store.state as unknown as Rec)[profile.module] as Rec
  const current = () => (mod().currentObject ?? {}) as Rec
  const code = () => text(current().code)
  const period = () => mod().contractKlineCycle as KlinePeriod
  const signedIn = () => store.state.isLogin === true
  // Being signed in is not enough for orders and positions: the user must also have activated the
  // contract account. Missing user info counts as not activated.
  const activated = () =>
    signedIn() && Boolean((store.state.userInfo as Rec | undefined)?.isActivateContract)
  const bucket = () => (mod().subscribeData ?? {}) as Rec
  const units = (): UnitContext => ({
    units: (mod().contract_unit ?? {}) as UnitContext['units'],
    allLastPriceMap: (mod().allLastPriceMap ?? {}) as Record<string, Rec>,
    current: current(),
  })
  return { mod, current, code, period, signedIn, activated, bucket, units }
}

/** The candle (and own-mark) subscriptions of a pane, each released exactly as it went out. */
export function candleSubscriptions(
  view: ReturnType<typeof contractView>,
  profile: ContractProfile,
) {
  // The very objects that were handed to the socket. Releasing works from this list and not from
  // the view, whose contract may have changed since.
  let held: ContractSubscription[] = []
  const base = (type: string, granularity: string): ContractSubscription => {
    const sub: ContractSubscription = {
      biz: contractType(view.current() as never),
      type,
      contractCode: view.code(),
      granularity,
      zip: false,
    }
    // The key is added only when the profile has an env, so other subscriptions carry no `env` at
    // all.
    if (profile.env) sub.env = profile.env
    return sub
  }
  return {
    subscribe(granularity: string, withMarks: boolean): void {
      // Without a contract nothing is sent and nothing is released; whatever is held stays until
      // the next call with a code or `unsubscribe`.
      if (view.code() === '') return
      const mode = String(view.mod().KLinePriceMode ?? '1')
      const next = [base(mode === '1' ? 'candles' : 'mark_candles', granularity)]
      if (withMarks) next.push(base('order_fetch_kline', granularity))
      // Old channels that are no longer wanted go first. Turning the marks off releases only
      // `order_fetch_kline` and leaves the candles running, while a new granularity, price mode or
      // contract replaces everything held.
      for (const sub of held) if (!next.some((n) => same(sub, n))) contractSocket.unsubscribe(sub)
      const kept: ContractSubscription[] = []
      for (const sub of next) {
        // An unchanged channel is not subscribed twice. Its old object is kept in place of the
        // equal new one, so the later release passes the same object that went out.
        const old = held.find((h) => same(h, sub))
        if (old) kept.push(old)
        else {
          contractSocket.subscribe(sub)
          kept.push(sub)
        }
      }
      held = kept
    },
    unsubscribe(): void {
      for (const sub of held) contractSocket.unsubscribe(sub)
      // Emptying the list makes a second call do nothing, and lets the next `subscribe` send
      // everything anew.
      held = []
    },
    held: () => held,
  }
}

/** The user's marks of the contract and period from `startTime`; null when the chart has moved on. */
export async function loadContractMarks(
  view: ReturnType<typeof contractView>,
  granularity: string,
  startTime: unknown,
): Promise<unknown[] | null> {
  // Remembered before the request, because the user may switch contract while it runs.
  const code = view.code()
  let answer
  try {
    answer = await send({
      command: `v2/${contractType(view.current() as never)}/products/fetch-kline-orders`,
      type: 'get',
      params: { contractCode: code, klineType: granularity, startTime: startTime ?? '' },
    })
  } catch {
    // A failed request also gives null, so a caller can tell it from an answer that holds no
    // marks.
    return null
  }
  // Marks of another contract or period would land on the wrong candles, so a late answer is
  // dropped unless both still match what was asked.
  if (!answer || view.code() !== code || String(view.period().granularity) !== granularity)
    return null
  // The bar range is read after the await, so it is the range of the page at the time the answer
  // arrives and not at the time of asking.
  return marksOfAnswer(answer.data, { from: page.getBarsFromTime, to: page.getBarsToTime })
}

export function contractWidgetSource(
  store: Store<RootState>,
  profile: ContractProfile,
): WidgetSource {
  const view = contractView(store, profile)
  const { mod, current, code, period, signedIn, activated, bucket } = view
  const subs = candleSubscriptions(view, profile)
  const biz = () => contractType(current() as never)
  const historyOn = () => Boolean(mod().klineContractHistoryOrderInfo)

  // Resolves to true only when an answer came back. The order's own contract code goes into the
  // path first, and the shown contract's code stands in only when the order has none.
  async function cancel(order: Rec): Promise<boolean> {
    try {
      const answer = await sendAction({
        command: `v1/${biz()}/products/${text(order.contractCode || code())}/order/${text(order.id)}`,
        type: 'delete',
      })
      // An empty answer counts as not cancelled, so no success toast appears.
      if (!answer) return false
      show('coinTrade_order_062', 1)
      return true
    } catch {
      return false // the refusal or the doubt has been said; the line stays
    }
  }

  // Orders and positions share this shape. The direction comes from `side`, or from `detailSide`
  // when there is no `side`: "short", "open_short" and "close_short" all give 1, anything else 0.
  // Positions pass no `cancelIt`, so their lines have no cancel.
  const line = (
    row: Rec,
    price: unknown,
    label: string,
    quantity: string,
    cancelIt?: () => Promise<boolean>,
  ): PaneLine => ({
    id: text(row.id),
    price: Number(price),
    text: label,
    quantity,
    direction: String(row.side ?? row.detailSide).endsWith('short') ? 1 : 0,
    cancel: cancelIt,
  })

  return {
    instrument: code,
    symbol: () => {
      const c = current()
      // For type "0" the pair is index coin over base coin: an index name BTC with base name USDT
      // reads BTC/USDT. For other types it is base over quote, such as BTC/USD.
      return String(mod().contractType) === '0'
        ? `${text(c.indexBaseDisplayName)}/${text(c.baseDisplayName)}`
        : `${text(c.baseDisplayName)}/${text(c.quoteDisplayName)}`
    },
    period,
    locale: () => String(store.state.locale?.smallValue ?? 'en'),
    // A missing price mode is taken as "1", the same default the candle subscription uses, so the
    // two agree before the store has a value.
    disabledFeatures: () =>
      String(mod().KLinePriceMode ?? '1') === '1' ? ['volume_force_overlay'] : [],
    datafeed: () => new UDFCompatibleDatafeed(),
    historySignal: () => mod().contractHistoryKline,
    rebuildOn: () => [mod().contractWebSocket, (mod().contract_unit as Rec | undefined)?.timeStamp],
    priceMode: () => mod().KLinePriceMode,
    subscribe: (granularity) => subs.subscribe(granularity, signedIn() && historyOn()),
    unsubscribe: () => subs.unsubscribe(),
    marksOn: () => signedIn() && historyOn() && !isTimeSharing(period().name),
    marksFlag: () => mod().klineContractHistoryOrderInfo,
    marksList: () => mod().klineContractEntrustBS,
    loadMarks: (granularity) => loadContractMarks(view, granularity, page.getBarsFromTime),
    setMarks: (marks) => store.commit(profile.mutations.entrustMarks, marks),
    liveBars: () => bucket().kLineList,
    ordersOn: () => activated() && Boolean(mod().klineContractCurrentOrderInfo),
    ordersFlag: () => mod().klineContractCurrentOrderInfo,
    // Null means there is no usable answer, because the request failed, came back empty or the
    // contract changed; an empty array means there are no orders to draw. One page of at most 100
    // rows is asked for.
    async loadOrders() {
      const wanted = code()
      let answer
      try {
        answer = await send({
          command: 'v1/portal/products/list',
          type: 'get',
          params: { orderType: 0, contractCode: wanted, bizType: biz(), page: 1, pageSize: 100 },
        })
      } catch {
        return null
      }
      if (!answer || code() !== wanted) return null
      const data = (answer.data ?? {}) as Rec
      // The rows may sit under `rows` or under `list`; when neither is an array, the result is no
      // orders.
      const list = (
        Array.isArray(data.rows) ? data.rows : Array.isArray(data.list) ? data.list : []
      ) as Rec[]
      return list
        .filter((o) => Number(o.systemType) === 10)
        .map((o) => {
          // Only the unfilled part is shown: an amount of 10 with 4 dealt gives 6. A missing
          // `dealAmount` counts as 0.
          const open = Number(o.amount) - Number(o.dealAmount ?? 0)
          const quantity = getCurrentUnitAmount(open, o, 'amount', false, view.units())
          // The cancel closes over this row, so it still names the right order after the pane has
          // moved to another contract. A side missing from `SIDE_KEYS` gets the fallback label.
          return line(
            o,
            o.price,
            getKey(SIDE_KEYS[text(o.detailSide)] ?? 'exchange_098'),
            quantity,
            () => cancel(o),
          )
        })
    },
    ordersChanged: () => bucket().perpetualOrders,
    positions: {
      on: () => activated() && Boolean(mod().klineContractCurrentPositionInfo),
      flag: () => mod().klineContractCurrentPositionInfo,
      // Both the module's own list and the stream's are watched, since a change of positions can
      // show up in either.
      changed: () => [mod().positionList, bucket().positionList],
      // The store's positions are used when there are some; only an empty or missing list leads to
      // a request. Null again means no usable result, here a failed request or a changed contract.
      async load() {
        const wanted = code()
        let rows = (Array.isArray(mod().positionList) ? mod().positionList : []) as Rec[]
        if (rows.length === 0) {
          try {
            const answer = await send({
              command: 'v1/portal/position/list-all',
              type: 'get',
              params: { bizType: biz() },
            })
            rows = Array.isArray(answer?.data) ? (answer.data as Rec[]) : []
          } catch {
            return null
          }
        }
        if (code() !== wanted) return null
        // Neither source is limited to one contract, so the rows are narrowed here. The row's code
        // is upper-cased but `wanted` is not, so this relies on the current contract holding an
        // upper-case code, the form `contractRows` gives. An amount that is zero, negative or no
        // number draws no line.
        return rows
          .filter((p) => text(p.contractCode).toUpperCase() === wanted && Number(p.amount) > 0)
          .map((p) =>
            line(
              p,
              p.price,
              getKey(String(p.side) === 'short' ? 'contractChart_004' : 'contractChart_003'),
              getCurrentUnitAmount(
                p.amount,
                { ...p, avgPrice: p.price },
                'avgPrice',
                false,
                view.units(),
              ),
            ),
          )
      },
    },
  }
}
