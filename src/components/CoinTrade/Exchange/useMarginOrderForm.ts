// The order form's logic given the margin market: the pair and account mode
// it trades, the balances of the pair's two coins from the account commands
// and the margin balance pushes, the maximum borrowable of a borrowing side,
// each side's inputs, maxima, slider and estimates, and the controls around
// the order (transfer, borrow and repay, the margin menu). Placing an order
// is in useMarginOrders.ts.
import { computed, onScopeDispose, reactive, watch } from 'vue'
import type { Store } from 'vuex'
import {
  coinFrom,
  emptyBalances,
  entryOf,
  withMaxBorrow,
  withMode,
  type CoinEntry,
  type MarginPairBalances,
} from './marginBalances'
import {
  borrowEstimate,
  buySliderAmount,
  capMarginAmount,
  marginMaxBuy,
  marginMaxSell,
  marginTurnover,
  repayEstimate,
  sellSliderAmount,
  type MarginOrderEstimate,
  type SideMode,
} from './marginLimits'
import { bestPrices, MARKET, type MarketUnit, type OrderType, type Side } from './orderLimits'
import { emptySide, OPTIMAL_LIST, marketCaption, takeDecimals } from './orderSide'
import type { FormPair, PriceBox } from './useOrderForm'
import { feeText } from '@/components/module/TradeConcatVip/feeText'
import type { RootState } from '@/store'
import type { CrossMarginCoin, IsolatedMarginPair } from '@/store/modules/leverModule'
import { marginListLoaders } from '@/components/Lever/module/account/marginLists'
import { buriedPoint } from '@/utils/buriedPoint'
import { send } from '@/utils/http'
import { link } from '@/utils/link'
import { marginOpening } from './marginOpening'
import { newestRequest } from '@/utils/newestRequest'
import { BigNumberDiv, toDecimal } from '@/utils/util/decimal'
import { getKey, keyOrFilled } from '@/utils/util/i18n'
import { noteAmount, noteFor, settleBox, type Settling } from '@/utils/util/amountField'
import { spliceDecimal } from '@/utils/util/numberDisplay'

export type { PriceBox } from './useOrderForm'
export type MarginMode = 'cross' | 'isolated'

/** A margin pair: the spot form's pair with its margin fields. */
export interface MarginFormPair extends FormPair {
  baseCoinId?: unknown
  quoteCoinId?: unknown
  baseCurrency?: unknown
  quoteCurrency?: unknown
  crossTradeable?: unknown
  isolatedTradeable?: unknown
  crossRatio?: unknown
  isolatedRatio?: unknown
  last?: unknown
}

const hasId = (id: unknown) => id !== undefined && id !== null && id !== ''
const sideMode = (v: string | undefined): SideMode => (v === '2' || v === '3' ? v : '1')

/** The account mode of a pair: the asked one where the pair trades in it, else the other. */
export function modeForPair(pair: MarginFormPair, asked: string, routeAsked: boolean): string {
  const cross = pair.crossTradeable === true
  const isolated = pair.isolatedTradeable === true
  if (routeAsked) {
    if (asked === 'cross') return cross ? 'cross' : 'isolated'
    if (asked === 'isolated') return isolated ? 'isolated' : 'cross'
  }
  return cross ? 'cross' : isolated ? 'isolated' : ''
}

