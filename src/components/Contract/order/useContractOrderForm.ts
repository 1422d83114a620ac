// The contract order model shared by the professional and the basic layout:
// entries and their cleaning, remembered quantities, the cards, and placing
// an order directly or through the confirmation. Screens call the
// operations on the user's actions and render the state.
import { useContractProfile } from '@/components/Contract/useContractProfile'
import { reactive, toRaw, watch } from 'vue'
import type { Store } from 'vuex'
import {
  buildOrderRequest,
  withCard,
  type BatchOrderRequest,
  type FormOrderType,
} from './batchOrderRequest'
import { checkOrder, closeAllowed, orderSideOf, type CheckContext } from './orderCheck'
import { needsConfirmation } from './orderConfirmation'
import { conflictRetry } from './conflictRetry'
import { postBatchOrder, type PostOutcome } from './orderPosting'
import { contractDoubt } from '../uncertainOutcome'
import { afterDoubt } from '@/utils/moneyPress'
import {
  clearQuantity,
  emptyForm,
  removeData,
  typeChange,
  type OrderFormState,
} from './orderFormState'
import { useRememberedQuantity } from './useRememberedQuantity'
import { useEntryRules } from './entryHandlers'
import { useBestPrice } from './bestPrice'
import { useOrderCards } from './useOrderCards'
import { livePriced, STALE_PRICES } from './livePriced'
import { useLivePrices } from './useLivePrices'
import { getCollect as loadCollect, leadsContract, usersProfile } from './orderProfile'
import { type ContractProfile } from '../contractProfile'
import { convertedUnit, marketEstimate, quantityConversion } from '@/utils/contractMath/conversion'
import { calculateClose, calculateOpen, sideHoldings } from '@/utils/contractMath/orderMaxima'
import { orderPrice, bookPrice } from '@/utils/contractMath/orderPrice'
import { digitsOf, readDecimal } from '@/utils/contractMath/decimals'
import { Decimal } from '@/utils/util/decimal'
import { sameCode, type HeldPosition } from '@/utils/contractMath/marginRate'
import {
  readUnit,
  settlesInUsdt,
  unitFor,
  type ContractSpec,
  type QuantityUnit,
} from '@/utils/contractMath/units'
import { keyOrFilled, getKey as lookup } from '@/utils/util/i18n'
import { show } from '@/utils/util/toast'
import { persistent } from '@/utils/storage'
import type { RootState } from '@/store'
import { actionMessages } from '@/components/Contract/actionMessages'
import { coinName } from '@/components/Contract/newVersion/frame/displayName'

type Rec = Record<string, unknown>
const getKey = (key: string, values?: Record<string, unknown>): string =>
  lookup(key, values as Record<string, string | number> | undefined)
type Side = 'buy' | 'sell'

/** The business type of the contract ("perpetual" or "deliver"); "perpetual" when it names none. */
const bizOf = (c: Rec): string =>
  typeof c.bizType === 'string' && c.bizType !== '' ? c.bizType : 'perpetual'

export interface OrderFormOptions {
  profile?: ContractProfile
  /** the page's `cardId` query: the trial-fund card the user came with */
  cardId?: () => unknown
  /** the basic layout: each side keeps its own entry, price and maxima */
  columns?: boolean
}

