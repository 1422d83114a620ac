// The order form's logic, shared by the basic and the professional layout:
// both sides' boxes, their coupling, the book's picks, the balances, and
// placing an order. Screens call the operations on the user's actions and
// render the state; nothing here touches the page.
import { reactive, watch } from 'vue'
import type { Store } from 'vuex'
import { orderCheck } from './orderCheck'
import {
  amountFor,
  bestPrices,
  MARKET,
  maxBuyAmount,
  maxSellAmount,
  sellTypingMax,
  shareOf,
  sizeLimit,
  sliderPosition,
  turnoverCap,
  turnoverFor,
  workingPrice,
  type MarketUnit,
  type OrderType,
  type Side,
} from './orderLimits'
import type { PlanOrderRequest } from './orderRequests'
import { placeSpotOrder, pressedSide } from './orderPlacing'
import { coupleBoxes } from './formCoupling'
import {
  emptySide,
  LAYOUT_OFFSET,
  marketCaption,
  OPTIMAL_LIST,
  takeDecimals,
  type OrderSideState,
} from './orderSide'
import { feeText } from '@/components/module/TradeConcatVip/feeText'
import type { RootState } from '@/store'
import type { PairAssets } from '@/store/modules/coinModule'
import { BigNumberTimes, toDecimal } from '@/utils/util/decimal'
import { getKey, keyOrFilled } from '@/utils/util/i18n'
import {
  clearNote,
  noteAmount,
  noteFor,
  noteZeroCleared,
  settleBox,
  type Settling,
} from '@/utils/util/amountField'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'
import { show } from '@/utils/util/toast'

export type PriceBox = 'price' | 'triggerPrice'
export type FormLayout = 'basic' | 'professional'

export interface FormPair {
  tradeId?: unknown
  buySymbol?: unknown
  sellSymbol?: unknown
  digit?: unknown
  sellFee?: unknown
  buyFee?: unknown
  [field: string]: unknown
}

