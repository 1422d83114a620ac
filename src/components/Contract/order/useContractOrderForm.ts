// The contract order model shared by the professional and the basic layout:
// entries and their cleaning, remembered quantities, the cards, and placing
// an order directly or through the confirmation. Screens call the
// operations on the user's actions and render the state.
import { reactive, watch } from 'vue'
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
import { emptyForm, removeData, typeChange, type OrderFormState } from './orderFormState'
import { recall, readRemembered, remember } from './rememberedQuantity'
import { feeCardOptions, trialCardApplies, trialCardLabel } from './orderCards'
import { useEntryRules } from './entryHandlers'
import { contractProfile, perUserKey, type ContractProfile } from '../contractProfile'
import { marketEstimate, quantityConversion } from '@/utils/contractMath/conversion'
import { calculateOpen } from '@/utils/contractMath/orderMaxima'
import { orderPrice, bookPrice } from '@/utils/contractMath/orderPrice'
import { settlesInUsdt, unitFor, type ContractSpec } from '@/utils/contractMath/units'
import { getKey as lookup } from '@/utils/util/i18n'
import { show } from '@/utils/util/toast'
import { persistent } from '@/utils/storage'
import { send } from '@/utils/http'
import type { RootState } from '@/store'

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
}

export function useContractOrderForm(store: Store<RootState>, options: OrderFormOptions = {}) {
  const profile = options.profile ?? contractProfile()
  const m = profile.mutations
  const keys = profile.storage
  const root = (): Rec => store.state as unknown as Rec
  const mod = (): Rec => root()[profile.module] as Rec
  const contract = (): ContractSpec & Rec => (mod().currentObject ?? {}) as ContractSpec & Rec
  const unit = () => unitFor(mod().contract_unit as Rec, contract())
  const storedCost = persistent.getText(keys.orderAmountType) === '2' ? 2 : 1
  const form = reactive(emptyForm(storedCost)) as OrderFormState
  const retry = conflictRetry<BatchOrderRequest[]>()

  const sources = (side: Side) => ({
    side,
    book: (mod().subscribeData as Rec | undefined)?.latestPriceList as never,
    lastPrice: contract().price,
    markPrice: contract().markPrice,
  })

  /** The price the side's conversions use. */
  function getPrice(side: Side): string {
    const b = form.buy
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

  const unitName = (): string =>
    unit() === 2 ? 'USDT' : String(contract().indexBase ?? '').toUpperCase()

  /** What each side can open with the available balance, in the chosen unit. */
  function refreshMaxima(): void {
    const open = calculateOpen({
      contract: contract(),
      configs: mod().configs as never,
      dualPosition: mod().dualPosition,
      balance: available() as string,
      unit: unit(),
      longPrice: conversionPrice('buy'),
      shortPrice: conversionPrice('sell'),
    })
    form.buy.open_long = open.open_long
    form.buy.open_short = open.open_short
  }

  const entry = useEntryRules(form, {
    contract,
    unit,
    available,
    getPrice,
    configs: () => (mod().configs ?? {}) as Rec,
    dualPosition: () => mod().dualPosition,
    priceChanged: refreshMaxima,
  })

  watch(
    () => [
      mod().currentObject,
      mod().configs,
      mod().coinAssets,
      mod().dualPosition,
      (mod().contract_unit as Rec | undefined)?.timeStamp,
    ],
    refreshMaxima,
    { immediate: true },
  )

  function available(): unknown {
    return (mod().coinAssets as Rec | undefined)?.availableBalanceValue
  }

  // Remembered quantities.
  const rememberKey = () => ({
    code: String(contract().code ?? ''),
    unit: unit(),
    cost: form.buy.cost,
  })
  const rememberOn = () =>
    persistent.getText(perUserKey(keys.rememberOrderNum, (root().userInfo as Rec)?.fid)) === 'true'

  function storageOrderNum(): void {
    const list = readRemembered(persistent.getText(keys.orderAmountList))
    persistent.writeJSON(
      keys.orderAmountList,
      remember(list, rememberKey(), form.buy.amount, form.buy.sliderValue),
    )
  }

  function setStorageOrderNum(): void {
    if (!rememberOn() || (form.tabsValue === 2 && form.buy.cost === 2)) {
      form.buy.amount = ''
      return
    }
    form.buy.amount = recall(
      readRemembered(persistent.getText(keys.orderAmountList)),
      rememberKey(),
    )
  }

  function buyCommand(cost: 1 | 2): void {
    form.buy.cost = cost
    form.sell.cost = cost
    form.buy.amount = ''
    form.buy.earnestMoney = '--'
    form.sell.earnestMoney = '--'
    persistent.setText(keys.orderAmountType, String(cost))
  }

  // Cards.
  async function getMyReward(): Promise<void> {
    form.feeCard.options = []
    if (!root().isLogin || Number(mod().dualPosition) === 0 || !profile.features.feeCards) {
      store.commit(m.cardList, [])
      return
    }
    try {
      const answer = await send({
        command: 'reward/myRewards/list',
        type: 'get',
        params: { pageNum: 1, pageSize: 1000, scene: '4', cardStatus: 0 },
      })
      const data = answer?.data as Rec | unknown[] | undefined
      const list = Array.isArray(data) ? data : (data as Rec | undefined)?.list
      form.feeCard.options = feeCardOptions(list, getKey)
      store.commit(m.cardList, form.feeCard.options)
    } catch {
      // The REST client has shown the message; no cards are offered.
    }
  }

  /** Decides whether the trial-fund card the page came with applies to this contract. */
  function getCard(): string {
    const r = (root().welfare as Rec | undefined)?.tradeTicketRecord as Rec | undefined
    const applies =
      profile.features.trialFunds && trialCardApplies(options.cardId?.(), r, contract())
    form.experienceMoney.use = applies
    form.experienceMoney.obj = applies && r ? r : {}
    return applies && r ? trialCardLabel(r, getKey) : ''
  }

  // Placing.
  const closeRevocation = () => store.commit(m.revocation, { isShow: false, value: -1, side: '' })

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
    const checked = checkOrder(form, side, checkContext(side))
    if ('error' in checked) {
      if (checked.error === 'contractOrderForm_004') form.buy.amountError = true
      show(checked.error)
      return null
    }
    return buildOrderRequest(checked.entry)
  }

  /** Places the side's order: the checks, the confirmation, the fee card, the post. */
  function submitOrder(side: Side): Promise<void> {
    const s = form[side]
    if (s.disabled || form.commissionDisabled) return Promise.resolve()
    const orderSide = orderSideOf(side, form.tabsValue)
    if (!closeAllowed(form, orderSide)) {
      show('contract_046')
      return Promise.resolve()
    }
    let record = buildFor(side)
    if (!record) return Promise.resolve()
    const trial = form.experienceMoney.use && form.tabsValue === 1
    if (trial) record = withCard(record, { trialFundId: String(form.experienceMoney.obj.id ?? '') })
    if (needsConfirmation(form.selectType, mod().swapsOrderConfirm)) {
      store.commit(m.orderCheckFullStop, { isShow: true, form: record, params: [record] })
      return Promise.resolve()
    }
    if (
      !trial &&
      form.tabsValue === 1 &&
      settlesInUsdt(contract()) &&
      !form.feeCard.isShow &&
      form.feeCard.options.length > 0 &&
      Number(mod().dualPosition) === 1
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
      // The outcome is not known: the order may or may not stand. Nothing
      // is reset, and the tables are asked to look again.
      closeRevocation()
      store.commit(m.isBuyOrSell)
      show('contractOrderForm_001')
      return
    }
    if (o.kind === 'placed') {
      form.buy.stopLoss = ''
      form.buy.stopProfit = ''
      store.commit(m.isBuyOrSell)
      closeRevocation()
      show('contract_044', 1)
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

  return {
    form,
    profile,
    unit,
    getPrice,
    conversionPrice,
    ...entry,
    refreshMaxima,
    typeChange: (type: FormOrderType) => {
      typeChange(form, type, getKey('contractExchange_021'))
      refreshMaxima()
    },
    removeData: (mode?: 2 | 3) => removeData(form, mode),
    buyCommand,
    storageOrderNum,
    setStorageOrderNum,
    getMyReward,
    getCard,
    submitOrder,
    confirmFeeCard,
    quantityConversion: (side: Side) =>
      quantityConversion(form.buy.amount, unit(), contract(), conversionPrice(side)),
  }
}