export function useContractOrderForm(store: Store<RootState>, options: OrderFormOptions = {}) {
  const profile = options.profile ?? useContractProfile()
  const m = profile.mutations
  const keys = profile.storage
  const root = (): Rec => store.state as unknown as Rec
  const mod = (): Rec => root()[profile.module] as Rec
  const contract = (): ContractSpec & Rec => (mod().currentObject ?? {}) as ContractSpec & Rec
  const unit = () => unitFor(mod().contract_unit as Rec, contract())
  const storedCost = persistent.getText(keys.orderAmountType) === '2' ? 2 : 1
  const form = reactive(emptyForm(storedCost)) as OrderFormState
  const retry = conflictRetry<BatchOrderRequest[]>()

  const columns = options.columns === true
  const entryRecord = (side: Side) => (columns ? form[side] : form.buy)
  // the best prices the book lays down: a market or price-derived order goes on live ones only
  const liveness = useLivePrices(() => mod().currentPrice)
  /** The side's order leans on the stream's figures (market, a book price, a share of the maximum). */
  const pricedByStream = (side: Side): boolean => livePriced(form, side, unit(), columns)

  const sources = (side: Side) => ({
    side,
    book: (mod().subscribeData as Rec | undefined)?.latestPriceList as never,
    lastPrice: contract().price,
    markPrice: contract().markPrice,
  })

  /** The price the side's conversions use. */
  function getPrice(side: Side): string {
    const b = entryRecord(side)
    return orderPrice({
      ...sources(side),
      selectType: form.selectType,
      price: b.price,
      bestPrice: b.optimaValue,
      triggerPrice: b.triggerPrice,
      tracingPrice: b.tracingPrice,
    })
  }

  /** The price of the side's quantity in whole contracts: the book estimate for market orders. */
  const conversionPrice = (side: Side): string =>
    form.selectType === 11 ? marketEstimate(side, bookPrice(sources(side))) : getPrice(side)

  /** A unit's name: contracts, USDT or the index coin. */
  const nameOf = (u: QuantityUnit): string =>
    u === 1
      ? getKey('contractOrder_122')
      : u === 2
        ? 'USDT'
        : coinName(contract(), 'indexBase', profile)
  /** The chosen unit's name. */
  const unitName = (): string => nameOf(unit())
  /** The name of the unit the entry's conversion (the "≈" figure) is in. */
  const convertedUnitName = (): string => nameOf(convertedUnit(unit(), contract()))
  /** The coin a cost entry is in: the settle coin. */
  const costUnitName = (): string => coinName(contract(), 'base', profile)

  /** What each side can open with the available balance, in the chosen unit. */
  function refreshMaxima(): void {
    if (!signedInAndOpened()) return
    const open = calculateOpen({
      contract: contract(),
      configs: mod().configs as never,
      dualPosition: mod().dualPosition,
      balance: available() as string,
      unit: unit(),
      longPrice: conversionPrice('buy'),
      shortPrice: conversionPrice('sell'),
      ...sideHoldings(contract().code, mod().allPositionList as HeldPosition[]),
    })
    for (const r of [form.buy, form.sell]) {
      r.open_long = open.open_long
      r.open_short = open.open_short
    }
  }

  const signedInAndOpened = () =>
    root().isLogin === true && (root().userInfo as Rec | undefined)?.isActivateContract !== false

  /** The current contract's own positions (`dealMarket` 0), from the positions table's list. */
  const ownPositions = (): HeldPosition[] =>
    ((mod().positionList ?? []) as HeldPosition[]).filter(
      (p) => sameCode(p.contractCode, contract().code) && Number(p.dealMarket) === 0,
    )

  /** What the current contract's positions can close, on both side records. */
  function refreshClose(): void {
    const close = calculateClose({
      contract: contract(),
      positions: ownPositions(),
      unit: unit(),
      price: getPrice('buy') || bookPrice(sources('buy')),
    })
    for (const r of [form.buy, form.sell]) Object.assign(r, close)
  }

  /** The maxima of the tab shown. */
  const refreshTab = () => (form.tabsValue === 1 ? refreshMaxima() : refreshClose())

  const entry = useEntryRules(form, {
    contract,
    unit,
    available,
    getPrice,
    conversionPrice,
    configs: () => (mod().configs ?? {}) as Rec,
    dualPosition: () => mod().dualPosition,
    priceChanged: refreshTab,
    columns,
    unitName,
    costUnitName,
  })
  const best = useBestPrice(form, {
    text: getKey,
    columns,
    calculateOpen: refreshMaxima,
    calculateClose: refreshClose,
    refreshConversion: entry.refreshConversion,
  })
  const cards = useOrderCards(form, {
    store: store as Store<unknown>,
    profile,
    text: getKey,
    root,
    mod,
    contract,
    cardId: options.cardId,
  })
  const { getMyReward, getCard } = cards

  watch(
    () => [
      mod().currentObject,
      mod().configs,
      mod().coinAssets,
      mod().dualPosition,
      (mod().contract_unit as Rec | undefined)?.timeStamp,
    ],
    refreshTab,
    { immediate: true },
  )

  // A change of the positions: the closable quantities follow, and the
  // maxima of the tab shown; without a position nothing can be closed.
  watch(
    () => [mod().positionList, mod().allPositionList],
    () => {
      refreshTab()
      if (ownPositions().length === 0)
        for (const r of [form.buy, form.sell])
          Object.assign(r, {
            close_long: '0',
            close_short: '0',
            close_long_total: '0',
            close_short_total: '0',
          })
    },
  )
  watch(() => form.tabsValue, refreshTab)

  /** The last price, cut to the price decimals, into the price fields (limit types). */
  function setLatestPrice(price: unknown = contract().price): void {
    const d = readDecimal(price)
    if (!d || !d.gt(0)) return
    const text = d
      .decimalPlaces(digitsOf(contract().marketPriceDigit), Decimal.ROUND_DOWN)
      .toFixed()
    for (const r of columns ? [form.buy, form.sell] : [form.buy]) {
      r.price = text
      r.optimaValue = ''
      r.isOptima = false
    }
    refreshTab()
    entry.refreshConversion()
  }

  // A price picked in the order book goes into a typed price field.
  watch(
    () => (mod().currentPrice as Rec | undefined)?.time,
    () => {
      const type = form.selectType
      const typed = type === 10 || type === 2 || (type === 12 && form.buy.priceTypeModel === 2)
      if (typed) setLatestPrice((mod().currentPrice as Rec).buyPrice)
    },
  )

  function available(): unknown {
    return (mod().coinAssets as Rec | undefined)?.availableBalanceValue
  }

  const remembered = useRememberedQuantity(form, {
    keys,
    fid: () => (root().userInfo as Rec | undefined)?.fid,
    code: () => String(contract().code ?? ''),
    unit,
    costConvert: () => {
      entry.costConvert('buy')
      entry.costConvert('sell')
    },
    perColumn: profile.variants.amountPerColumn,
  })

  // Placing.
  const closeRevocation = () => store.commit(m.revocation, { isShow: false, value: -1, side: '' })

  /** the order handed to the confirmation, and its side, until it is placed */
  let confirming: { record: BatchOrderRequest; side: Side } | null = null

  function checkContext(side: Side): CheckContext {
    const price = conversionPrice(side)
    return {
      unit: unit(),
      unitName: unitName(),
      contract: contract(),
      price,
      costContracts: entry.costContracts(side),
    }
  }

  function buildFor(side: Side): BatchOrderRequest | null {
    const checked = checkOrder(form, side, { ...checkContext(side), columns })
    if ('error' in checked) {
      const { error, values, field } = checked
      if (error === 'contractOrderForm_004') entryRecord(side).amountError = true
      // the box whose figure held the order says why, as the toast does
      const record = entryRecord(side)
      if (field) record.said = { field, text: record[field], message: error }
      show(keyOrFilled(error, values))
      return null
    }
    return buildOrderRequest(checked.entry)
  }

  /** Places the side's order: the checks, the confirmation, the fee card, the post. */
  function submitOrder(side: Side): Promise<void> {
    const s = form[side]
    if (s.disabled || form.commissionDisabled) return Promise.resolve()
    // a press that caps the quantity or the callback rate sends nothing: the trader sees the cap first
    const capped = entry.tracingPress(side)
    if (entry.amountPress(side) || capped) return Promise.resolve()
    const orderSide = orderSideOf(side, form.tabsValue)
    if (!closeAllowed(form, orderSide, columns)) {
      show('contract_046')
      return Promise.resolve()
    }
    const needsLive = pricedByStream(side)
    if (needsLive && !liveness.pricesLive()) {
      show(STALE_PRICES)
      return Promise.resolve()
    }
    let record = buildFor(side)
    if (!record) return Promise.resolve()
    const trial = form.experienceMoney.use && form.tabsValue === 1
    if (trial) record = withCard(record, { trialFundId: String(form.experienceMoney.obj.id ?? '') })
    if (needsConfirmation(form.selectType, mod().swapsOrderConfirm)) {
      // the confirmation holds the order; it asks again for live prices when the order needs them
      store.commit(m.orderCheckFullStop, {
        isShow: true,
        form: record,
        params: [record],
        needsLive,
      })
      confirming = { record, side }
      return Promise.resolve()
    }
    if (
      !trial &&
      form.tabsValue === 1 &&
      settlesInUsdt(contract()) &&
      !form.feeCard.isShow &&
      form.feeCard.options.length > 0 &&
      Number(mod().dualPosition) === 1 &&
      !form.isOrderBearerCoin
    ) {
      form.feeCard.isShow = true
      form.side = side
      return Promise.resolve()
    }
    const usedFeeCard = !trial && form.feeCard.radio !== '-1'
    if (usedFeeCard) record = withCard(record, { feeCardId: form.feeCard.radio })
    return post(side, [record], usedFeeCard)
  }

  /** The fee-card dialog's confirmation: the waiting side's order goes on. */
  function confirmFeeCard(): Promise<void> {
    return form.side ? submitOrder(form.side) : Promise.resolve()
  }

  function post(side: Side, batch: BatchOrderRequest[], usedFeeCard: boolean): Promise<void> {
    const s = form[side]
    s.disabled = true
    form.commissionDisabled = true
    const c = contract()
    return postBatchOrder(bizOf(c), String(c.code ?? ''), batch).then((outcome) => {
      s.disabled = false
      form.commissionDisabled = false
      settle(side, batch, outcome, usedFeeCard)
    })
  }

  function settle(
    side: Side,
    batch: BatchOrderRequest[],
    o: PostOutcome,
    usedFeeCard: boolean,
  ): void {
    form.feeCard.isShow = false
    if (o.kind === 'unknown') {
      // The order may stand: its confirmation closes and the quantity it sent
      // goes, so nothing stays ready to place it twice; the notice shows what
      // the exchange holds.
      afterDoubt({
        close: closeRevocation,
        clear: () => clearQuantity(entryRecord(side)),
        reload: () => store.commit(m.isBuyOrSell),
        ...contractDoubt,
      })
      return
    }
    if (o.kind === 'placed') {
      form.buy.stopLoss = ''
      form.buy.stopProfit = ''
      store.commit(m.isBuyOrSell)
      closeRevocation()
      show(actionMessages.place, 1)
      if (remembered.rememberOn()) remembered.storageOrderNum(side)
      if (usedFeeCard) void getMyReward()
      form.feeCard.radio = '-1'
      store.commit('setTradeTicketRecord', {})
      form.experienceMoney.use = false
      return
    }
    if (o.failure === 'tpslConflict') {
      retry.hold(batch)
      store.commit(m.revocation, { isShow: true, value: -1, side })
    } else if (o.failure === 'card') {
      store.commit('setTradeTicketRecord', {})
      closeRevocation()
      getCard()
    } else {
      closeRevocation()
      show(o.msg)
    }
  }

  // An order handed to the confirmation is remembered as the form's own post is,
  // once the confirmation says it went through (it marks its request `placed`);
  // one whose answer did not come (marked `doubt`) takes the quantity it sent
  // with it, as the form's own post does.
  watch(
    () => mod().orderCheckFullStop as Rec | undefined,
    (r) => {
      if (!confirming || toRaw(r?.form) !== confirming.record) return
      if (r?.placed !== true && r?.doubt !== true) return
      const { side } = confirming
      confirming = null
      if (r.doubt === true) clearQuantity(entryRecord(side))
      else if (remembered.rememberOn()) remembered.storageOrderNum(side)
    },
  )

  // "Continue" on a conflict met by this form's own post re-sends exactly that batch, once.
  watch(
    () => mod().revocation as Rec,
    (r) => {
      const batch = retry.answer(r)
      if (!batch) return
      const side: Side = r.side === 'sell' ? 'sell' : 'buy'
      void post(side, batch, batch[0]?.brokerId === 1)
    },
  )

  /** Switches the order type; the maxima of the tab shown and, for limit types, the last price follow. */
  function changeType(type: FormOrderType): void {
    if (form.isOrderBearerCoin && type !== 11) return
    typeChange(form, type, getKey('contractExchange_021'))
    refreshTab()
    if (type === 10 || type === 2) setLatestPrice()
  }

  /** The lead-trader check: an active lead trader of this contract trades at market, without cards. */
  async function getCollect(): Promise<void> {
    const code = contract().code
    form.collect = await loadCollect(
      store as Store<unknown>,
      profile,
      (root().userInfo as Rec)?.fid,
    )
    if (!sameCode(contract().code, code)) return
    form.isOrderBearerCoin = leadsContract(form.collect, code)
    if (form.isOrderBearerCoin) {
      form.feeCard.options = []
      store.commit(m.cardList, [])
      changeType(11)
    } else await getMyReward()
  }

  /** What the form loads for a signed-in user, at the start and for each new contract. */
  async function load(): Promise<void> {
    getCard()
    remembered.setStorageOrderNum()
    const limit = form.selectType === 10 || form.selectType === 2
    if (limit && entryRecord('buy').price === '') setLatestPrice()
    if (root().isLogin !== true) return
    const profileLoad = usersProfile(store as Store<unknown>, profile)
    if (profile.features.leadTraderCheck) await getCollect()
    else await getMyReward()
    await profileLoad
  }

  function unitChange(code: QuantityUnit): void {
    store.commit(m.contractUnit, readUnit(code))
    form.buy.amount = ''
    form.sell.amount = ''
  }

  function closeTips(): void {
    form.isTips = false
    persistent.setText(keys.tipClosed, 'false')
  }
  form.isTips = persistent.getText(keys.tipClosed) !== 'false'

  return {
    form,
    profile,
    columns,
    /** the contract stream is live: its figures on the form are marked while it is not */
    live: liveness.live,
    pricedByStream,
    unit,
    unitName,
    convertedUnitName,
    costUnitName,
    getPrice,
    conversionPrice,
    ...entry,
    ...best,
    refreshMaxima,
    refreshClose,
    setLatestPrice,
    typeChange: changeType,
    delegateClick: (type: FormOrderType) => {
      form.selectType = type
      changeType(type)
    },
    removeData: (mode?: 2 | 3) => removeData(form, mode),
    /** open (1) or close (2); the maxima of the tab follow */
    tabChange: (tab: 1 | 2) => {
      form.tabsValue = tab
    },
    ...remembered,
    getMyReward,
    getCard,
    checkChange: cards.checkChange,
    getCollect,
    usersProfile: () => usersProfile(store as Store<unknown>, profile),
    load,
    unitChange,
    closeTips,
    submitOrder,
    confirmFeeCard,
    chooseFeeCard: (value: string) => {
      form.feeCard.radio = value
    },
    closeFeeCard: () => {
      form.feeCard.isShow = false
    },
    quantityConversion: (side: Side) =>
      quantityConversion(entryRecord(side).amount, unit(), contract(), conversionPrice(side)),
  }
}

export type ContractOrderForm = ReturnType<typeof useContractOrderForm>