export function useOrderForm(store: Store<RootState>, layout: FormLayout) {
  const state = reactive({
    selectType: '10' as OrderType,
    buy: emptySide(),
    sell: emptySide(),
    decimalObj: { priceD: 2 as number | string, amountD: 4 as number | string },
    decimal: 8 as number | string,
    decimalTwo: 8 as number | string,
    currentObject: { buySymbol: '', sellSymbol: '' } as FormPair,
    userAssets: { buyCoin: { total: '--' }, sellCoin: { total: '--' } } as {
      buyCoin: { total: string }
      sellCoin: { total: string }
    },
    feetRateText: '',
    ptData: { isShow: false, data: null as PlanOrderRequest | null },
    buyMarketTypes: 1 as MarketUnit,
    sellMarketTypes: 2 as MarketUnit,
  })

  const module = () => store.state.coinModule
  const best = () => bestPrices(store.state.socketData?.latestPriceList)
  const isMarket = () => state.selectType === MARKET
  const unitOf = (side: Side): MarketUnit =>
    side === 'buy' ? state.buyMarketTypes : state.sellMarketTypes
  const byFunds = (side: Side) => isMarket() && unitOf(side) === 1
  const quote = () => String(state.userAssets.buyCoin.total ?? '--')
  const base = () => String(state.userAssets.sellCoin.total ?? '--')
  const digitKnown = () => String(state.currentObject.digit ?? '') !== ''
  const sideOf = (side: Side): OrderSideState => state[side]
  const amountDecimals = (side: Side) => (byFunds(side) ? state.decimal : state.decimalObj.amountD)

  /**
   * The price boxes typed in since the form last set them itself (pair
   * change, type change, a picked level): the book's own fill after a pair
   * change leaves those, so a price typed while the new book was on its way
   * is never swapped for another one behind the trader's back.
   */
  const typedPrice: Record<Side, boolean> = { buy: false, sell: false }

  function takePair(pair: FormPair): void {
    state.currentObject = { ...pair }
    takeDecimals(state, pair)
  }

  function feeRateSet(): void {
    state.feetRateText = feeText(state.currentObject.sellFee, state.currentObject.buyFee)
  }

  /**
   * Empties both sides and puts the last picked prices back. `keepTyped`
   * (the page's first pair) leaves a price typed before it was known, cut to
   * the pair's price decimals, as the book's first fill will.
   */
  function removeData(keepTyped = false): void {
    const kept = {
      buy: keepTyped && typedPrice.buy ? state.buy.price : undefined,
      sell: keepTyped && typedPrice.sell ? state.sell.price : undefined,
    }
    typedPrice.buy = false
    typedPrice.sell = false
    for (const s of [state.buy, state.sell]) {
      s.sliderValue = 0
      s.amount = ''
      s.triggerPrice = ''
      s.optimaValue = ''
      s.turnover = ''
      s.isOptima = false
    }
    if (!isMarket()) {
      state.buy.price = module().currentPrice.buyPrice ?? ''
      state.sell.price = module().currentPrice.sellPrice ?? ''
    }
    for (const side of ['buy', 'sell'] as const) {
      const price = kept[side]
      if (price === undefined || isMarket()) continue
      const s = sideOf(side)
      s.price = noteAmount(s.notes, 'price', price, { decimals: state.decimalObj.priceD })
      typedPrice[side] = s.price !== ''
    }
  }

  function typeChange(type: OrderType): void {
    // the type is set first, so the maxima the new prices bring are those of the new type
    state.selectType = type
    if (type === MARKET) {
      state.sell.price = getKey(marketCaption('sell'))
      state.buy.price = getKey(marketCaption('buy'))
    } else {
      state.buy.price = ''
      state.sell.price = ''
    }
    removeData()
    if (layout === 'basic') store.commit('modifyCoinModuleLayoutWidth', LAYOUT_OFFSET[type])
  }

  function optimaChange(choice: { type: string; key: number }): void {
    const side: Side = choice.type === 'sell' ? 'sell' : 'buy'
    const entry = OPTIMAL_LIST.find((item) => item.num === choice.key)
    if (!entry) return
    const s = sideOf(side)
    s.isOptima = true
    s.optimaValue = entry.value
    s.price =
      entry.value === 'BBO'
        ? getKey(side === 'buy' ? 'coinTrade_exchange_022' : 'coinTrade_exchange_023')
        : getKey('coinTrade_exchange_024', { name: getKey(entry.key) })
  }

  function priceConversion(side: Side, box: PriceBox): void {
    const s = sideOf(side)
    s.cny = BigNumberTimes(s[box], module().buyOrSellCnyPrice as string)
  }

  function priceFocus(side: Side, box: PriceBox): void {
    const s = sideOf(side)
    if (s.isOptima) {
      s.isOptima = false
      s.optimaValue = ''
      s.maxAmount = '0'
      s.price = ''
    }
    if (box === 'price') s.isShowCny = true
    else s.isShowCnyTp = true
    priceConversion(side, box)
  }

  function priceBlur(side: Side, box: PriceBox): void {
    if (box === 'price') sideOf(side).isShowCny = false
    else sideOf(side).isShowCnyTp = false
  }

  /** A box's text, or '' while the amount-field rule refuses it. */
  function entered(s: OrderSideState, box: PriceBox | 'amount' | 'turnover'): string {
    return noteFor(s.notes, box, s[box])?.refused ? '' : s[box].trim()
  }

  /**
   * The first refusal of the side's boxes that an order of the current type
   * reads, as its toast shows it: the key, or its text with its values filled.
   */
  function refusedToast(side: Side): string | undefined {
    const s = sideOf(side)
    const boxes = ['price', 'triggerPrice', 'amount', 'turnover'] as const
    const note = boxes.map((b) => noteFor(s.notes, b, s[b])).find((n) => n?.refused)
    return note && keyOrFilled(note.message, note.values)
  }

  /** Each key in a price box; gives back the text the box must show. */
  function prcieKeyup(side: Side, box: PriceBox, typed: string): string {
    const s = sideOf(side)
    // until the pair's decimals are known, a price is not cut
    const decimals = digitKnown() ? state.decimalObj.priceD : 20
    s[box] = noteAmount(s.notes, box, typed, { decimals })
    if (box === 'price') {
      typedPrice[side] = s[box] !== ''
      // the amount of another price no longer holds: the box says it was cleared
      s.amount = clearNote(s.notes, 'amount', s.amount)
      s.turnover = ''
      s.sliderValue = 0
    }
    return s[box]
  }

  function refreshBuyMax(): void {
    state.buy.maxAmount = maxBuyAmount({
      price: state.buy.price,
      type: state.selectType,
      unit: state.buyMarketTypes,
      isOptima: state.buy.isOptima,
      quote: quote(),
      bestAsk: best().ask,
      decimal: state.decimal,
      amountD: state.decimalObj.amountD,
    })
  }

  function resetSellMax(): void {
    state.sell.maxAmount = maxSellAmount(base(), state.decimalObj.amountD)
  }

  function showMaxHint(side: Side): void {
    const s = sideOf(side)
    s.isAmountConvert = side === 'buy' ? !s.isOptima && s.price !== '' : !s.isOptima
    if (s.amount === '') s.sliderValue = 0
  }

  function amountFocus(side: Side): void {
    sideOf(side).cursor = 1
    showMaxHint(side)
  }

  /** Leaving the amount box settles it: the cap applied once, with a notice. */
  function amountBlur(side: Side): void {
    sideOf(side).isAmountConvert = false
    sideOf(side).cursor = ''
    settleAmountBox(side)
  }

  /** The rule of a side's amount: cut to its decimals, capped at its maximum once settled. */
  const amountRule = (side: Side) =>
    ({ decimals: amountDecimals(side), max: sideOf(side).maxAmount, above: 'cap' }) as const

  /** Cuts a side's amount (never capping it while typed) and moves its slider to match. */
  function amountRules(side: Side, typed: string): void {
    const s = sideOf(side)
    showMaxHint(side)
    if (side === 'buy') refreshBuyMax()
    else
      s.maxAmount = sellTypingMax(
        base(),
        state.selectType,
        state.sellMarketTypes,
        best().bid,
        state.decimalObj.amountD,
      )
    // the note first: the turnover follows the amount as soon as it is set
    s.amount = noteAmount(s.notes, 'amount', typed, amountRule(side))
    s.sliderValue = sliderPosition(entered(s, 'amount'), s.maxAmount)
    if (entered(s, 'amount') === '') s.sliderValue = 0
  }

  /**
   * Settles a side's amount box (left, or its order pressed). For a press,
   * true when it must send nothing: the cap changed the amount now or when
   * the box was left on the way to the button.
   */
  function settleAmountBox(side: Side, how: Settling = 'leave'): boolean {
    const s = sideOf(side)
    if (s.amount === '') return false
    const { reading, hold } = settleBox(s.notes, 'amount', s.amount, amountRule(side), how)
    if (reading.text !== s.amount) {
      s.amount = reading.text
      s.sliderValue = sliderPosition(entered(s, 'amount'), s.maxAmount)
      if (s.cursor !== 2) calculationTurnover(side)
    }
    return hold
  }

  /** Each key in an amount box; gives back the text the box must show. */
  function amountKeyup(side: Side, typed: string): string {
    sideOf(side).cursor = 1
    amountRules(side, typed)
    return sideOf(side).amount
  }

  /** Each key in a turnover box; gives back the text the box must show. */
  function gmvKeyUp(side: Side, typed: string): string {
    const s = sideOf(side)
    // a box of nothing but zeros is emptied, so a turnover never starts with a needless zero;
    // the box says so while it shows other than what was typed
    s.turnover = noteZeroCleared(s.notes, 'turnover', typed, turnoverRule(side))
    return s.turnover
  }

  /** The rule of a side's turnover: the quote's decimals, capped at what may be spent once settled. */
  function turnoverRule(side: Side) {
    const cap = turnoverCap(
      side,
      { quote: quote(), base: base() },
      state.sell.price,
      sideOf(side).isOptima,
      best().bid,
    )
    return { decimals: state.decimal, max: cap, above: 'cap' } as const
  }

  /** Settles a side's turnover box as `settleAmountBox` does its amount. */
  function settleTurnoverBox(side: Side, how: Settling = 'leave'): boolean {
    const s = sideOf(side)
    if (s.turnover === '') return false
    const { reading, hold } = settleBox(s.notes, 'turnover', s.turnover, turnoverRule(side), how)
    if (reading.text !== s.turnover) {
      s.turnover = reading.text
      calculatAmount(side)
    }
    return hold
  }

  function turnoverFocus(side: Side): void {
    sideOf(side).cursor = 2
  }

  function turnoverBlur(side: Side): void {
    settleTurnoverBox(side)
    sideOf(side).cursor = ''
  }

  function calculationTurnover(side: Side): void {
    const s = sideOf(side)
    // the box shows the worked-out turnover now: what was said of a typed one is gone
    delete s.notes.turnover
    const work = workingPrice(side, s.price, s.isOptima, best())
    s.turnover = turnoverFor(
      entered(s, 'price'),
      work,
      entered(s, 'amount'),
      state.selectType,
      state.decimal,
    )
  }

  function calculatAmount(side: Side): void {
    const s = sideOf(side)
    if (s.price === '') {
      s.amount = ''
      return
    }
    const work = workingPrice(side, s.price, s.isOptima, best())
    amountRules(side, amountFor(entered(s, 'turnover'), work, state.decimalObj.amountD))
  }

  function buySliderChange(v: number): void {
    const s = state.buy
    s.sliderValue = v
    amountBlur('buy')
    refreshBuyMax()
    if (toDecimal(s.maxAmount)?.gt(0) !== true) return
    s.cursor = 1
    s.amount = shareOf(s.maxAmount, v, amountDecimals('buy'))
  }

  function sellSliderChange(v: number): void {
    const s = state.sell
    s.sliderValue = v
    if (s.price === '') return
    amountBlur('sell')
    if (toDecimal(base())?.gt(0) !== true) return
    s.cursor = 1
    s.amount = byFunds('sell')
      ? shareOf(BigNumberTimes(base(), best().bid), v, state.decimal)
      : shareOf(base(), v, state.decimalObj.amountD)
  }

  function takeAssets(assets: PairAssets | undefined): void {
    if (!assets?.buyCoin) return
    state.userAssets = {
      buyCoin: { ...assets.buyCoin, total: showSpliceDecimal(assets.buyCoin.total, state.decimal) },
      sellCoin: {
        ...assets.sellCoin,
        total: showSpliceDecimal(assets.sellCoin?.total, state.decimalTwo),
      },
    }
    resetSellMax()
    refreshBuyMax()
  }

  /** A picked book level, or the book's own fill after a pair change. */
  function takePick(): void {
    const pick = module().currentPrice
    const signedIn = store.state.isLogin === true
    if (pick.type === 'buy' || pick.type === 'sell') {
      const side: Side = pick.type
      const other: Side = side === 'buy' ? 'sell' : 'buy'
      const s = sideOf(side)
      if (isMarket() || s.isOptima) return
      const price = String((side === 'buy' ? pick.buyPrice : pick.sellPrice) ?? '')
      s.price = price
      typedPrice[side] = false
      // the other side takes the price too, unless it shows an optimal price type
      if (!sideOf(other).isOptima) {
        sideOf(other).price = price
        typedPrice[other] = false
      }
      if (signedIn) {
        s.cursor = 1
        amountRules(side, String((side === 'buy' ? pick.buyAmount : pick.sellAmount) ?? ''))
        // a level picked from the book is the page's amount, not the trader's: capped at once
        settleAmountBox(side, 'fill')
        s.isAmountConvert = false
      }
      return
    }
    // The automatic fill leaves market captions, optimal price types and typed prices in place.
    if (isMarket()) return
    if (!state.buy.isOptima && !typedPrice.buy) state.buy.price = String(pick.buyPrice ?? '')
    if (!state.sell.isOptima && !typedPrice.sell) state.sell.price = String(pick.sellPrice ?? '')
  }

  let sending: Promise<void> = Promise.resolve()

  function order(side: Side): Promise<void> {
    const s = sideOf(side)
    if (s.disabled) return sending
    if (side === 'buy') refreshBuyMax()
    // a press that caps the amount or the turnover sends nothing: the trader sees the cap first
    // the amount box is what an order carries; a typed turnover has set it already
    const held = settleAmountBox(side, 'press')
    if (held) return Promise.resolve()
    s.disabled = true
    const result = orderCheck({
      side,
      type: state.selectType,
      unit: unitOf(side),
      // spaces around an amount are no part of it
      price: s.price.trim(),
      triggerPrice: s.triggerPrice.trim(),
      amount: s.amount.trim(),
      refused: refusedToast(side),
      isOptima: s.isOptima,
      optimaValue: s.optimaValue,
      tradeId: state.currentObject.tradeId,
      limit: sizeLimit(
        side,
        side === 'buy' ? quote() : base(),
        state.buy.maxAmount,
        state.selectType,
        unitOf(side),
        best().bid,
      ),
    })
    if (!result.ok) {
      if (result.emptyAmount) s.amount = ''
      show(result.key)
      s.disabled = false
      return Promise.resolve()
    }
    if (result.plan) {
      s.disabled = false
      state.ptData = { isShow: true, data: result.request }
      return Promise.resolve()
    }
    sending = placeSpotOrder(s, side, result.request, () => store.commit('coinModuleBuyOrSell'))
    return sending
  }

  function setMarketUnit(side: Side, unit: MarketUnit): void {
    if (side === 'buy') state.buyMarketTypes = unit
    else state.sellMarketTypes = unit
  }

  function cancel(): void {
    state.ptData = { isShow: false, data: null }
  }

  /**
   * What the trigger confirmation's press empties and reads again when its
   * outcome is not known: the side the order was built for. A placed trigger
   * order leaves the form as it is.
   */
  function planPressed(record: PlanOrderRequest) {
    const s = sideOf(record.direction === 0 ? 'buy' : 'sell')
    return pressedSide(s, () => store.commit('coinModuleBuyOrSell'))
  }

  coupleBoxes(state, {
    calculationTurnover,
    calculatAmount,
    refreshBuyMax,
    resetSellMax,
    priceConversion,
  })

  watch(
    () => module().currentObject.tradeId,
    (tradeId, before) => {
      if (tradeId === undefined || tradeId === null || tradeId === '') return
      takePair(module().currentObject as FormPair)
      // the page's first pair: a price typed while it was on its way stays
      removeData(before === undefined || before === null || before === '')
      feeRateSet()
    },
    { flush: 'sync' },
  )
  // Every pick is a new record with a new stamp; two picks within one
  // millisecond share a stamp, so the record itself is watched.
  watch(() => module().currentPrice, takePick, { flush: 'sync' })
  watch(() => module().currentAssets, takeAssets, { flush: 'sync' })

  // Start.
  const pair = module().currentObject as FormPair
  if (String(pair.digit ?? '') !== '') {
    takePair(pair)
    feeRateSet()
  }
  state.buy.price = String(module().currentPrice.buyPrice ?? '')
  state.sell.price = String(module().currentPrice.sellPrice ?? '')
  takeAssets(module().currentAssets)

  return {
    state,
    typeChange,
    removeData: () => removeData(),
    optimaChange,
    priceFocus,
    priceBlur,
    prcieKeyup,
    priceConversion,
    amountFocus,
    amountBlur,
    amountKeyup,
    gmvKeyUp,
    turnoverFocus,
    turnoverBlur,
    refreshBuyMax,
    buySliderChange,
    sellSliderChange,
    feeRateSet,
    order,
    cancel,
    planPressed,
    setMarketUnit,
  }
}

export type OrderForm = ReturnType<typeof useOrderForm>