export function useMarginOrderForm(store: Store<RootState>) {
  const lever = () => store.state.leverModule
  const coin = () => store.state.coinModule
  const opening = marginOpening()

  const state = reactive({
    selectType: '10' as OrderType,
    buy: emptySide(),
    sell: emptySide(),
    decimalObj: { priceD: 2 as number | string, amountD: 4 as number | string },
    decimal: 8 as number | string,
    decimalTwo: 8 as number | string,
    currentObject: { buySymbol: '', sellSymbol: '' } as MarginFormPair,
    activeName: String(lever().leverAccountModel ?? ''),
    leverBuyMode: sideMode(opening.leverBuyMode),
    leverSellMode: sideMode(opening.leverSellMode),
    buyMarketTypes: 1 as MarketUnit,
    sellMarketTypes: 2 as MarketUnit,
    userAssets: emptyBalances() as MarginPairBalances,
    transAndBorrowButtonStatus: { trans: true, borrow: true },
    feetRateText: '',
    /** the two account modes' labels: "Cross 3X", "Isolated 10X" */
    all: '',
    small: '',
  })
  /** the price boxes the user typed in since the pair or the inputs were last reset */
  const typed: Record<Side, boolean> = { buy: false, sell: false }

  const signedIn = () => store.state.isLogin === true
  const best = () => bestPrices(store.state.socketData?.latestPriceList)
  const isMarket = () => state.selectType === MARKET
  const unitOf = (side: Side): MarketUnit =>
    side === 'buy' ? state.buyMarketTypes : state.sellMarketTypes
  const byFunds = (side: Side) => isMarket() && unitOf(side) === 1
  const modeOf = (side: Side): SideMode =>
    side === 'buy' ? state.leverBuyMode : state.leverSellMode
  const borrowing = (side: Side) => modeOf(side) === '2'
  const coinOf = (side: Side) =>
    side === 'buy' ? state.userAssets.buyCoin : state.userAssets.sellCoin
  const digitKnown = () => String(state.currentObject.digit ?? '') !== ''
  const last = () => String(state.currentObject.last ?? coin().currentObject.last ?? '')
  const mode = (): MarginMode => (state.activeName === 'isolated' ? 'isolated' : 'cross')

  function takePair(pair: MarginFormPair): void {
    state.currentObject = { ...pair }
    takeDecimals(state, pair)
    state.all = `${getKey('marginTrade_066')} ${String(pair.crossRatio ?? '')}X`
    state.small = `${getKey('marginTrade_067')} ${String(pair.isolatedRatio ?? '')}X`
  }

  function feeRateSet(): void {
    state.feetRateText = feeText(state.currentObject.sellFee, state.currentObject.buyFee)
  }

  // ---- loaders: an answer for a pair or mode the form has left is dropped

  const lists = marginListLoaders(store)
  const walletLoads = newestRequest()
  const maxLoads: Record<Side, ReturnType<typeof newestRequest>> = {
    buy: newestRequest(),
    sell: newestRequest(),
  }

  const { getCrossCurrency, getIsolatedTradeList } = lists

  function loadListOf(m: string): void {
    void lists.loadListOf(m)
  }

  function setCoins(
    entries: { base?: CoinEntry; quote?: CoinEntry },
    info: Record<string, unknown>,
  ) {
    state.userAssets = {
      leverInfo: {
        marginLevel: String(info.marginlevel ?? info.marginLevel ?? ''),
        marginLevelRisk: String(info.marginlevelrisk ?? info.marginLevelRisk ?? ''),
        marginRatio: String(info.marginRatio ?? state.userAssets.leverInfo.marginRatio ?? ''),
      },
      buyCoin: coinFrom(entries.quote, state.userAssets.buyCoin, borrowing('buy')),
      sellCoin: coinFrom(entries.base, state.userAssets.sellCoin, borrowing('sell')),
    }
  }

  function refreshMaxima(): void {
    state.sell.maxAmount = marginMaxSell(
      state.userAssets.sellCoin.total,
      false,
      best().bid,
      state.decimalObj.amountD,
    )
    refreshBuyMax()
  }

  /** The balances of the pair in the form's mode; then, for each borrowing side, its maximum. */
  async function getWalletInfo(tradeId: unknown, then?: () => void): Promise<void> {
    const isNewest = walletLoads.start()
    const asked = mode()
    const cross = asked === 'cross'
    let answer
    try {
      answer = await send({
        command: cross ? 'margin/cross/account' : 'margin/isolated/account',
        type: 'get',
        params: cross ? {} : { tradeId },
      })
    } catch {
      return
    }
    if (!isNewest() || mode() !== asked || String(tradeId) !== String(state.currentObject.tradeId))
      return
    const data = (answer?.data ?? null) as Record<string, unknown> | null
    if (!data || !Array.isArray(data.assetDetails)) return
    const pair = state.currentObject
    if (cross) {
      setCoins(
        {
          base: entryOf(data.assetDetails, pair.baseCoinId),
          quote: entryOf(data.assetDetails, pair.quoteCoinId),
        },
        data,
      )
    } else {
      const account = (data.assetDetails as Record<string, unknown>[]).find(
        (a) => String(a.tradeId) === String(tradeId),
      )
      if (!account) return
      setCoins({ base: account.base as CoinEntry, quote: account.quote as CoinEntry }, account)
    }
    refreshMaxima()
    then?.()
  }

  /** The maximum borrowable of the side's coin; it joins what the side may spend while it borrows. */
  async function getMaxBorrow(coinId: unknown, tradeId: unknown, side: Side): Promise<void> {
    const isNewest = maxLoads[side].start()
    const asked = mode()
    let answer
    try {
      answer = await send({
        command: asked === 'cross' ? 'margin/cross/maxBorrowable' : 'margin/isolated/maxBorrowable',
        type: 'get',
        params: { coinId, tradeId },
      })
    } catch {
      return
    }
    if (!isNewest() || mode() !== asked || String(tradeId) !== String(state.currentObject.tradeId))
      return
    if (answer?.data === undefined || answer.data === null) return
    const max = String(answer.data)
    if (side === 'buy')
      state.userAssets.buyCoin = withMaxBorrow(state.userAssets.buyCoin, max, borrowing('buy'))
    else
      state.userAssets.sellCoin = withMaxBorrow(state.userAssets.sellCoin, max, borrowing('sell'))
    refreshMaxima()
  }

  function maxBorrowOfSides(): void {
    const pair = state.currentObject
    if (borrowing('buy')) void getMaxBorrow(pair.quoteCoinId, pair.tradeId, 'buy')
    if (borrowing('sell')) void getMaxBorrow(pair.baseCoinId, pair.tradeId, 'sell')
  }

  /** The balances, and the maximum borrowable of each borrowing side. */
  const reloadBalances = () => getWalletInfo(state.currentObject.tradeId, maxBorrowOfSides)

  // ---- inputs

  function resetSide(side: Side): void {
    const s = state[side]
    s.amount = ''
    s.turnover = ''
    s.sliderValue = 0
    s.disabled = false
  }

  function removeData(): void {
    for (const s of [state.buy, state.sell]) {
      s.sliderValue = 0
      s.amount = ''
      s.triggerPrice = ''
      s.optimaValue = ''
      s.isOptima = false
    }
    typed.buy = false
    typed.sell = false
    if (!isMarket()) {
      state.buy.price = String(coin().currentPrice.buyPrice ?? '')
      state.sell.price = String(coin().currentPrice.sellPrice ?? '')
    }
  }

  function typeChange(type: OrderType): void {
    state.selectType = type
    if (type === MARKET) {
      state.sell.price = getKey(marketCaption('sell'))
      state.buy.price = getKey(marketCaption('buy'))
    } else {
      state.buy.price = ''
      state.sell.price = ''
    }
    removeData()
    for (const side of ['buy', 'sell'] as const) state[side].turnover = ''
    refreshMaxima()
  }

  function refreshBuyMax(): void {
    state.buy.maxAmount = marginMaxBuy({
      price: isMarket() ? 'market' : state.buy.price,
      type: state.selectType,
      unit: state.buyMarketTypes,
      isOptima: state.buy.isOptima,
      total: state.userAssets.buyCoin.total,
      bestAsk: best().ask,
      decimal: state.decimal,
      amountD: state.decimalObj.amountD,
    })
  }

  function sellMaxWhileTyping(): string {
    return marginMaxSell(
      state.userAssets.sellCoin.total,
      byFunds('sell'),
      best().bid,
      state.decimalObj.amountD,
    )
  }

  function calculationTurnover(side: Side): void {
    const s = state[side]
    if (isMarket()) {
      s.turnover = ''
      return
    }
    s.turnover = marginTurnover(
      entered(side, 'price'),
      entered(side, 'amount'),
      s.isOptima,
      side === 'buy' ? best().ask : best().bid,
      state.decimal,
    )
  }

  /** A box's amount without the spaces around it, or '' while the amount-field rule refuses it. */
  function entered(side: Side, box: PriceBox | 'amount' | 'turnover'): string {
    const s = state[side]
    return noteFor(s.notes, box, s[box])?.refused ? '' : s[box].trim()
  }

  /** The message of the first box of the side whose text the amount-field rule refused. */
  function refusedKey(side: Side): string | undefined {
    const s = state[side]
    const boxes = ['price', 'triggerPrice', 'amount', 'turnover'] as const
    return boxes.map((b) => noteFor(s.notes, b, s[b])).find((n) => n?.refused)?.message
  }

  /** The same refusal as its toast shows it: the key, or its text with its values filled. */
  function refusedToast(side: Side): string | undefined {
    const s = state[side]
    const boxes = ['price', 'triggerPrice', 'amount', 'turnover'] as const
    const note = boxes.map((b) => noteFor(s.notes, b, s[b])).find((n) => n?.refused)
    return note && keyOrFilled(note.message, note.values)
  }

  function prcieKeyup(side: Side, box: PriceBox, text: string): string {
    const s = state[side]
    // until the pair's decimals are known, a price is not cut
    const decimals = digitKnown() ? state.decimalObj.priceD : 20
    s[box] = noteAmount(s.notes, box, text, { decimals })
    if (box === 'price') {
      typed[side] = true
      calculationTurnover(side)
      if (side === 'buy') refreshBuyMax()
    }
    return s[box]
  }

  function priceFocus(side: Side): void {
    const s = state[side]
    if (!s.isOptima) return
    s.isOptima = false
    s.optimaValue = ''
    s.price = ''
  }

  const priceBlur = (): void => undefined

  function amountKeyup(side: Side, text: string): string {
    const s = state[side]
    if (side === 'buy') refreshBuyMax()
    else s.maxAmount = sellMaxWhileTyping()
    const rule = amountRule(side)
    s.amount = noteAmount(s.notes, 'amount', text, rule)
    s.sliderValue = capMarginAmount(entered(side, 'amount'), rule.max, rule.decimals).slider
    calculationTurnover(side)
    return s.amount
  }

  /** The amount's rule: cut to its decimals, capped at the side's maximum once settled. */
  function amountRule(side: Side) {
    const s = state[side]
    const decimals = byFunds(side) ? state.decimal : state.decimalObj.amountD
    // an empty maximum counts as 0; one that is no number ("--") limits nothing
    const max = String(s.maxAmount) === '' ? '0' : String(s.maxAmount)
    return { decimals, max, above: 'cap' } as const
  }

  /**
   * Settles a side's amount (the box left, or the order pressed): the cap
   * applied once, with a notice. For a press, true when it must send nothing.
   */
  function settleAmountBox(side: Side, how: Settling = 'leave'): boolean {
    const s = state[side]
    if (s.amount === '') return false
    // against the maximum of now: a balance arriving meanwhile sets the sell
    // side's maximum in the base coin, whatever the unit of the amount
    if (side === 'buy') refreshBuyMax()
    else s.maxAmount = sellMaxWhileTyping()
    const rule = amountRule(side)
    const { reading, hold } = settleBox(s.notes, 'amount', s.amount, rule, how)
    if (reading.text !== s.amount) {
      s.amount = reading.text
      s.sliderValue = capMarginAmount(entered(side, 'amount'), rule.max, rule.decimals).slider
      calculationTurnover(side)
    }
    return hold
  }

  function amountFocus(side: Side): void {
    const s = state[side]
    if (side === 'buy') refreshBuyMax()
    else s.maxAmount = sellMaxWhileTyping()
    s.isAmountConvert = s.maxAmount !== '' && s.maxAmount !== '--'
  }

  function amountBlur(side: Side): void {
    state[side].isAmountConvert = false
    settleAmountBox(side)
  }

  /** A typed turnover gives the amount at the side's price. */
  function gmvKeyUp(side: Side, text: string): string {
    const s = state[side]
    const shown = noteAmount(s.notes, 'turnover', text, { decimals: state.decimal })
    s.turnover = shown
    const turnover = entered(side, 'turnover')
    const price = s.isOptima ? (side === 'buy' ? best().ask : best().bid) : entered(side, 'price')
    if (price !== '' && toDecimal(price)?.gt(0) === true && turnover !== '') {
      amountKeyup(side, spliceDecimal(BigNumberDiv(turnover, price), state.decimalObj.amountD))
      s.turnover = shown
    }
    return s.turnover
  }

  const turnoverFocus = (): void => undefined
  const turnoverBlur = (): void => undefined

  function buySliderChange(v: number): void {
    const s = state.buy
    s.sliderValue = v
    amountBlur('buy')
    refreshBuyMax()
    if (toDecimal(s.maxAmount)?.gt(0) !== true) return
    s.amount = buySliderAmount(
      v,
      String(s.maxAmount),
      byFunds('buy') ? state.decimal : state.decimalObj.amountD,
    )
    calculationTurnover('buy')
  }

  function sellSliderChange(v: number): void {
    const s = state.sell
    s.sliderValue = v
    amountBlur('sell')
    const amount = sellSliderAmount({
      v,
      price: s.price,
      total: state.userAssets.sellCoin.total,
      byFunds: byFunds('sell'),
      bestBid: best().bid,
      decimal: state.decimal,
      amountD: state.decimalObj.amountD,
    })
    if (amount === undefined) return
    s.amount = amount
    calculationTurnover('sell')
  }

  function optimaChange(choice: { type: string; key: number }): void {
    const side: Side = choice.type === 'sell' ? 'sell' : 'buy'
    const entry = OPTIMAL_LIST.find((item) => item.num === choice.key)
    if (!entry) return
    const s = state[side]
    s.isOptima = true
    s.optimaValue = entry.value
    s.price =
      entry.value === 'BBO'
        ? getKey(side === 'buy' ? 'coinTrade_exchange_022' : 'coinTrade_exchange_023')
        : getKey('coinTrade_exchange_024', { name: getKey(entry.key) })
    calculationTurnover(side)
    if (side === 'buy') refreshBuyMax()
  }

  function setMarketUnit(side: Side, unit: MarketUnit): void {
    if (side === 'buy') state.buyMarketTypes = unit
    else state.sellMarketTypes = unit
    resetSide(side)
  }

  /** A side's mode: borrowing adds the maximum borrowable to what it may spend. */
  function setSideMode(side: Side, value: SideMode): void {
    if (side === 'buy') state.leverBuyMode = value
    else state.leverSellMode = value
    if (side === 'buy') state.userAssets.buyCoin = withMode(state.userAssets.buyCoin, value === '2')
    else state.userAssets.sellCoin = withMode(state.userAssets.sellCoin, value === '2')
    resetSide(side)
    const pair = state.currentObject
    if (value === '2' && signedIn() && hasId(pair.tradeId)) {
      void getMaxBorrow(side === 'buy' ? pair.quoteCoinId : pair.baseCoinId, pair.tradeId, side)
    }
    refreshMaxima()
  }

  // ---- estimates

  function estimateInput(side: Side) {
    const s = state[side]
    return {
      side,
      type: state.selectType,
      unit: unitOf(side),
      amount: s.amount,
      turnover: s.turnover,
      free: coinOf(side).free,
      bestAsk: best().ask,
      bestBid: best().bid,
      last: last(),
      base: String(state.currentObject.sellSymbol ?? ''),
      quote: String(state.currentObject.buySymbol ?? ''),
      decimal: state.decimal,
      decimalTwo: state.decimalTwo,
      text: (key: string) => getKey(key),
    }
  }

  const showBuyBorrow = computed<MarginOrderEstimate>(() => borrowEstimate(estimateInput('buy')))
  const showSellBorrow = computed<MarginOrderEstimate>(() => borrowEstimate(estimateInput('sell')))
  // a buy repays the base coin, a sell the quote coin
  const showBuyReplay = computed<MarginOrderEstimate>(() =>
    repayEstimate({
      ...estimateInput('buy'),
      isDebt: state.userAssets.sellCoin.isDebt,
      maxReturnable: state.userAssets.sellCoin.maxReturnable,
    }),
  )
  const showSellReplay = computed<MarginOrderEstimate>(() =>
    repayEstimate({
      ...estimateInput('sell'),
      isDebt: state.userAssets.buyCoin.isDebt,
      maxReturnable: state.userAssets.buyCoin.maxReturnable,
    }),
  )

  /** The estimate a side's mode offers: its borrow or its repay estimate; none in normal mode. */
  function estimateOf(side: Side): MarginOrderEstimate | null {
    const m = modeOf(side)
    if (m === '2') return side === 'buy' ? showBuyBorrow.value : showSellBorrow.value
    if (m === '3') return side === 'buy' ? showBuyReplay.value : showSellReplay.value
    return null
  }

  // ---- controls

  function dataPoint(eventId: string, eventType: 'click' | 'expose'): void {
    buriedPoint.add({ ext: {}, eventId, eventTime: Date.now(), eventType, module: 4 })
  }

  /** The cross coin of the pair (quote or base, in list order) that `allows`, or the isolated pair. */
  function entryFor(allows: (c: CrossMarginCoin) => boolean): Record<string, unknown> | undefined {
    const pair = state.currentObject
    if (mode() === 'cross') {
      return lever().crossCurrencyList.find(
        (c) =>
          (String(c.coinId) === String(pair.quoteCoinId) ||
            String(c.coinId) === String(pair.baseCoinId)) &&
          allows(c),
      )
    }
    return lever().isolatedTradeList.find(
      (p: IsolatedMarginPair) => String(p.tradeId) === String(pair.tradeId),
    )
  }

  /** Signed out: the sign-in page; not activated: the notice. False when the control stops there. */
  function mayAct(go: (path: string) => void): boolean {
    if (!signedIn()) {
      go('/login')
      return false
    }
    if ((store.state.userInfo as { isActivateMargin?: unknown })?.isActivateMargin !== true) {
      store.commit('setOpenLeverModalVisible', true)
      return false
    }
    return true
  }

  function openTransfer(go: (path: string) => void): void {
    if (!mayAct(go)) return
    loadListOf(mode())
    const entry = entryFor((c) => c.transferInAble === true)
    const cross = mode() === 'cross'
    const query: Record<string, unknown> = { source: 2, target: cross ? 6 : 7 }
    if (entry) query[cross ? 'coinId' : 'tradeId'] = cross ? entry.coinId : entry.tradeId
    store.commit('modifyAllTransfer', { ...store.state.transfer, isShow: true, query })
    dataPoint(cross ? 'pc_040701' : 'pc_040705', 'expose')
  }

  function openPop(kind: '1' | '2', go: (path: string) => void): void {
    if (!mayAct(go)) return
    loadListOf(mode())
    const cross = mode() === 'cross'
    const entry = entryFor((c) => c.borrowable === true)
    dataPoint(cross ? 'pc_040501' : 'pc_040505', 'expose')
    store.commit('modifyPopBorrowRepayData', {
      isShow: true,
      isTradePage: true,
      modalType: kind,
      positionType: cross ? '1' : '2',
      value: entry ?? {},
    })
  }

  function leverNavCommand(entry: 1 | 2 | 3, open: (address: string) => void): void {
    if (entry === 1) open('#/assetManagement/margin/order/data')
    else if (entry === 2) open('#/assetManagement/margin/order/data?position=2&tab=2')
    else open(link.lever_course)
  }

  /** The form's account-mode tab: the pair must trade in that mode. */
  function chooseMode(m: MarginMode): void {
    const pair = state.currentObject
    if (m === 'cross' ? pair.crossTradeable !== true : pair.isolatedTradeable !== true) return
    if (lever().leverAccountModel !== m) store.commit('setLeverAccountModel', m)
  }

  // ---- the store's pushes and changes

  function buttonStatus(): void {
    const list = lever().crossCurrencyList
    if (list.length === 0 || state.activeName !== 'cross') return
    const pair = state.currentObject
    const base = list.find((c) => String(c.coinId) === String(pair.baseCoinId))
    const quote = list.find((c) => String(c.coinId) === String(pair.quoteCoinId))
    if (!base || !quote) return
    state.transAndBorrowButtonStatus = {
      trans: base.transferInAble === true || quote.transferInAble === true,
      borrow: base.borrowable === true || quote.borrowable === true,
    }
  }

  function onCrossPush(push: unknown): void {
    if (state.activeName !== 'cross' || !push) return
    const p = push as Record<string, unknown>
    const pair = state.currentObject
    setCoins(
      { base: entryOf(p.listList, pair.baseCoinId), quote: entryOf(p.listList, pair.quoteCoinId) },
      p,
    )
    refreshMaxima()
  }

  function onIsolatedPush(push: unknown): void {
    if (state.activeName === 'cross' || !push) return
    const list = (push as { listList?: unknown }).listList
    if (!Array.isArray(list) || list.length === 0) return
    const entry = (list as Record<string, unknown>[]).find(
      (e) => String(e.tradeid) === String(state.currentObject.tradeId),
    )
    if (!entry) return
    setCoins({ base: entry.base as CoinEntry, quote: entry.quote as CoinEntry }, entry)
  }

  function onPairChange(): void {
    const pair = coin().currentObject as MarginFormPair
    takePair(pair)
    const chosen = modeForPair(pair, String(lever().leverAccountModel), lever().isChangePosition)
    removeData()
    feeRateSet()
    if (chosen !== '' && chosen !== lever().leverAccountModel) {
      // the mode watcher below resets the form and loads the new mode's balances
      store.commit('setLeverAccountModel', chosen)
      return
    }
    state.activeName = chosen
    if (signedIn()) {
      loadListOf(chosen)
      void reloadBalances()
    }
  }

  function onModeChange(m: string): void {
    state.activeName = m
    state.userAssets = emptyBalances()
    resetSide('buy')
    resetSide('sell')
    refreshMaxima()
    if (signedIn()) {
      loadListOf(m)
      void reloadBalances()
    }
  }

  /** A new last price fills the price boxes the user has not typed in and the book did not set. */
  function onLast(value: unknown): void {
    if (value === '--' || value === undefined || value === null || isMarket()) return
    const pick = coin().currentPrice
    if (!typed.buy && !state.buy.isOptima && !pick.buyPrice) state.buy.price = String(value)
    if (!typed.sell && !state.sell.isOptima && !pick.sellPrice) state.sell.price = String(value)
    state.currentObject.last = value
  }

  /**
   * A level picked in the book goes to both price boxes. The book's own fill
   * after a pair change (a pick without a side) leaves a price typed since.
   */
  function onPick(): void {
    if (isMarket()) return
    const pick = coin().currentPrice
    const picked = pick.type === 'buy' || pick.type === 'sell'
    for (const side of ['buy', 'sell'] as const) {
      const price = side === 'buy' ? pick.buyPrice : pick.sellPrice
      if (!price || state[side].isOptima || (typed[side] && !picked)) continue
      state[side].price = String(price)
      typed[side] = false
    }
    calculationTurnover('buy')
    calculationTurnover('sell')
    refreshBuyMax()
  }

  watch(
    () => coin().currentObject.tradeId,
    (id) => {
      if (hasId(id)) onPairChange()
    },
  )
  watch(
    () => lever().leverAccountModel,
    (m) => onModeChange(String(m)),
  )
  watch(() => store.state.socketData.crossAsset, onCrossPush)
  watch(() => store.state.socketData.isolatedAsset, onIsolatedPush)
  watch(() => lever().crossCurrencyList, buttonStatus)
  watch(() => coin().currentObject.last, onLast)
  watch(() => coin().currentPrice, onPick)

  // ---- start: a form made once its pair is chosen (the page shows its market
  // first) takes that pair as a change of pair would, its account mode with it
  const start = coin().currentObject as MarginFormPair
  if (hasId(start.tradeId) && String(start.digit ?? '') !== '') onPairChange()
  else {
    if (signedIn()) loadListOf(state.activeName)
    if (String(start.digit ?? '') !== '') {
      takePair(start)
      feeRateSet()
    }
  }
  state.buy.price = String(coin().currentPrice.buyPrice || start.last || '')
  state.sell.price = String(coin().currentPrice.sellPrice || start.last || '')
  if (state.buy.price === '--') state.buy.price = ''
  if (state.sell.price === '--') state.sell.price = ''

  onScopeDispose(() => {
    walletLoads.drop()
    lists.drop()
    if (lever().popTransferData?.isShow) {
      store.commit('modifyPopTransferData', {
        isShow: false,
        direction: '',
        positionType: '',
        value: {},
      })
    }
    if (lever().popBorrowRepayData?.isShow) {
      store.commit('modifyPopBorrowRepayData', {
        isShow: false,
        modalType: '1',
        positionType: '1',
        value: {},
      })
    }
    if (lever().openLeverModalVisible) store.commit('setOpenLeverModalVisible', false)
  })

  return {
    state,
    modeOf,
    estimateOf,
    showBuyBorrow,
    showSellBorrow,
    showBuyReplay,
    showSellReplay,
    typeChange,
    removeData,
    optimaChange,
    priceFocus,
    priceBlur,
    prcieKeyup,
    refusedKey,
    refusedToast,
    /** the order pressed: settles the amount; true when the press must send nothing */
    pressAmount: (side: Side) => settleAmountBox(side, 'press'),
    amountFocus,
    amountBlur,
    amountKeyup,
    gmvKeyUp,
    turnoverFocus,
    turnoverBlur,
    refreshBuyMax,
    buySliderChange,
    sellSliderChange,
    calculationTurnover,
    setMarketUnit,
    setSideMode,
    chooseMode,
    openTransfer,
    openPop,
    leverNavCommand,
    getWalletInfo,
    getCrossCurrency,
    getIsolatedTradeList,
    loadListOf,
    getMaxBorrow,
    reloadBalances,
    resetSide,
    dataPoint,
    feeRateSet,
    mode,
  }
}

export type MarginOrderForm = ReturnType<typeof useMarginOrderForm>
