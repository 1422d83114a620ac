// Placing a margin order: the checks, the order body in the side's mode, the
// trigger confirmation and the borrow/repay confirmation, the command, and
// the answer. A side is busy from its press to the answer, so a double click
// sends one order; a call whose outcome is not known frees the side, is
// never shown as placed, and leaves what every money press leaves.
import { reactive } from 'vue'
import type { Store } from 'vuex'
import { answerEvents, openEvents, placedEvent } from './marginEvents'
import {
  marginCheckFailure,
  marginOrderRequest,
  TRIGGER,
  withSideMode,
  type MarginDialog,
  type MarginOrderRequest,
  type SideMode,
} from './marginLimits'
import { MARKET, type OrderType, type Side } from './orderLimits'
import { pressedSide } from './orderPlacing'
import type { MarginOrderForm } from './useMarginOrderForm'
import type { RootState } from '@/store'
import { send } from '@/utils/http'
import { pressMoney } from '@/utils/moneyPress'
import { getKey } from '@/utils/util/i18n'
import { show } from '@/utils/util/toast'

export interface MarginConfirmRequest {
  visible: boolean
  disabled: boolean
  _side: Side
  mode: SideMode
  baseCoin: string
  quoteCoin: string
  data: MarginOrderRequest | null
}

const closedDialog = (): MarginConfirmRequest => ({
  visible: false,
  disabled: false,
  _side: 'buy',
  mode: '1',
  baseCoin: '',
  quoteCoin: '',
  data: null,
})

/** Refusals that open the balance notice: 30700 with our own text, the others with the server's. */
const NOTICE_CODES = new Set(['30700', '30702', '1013', '1014'])

export function useMarginOrders(store: Store<RootState>, form: MarginOrderForm) {
  const { state } = form
  const dialogs = reactive({
    plan: closedDialog(),
    fixed: closedDialog(),
    notice: { visible: false, text: '' },
  })
  /** the order type each open dialog's order was built for */
  const dialogType: Record<'plan' | 'fixed', OrderType> = { plan: TRIGGER, fixed: '10' }

  function openDialog(which: 'plan' | 'fixed', side: Side, data: MarginOrderRequest): void {
    const mode = form.modeOf(side)
    dialogType[which] = state.selectType
    dialogs[which] = {
      visible: true,
      disabled: false,
      _side: side,
      mode,
      baseCoin: String(state.currentObject.baseCurrency ?? state.currentObject.sellSymbol ?? ''),
      quoteCoin: String(state.currentObject.quoteCurrency ?? state.currentObject.buySymbol ?? ''),
      data,
    }
    const [click, expose] = openEvents(mode, state.selectType, side)
    form.dataPoint(click, 'click')
    form.dataPoint(expose, 'expose')
  }

  function order(side: Side): void {
    const s = state[side]
    // a press that caps the amount sends nothing: the trader sees the cap first
    if (s.disabled || form.pressAmount(side)) return
    s.disabled = true
    const byFunds =
      state.selectType === MARKET &&
      (side === 'buy' ? state.buyMarketTypes : state.sellMarketTypes) === 1
    const check = {
      type: state.selectType,
      byFunds,
      isOptima: s.isOptima,
      // spaces around an amount are no part of it
      price: s.price.trim(),
      amount: s.amount.trim(),
      triggerPrice: s.triggerPrice.trim(),
    }
    // a text the amount-field rule refused is never sent, whatever it would read as
    const failure = form.refusedToast(side) ?? marginCheckFailure(check)
    if (failure) {
      show(failure)
      s.disabled = false
      return
    }
    const request = marginOrderRequest({
      ...check,
      side,
      optimaValue: s.optimaValue,
      tradeId: state.currentObject.tradeId,
      marginMode: state.activeName,
    })
    const estimate = form.estimateOf(side) ?? { title: '', num: 0 }
    const { data, dialog } = withSideMode(request, form.modeOf(side), state.selectType, estimate)
    if (dialog) {
      openDialog(dialog, side, data)
      return
    }
    void submit(side, data, null)
  }

  function confirm(which: 'plan' | 'fixed'): void {
    const d = dialogs[which]
    if (d.disabled || !d.data) return
    d.disabled = true
    form.dataPoint(answerEvents(d.mode, dialogType[which], d._side)[0], 'click')
    void submit(d._side, d.data, which)
  }

  function cancelDialog(which: 'plan' | 'fixed'): void {
    const d = dialogs[which]
    form.dataPoint(answerEvents(d.mode, dialogType[which], d._side)[1], 'click')
    state[d._side].disabled = false
    dialogs[which] = closedDialog()
  }

  async function submit(side: Side, data: MarginOrderRequest, dialog: MarginDialog): Promise<void> {
    const plan = state.selectType === TRIGGER
    const mode = form.modeOf(side)
    const reload = () => {
      store.commit('coinModuleBuyOrSell')
      void form.reloadBalances()
    }
    const close = () => {
      if (dialog) dialogs[dialog] = closedDialog()
    }
    const pressed = pressedSide(state[side], reload, close)
    const call = send({
      command: plan ? 'v1/margin/plan/place' : 'v1/margin/place',
      params: { ...data },
      contentType: 1,
      signature: true,
    })
    const outcome = await pressMoney(call, pressed)
    state[side].disabled = false
    if (outcome.kind === 'unknown') return
    close()
    if (outcome.kind === 'done') {
      show('marginTrade_076', 1)
      pressed.clear()
      reload()
      form.dataPoint(placedEvent(mode, data.limited, side), 'click')
      return
    }
    const refusal = ((outcome.error as { data?: unknown })?.data ?? {}) as {
      code?: unknown
      msg?: unknown
    }
    const code = String(refusal.code ?? '')
    if (NOTICE_CODES.has(code)) {
      dialogs.notice = {
        visible: true,
        text: code === '30700' ? getKey('marginAccount_195') : String(refusal.msg ?? ''),
      }
      return
    }
    show(code === '-401' ? 'login_031' : String(refusal.msg ?? ''))
  }

  return { dialogs, order, confirm, cancelDialog }
}

export type MarginOrders = ReturnType<typeof useMarginOrders>
