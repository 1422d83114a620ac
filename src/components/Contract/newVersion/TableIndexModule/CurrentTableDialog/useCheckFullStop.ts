// The state and rules of the position take-profit/stop-loss dialog: the
// live prices and the position as the store keeps them, the closable amount
// in the chosen unit, both sides' inputs with their estimates, and the one
// request a confirm sends (new legs, or in edit mode the changed ones).
import { computed, reactive, ref, watch } from 'vue'
import type { Store } from 'vuex'
import type { ContractProfile } from '../../../contractProfile'
import { profileState } from '../../frame/profileState'
import { unitLabel } from '../CurrentTableModule/positionCells'
import { lastFromTickers, latestFromCoinList, markFromFundRates } from '../livePrices'
import { sameContract } from '../CurrentTableModule/positionRows'
import {
  changedLeg,
  estimateLine,
  hasNewLeg,
  newLeg,
  positiveAmount,
  stopBlocked,
  type StopSide,
} from './stopLegs'
import { digitsOf, readDecimal } from '@/utils/contractMath/decimals'
import {
  PERCENT_RULE,
  partContracts,
  percentToTrigger,
  type StopLeg,
} from '@/utils/contractMath/positionStops'
import {
  dialogUnitValue,
  quantityDigit,
  unitFor,
  type ContractSpec,
} from '@/utils/contractMath/units'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'
import { contractType } from '@/utils/util/contract'
import { persistent } from '@/utils/storage'
import { send } from '@/utils/http'
import { sendAction } from '@/components/Contract/actionSend'
import { show } from '@/utils/util/toast'
import { fillText, getKey } from '@/utils/util/i18n'
import { localesFilter } from '@/utils/filters'
import {
  AMOUNT_MESSAGES,
  noteAmount,
  noteFor,
  readAmount,
  sentAmount,
  settleBox,
  type AmountNotes,
  type AmountRule,
  type Settling,
} from '@/utils/util/amountField'
import { actionMessages } from '@/components/Contract/actionMessages'

type Rec = Record<string, unknown>
/** The dialog's number boxes: each side's trigger and order price and return, and the part to close. */
export type StopField = `${StopLeg}${'Trigger' | 'Price' | 'Percent'}` | 'amount'
const PRICE_FIELDS = ['profitTrigger', 'profitPrice', 'lossTrigger', 'lossPrice'] as const
const PERCENT_FIELDS = ['profitPercent', 'lossPercent'] as const

export interface SideState extends StopSide {
  percentage: number
  slider: number
  percentInput: string
  cfs: { html: string; rise: boolean }
}

const freshSide = (): SideState => ({
  triggerPrice: '',
  type: 11,
  price: '',
  triggerBy: 'last',
  orderId: '',
  percentage: 0,
  slider: 0,
  percentInput: '',
  cfs: { html: '', rise: true },
})

export function useCheckFullStop(
  store: Store<unknown>,
  profile: ContractProfile,
  row: Rec,
  isUpdate: boolean,
  close: () => void,
) {
  const state = () => profileState(store.state, profile)
  const keys = profile.storage
  const position = ref<Rec>({ ...row })
  const legs = {
    stopProfit: row.stopProfit as Rec | undefined,
    stopLoss: row.stopLoss as Rec | undefined,
  }
  const spec = () => position.value as ContractSpec
  const unit = unitFor(state().contract_unit as Parameters<typeof unitFor>[0], row as ContractSpec)
  const digit = quantityDigit(unit, row as ContractSpec)
  const unitName = unitLabel(unit, row, profile)
  const priceDigit = digitsOf(row.marketPriceDigit)
  const copied = Number(row.dealMarket) === 2

  const type = ref<1 | 2>(1)
  const profit = reactive(freshSide())
  const loss = reactive(freshSide())
  const amount = ref('')
  const percentage = ref(0)
  const latestPrice = ref(String(row.lastPrice || row.lastprice || ''))
  const markedPrice = ref('')
  const frame = ref('0')
  const colseNum = ref('0')
  const disabled = ref(false)
  const sides = { profit, loss } as const

  /** What the amount-field rule said of each box's typed text (refused, cut, capped). */
  const notes = reactive<AmountNotes<StopField>>({})
  const priceRule: AmountRule = { decimals: priceDigit }
  const amountRule = (): AmountRule => ({
    decimals: digit,
    whole: digit === 0,
    max: colseNum.value,
    above: 'cap',
  })
  const ruleOf = (field: StopField): AmountRule =>
    field === 'amount' ? amountRule() : field.endsWith('Percent') ? PERCENT_RULE : priceRule
  const textOf = (field: StopField): string => {
    if (field === 'amount') return amount.value
    const side = sides[field.startsWith('profit') ? 'profit' : 'loss']
    if (field.endsWith('Percent')) return side.percentInput
    return field.endsWith('Trigger') ? side.triggerPrice : side.price
  }
  const putText = (field: StopField, text: string): void => {
    if (field === 'amount') amount.value = text
    else {
      const side = sides[field.startsWith('profit') ? 'profit' : 'loss']
      if (field.endsWith('Percent')) side.percentInput = text
      else if (field.endsWith('Trigger')) side.triggerPrice = text
      else side.price = text
    }
  }
  /** The notice a box shows for its text, or none. */
  function noticeOf(field: StopField): { message: string; refused: boolean } {
    const note = noteFor(notes, field, textOf(field))
    return note
      ? { message: fillText(localesFilter(note.message), note.values), refused: note.refused }
      : { message: '', refused: false }
  }
  // an amount above the closable one may be pressed: the press caps it and sends nothing
  const refused = computed(() =>
    [...PRICE_FIELDS, ...PERCENT_FIELDS, 'amount' as const].some((field) => {
      const note = noteFor(notes, field, textOf(field))
      if (!note?.refused) return false
      return !(field === 'amount' && note.message === AMOUNT_MESSAGES.aboveMax)
    }),
  )
  /** Settles a box (left, or confirm pressed); true when the press must send nothing. */
  function settleField(field: StopField, how: Settling): boolean {
    const text = textOf(field)
    if (text === '') return false
    const { reading, hold } = settleBox(notes, field, text, ruleOf(field), how)
    putText(field, reading.text)
    return hold
  }

  const whole = () => type.value === 1
  function closable(): void {
    const p = position.value
    const left = readDecimal(p.amount)?.minus(readDecimal(p.closingAmount) ?? 0)
    frame.value = left && left.gt(0) ? left.toFixed() : '0'
    const shown = dialogUnitValue(frame.value, unit, spec(), latestPrice.value, digit)
    colseNum.value = shown === '--' ? '0' : shown
  }

  /** the contracts a side closes; `forBody` caps a part at the closable contracts */
  function contractsOf(forBody: boolean, side?: SideState): string | null {
    const p = position.value
    if (whole()) return String(p.amount ?? '')
    if (!positiveAmount(amount.value)) return null
    if (side?.orderId && unit === 1) return amount.value
    return partContracts(
      amount.value,
      colseNum.value,
      frame.value,
      forBody ? frame.value : p.amount,
    )
  }

  function estimate(leg: StopLeg): void {
    const side = sides[leg]
    side.cfs = estimateLine({
      position: position.value,
      leg,
      side,
      contracts: contractsOf(false),
      partText: whole() ? null : `${amount.value} ${unitName}`,
      unitName,
      texts: getKey,
    })
  }
  const estimateBoth = () => {
    estimate('profit')
    estimate('loss')
  }

  const blocked = computed(() => stopBlocked(profit, loss))
  const confirmDisabled = computed(
    () =>
      disabled.value || blocked.value || refused.value || (type.value === 2 && amount.value === ''),
  )

  // live prices and the position
  function fromCoinList(): void {
    latestPrice.value = latestFromCoinList(state().coinList, row.contractCode) ?? latestPrice.value
  }
  function match(): void {
    const list = state().positionList
    const p = row
    const hit = (Array.isArray(list) ? (list as Rec[]) : []).find(
      (x) =>
        sameContract(x.contractCode, p.contractCode) &&
        x.side === p.side &&
        Number(x.brokerId ?? 0) === Number(p.brokerId ?? 0) &&
        (Number(p.selectedMode) === 1
          ? String(x.id) === String(p.id)
          : Number(x.dealMarket ?? 0) === Number(p.dealMarket ?? 0)),
    )
    if (!hit) return
    position.value = { ...hit, stopProfit: legs.stopProfit, stopLoss: legs.stopLoss }
    closable()
  }
  const bucket = () => (state().subscribeData ?? {}) as Rec
  watch(() => state().coinList, fromCoinList)
  watch(
    () => bucket().quotationList,
    (list) => (latestPrice.value = lastFromTickers(list, row.contractCode) ?? latestPrice.value),
  )
  watch(
    () => bucket().fundRatesListData,
    (list) => (markedPrice.value = markFromFundRates(list, row.contractCode) ?? markedPrice.value),
  )
  watch(() => state().positionList, match)

  async function getTicker(): Promise<void> {
    const code = encodeURIComponent(String(row.contractCode ?? ''))
    try {
      const answer = await send({
        command: `v1/${contractType(row)}/public/products/${code}/ticker`,
        type: 'get',
      })
      const data = answer?.data
      if (!Array.isArray(data)) return
      if (data[11] !== undefined && data[11] !== '') latestPrice.value = String(data[11])
      if (data[7] !== undefined && data[7] !== '') markedPrice.value = String(data[7])
    } catch {
      // the prices follow the stream
    }
  }

  function loadLeg(leg: StopLeg, record: Rec | undefined): void {
    if (!record) return
    const side = sides[leg]
    const other = sides[leg === 'profit' ? 'loss' : 'profit']
    type.value = Number(record.allType) === 0 ? 2 : 1
    side.triggerBy = record.triggerBy === 'mark' ? 'mark' : 'last'
    side.triggerPrice = String(record.triggerPrice ?? '')
    side.type = Number(record.systemType) === 10 ? 10 : 11
    side.price = side.type === 10 ? String(record.price ?? '') : ''
    side.orderId = String(record.id ?? '')
    other.type = side.type
    amount.value =
      Number(record.allType) === 1
        ? ''
        : (() => {
            const shown = dialogUnitValue(
              String(record.amount ?? ''),
              unit,
              spec(),
              latestPrice.value,
              digit,
            )
            return shown === '--' ? '' : shown
          })()
    estimate(leg)
  }

  // opening
  fromCoinList()
  closable()
  match()
  if (isUpdate) {
    loadLeg('loss', legs.stopLoss)
    loadLeg('profit', legs.stopProfit)
    estimateBoth()
  } else {
    profit.triggerBy = persistent.getText(keys.stopProfitTriggerBy) === 'mark' ? 'mark' : 'last'
    loss.triggerBy = persistent.getText(keys.stopLossTriggerBy) === 'mark' ? 'mark' : 'last'
    estimateBoth()
  }
  void getTicker()

  // controls
  function pickBasis(leg: StopLeg, by: 'last' | 'mark'): void {
    sides[leg].triggerBy = by
    if (!isUpdate)
      persistent.setText(leg === 'profit' ? keys.stopProfitTriggerBy : keys.stopLossTriggerBy, by)
    estimate(leg)
  }
  function triggerFocus(leg: StopLeg): void {
    const s = sides[leg]
    s.percentage = 0
    s.slider = 0
    s.percentInput = ''
  }
  function typeTrigger(leg: StopLeg, text: string): void {
    const s = sides[leg]
    // a text that is no price is refused with the notice, never cleaned into another price
    s.triggerPrice = noteAmount(notes, `${leg}Trigger`, text, priceRule)
    s.percentage = 0
    estimate(leg)
  }
  function typePrice(leg: StopLeg, text: string): void {
    sides[leg].price = noteAmount(notes, `${leg}Price`, text, priceRule)
    estimate(leg)
  }
  function fromPercentage(leg: StopLeg, pct: number): void {
    const s = sides[leg]
    s.percentage = pct
    s.triggerPrice = percentToTrigger(position.value, pct, leg)
    estimate(leg)
  }
  function slide(leg: StopLeg, v: number): void {
    const s = sides[leg]
    s.slider = v
    s.percentInput = noteAmount(notes, `${leg}Percent`, v ? String(v) : '', PERCENT_RULE)
    fromPercentage(leg, v)
  }
  function percentFocus(leg: StopLeg): void {
    sides[leg].percentInput = ''
    sides[leg].slider = 0
  }
  /**
   * A typed return: the box keeps the text (a text the rule refuses is said
   * beside it and blocks the confirm); a return above 0 sets the trigger
   * price. A return of 0 or an emptied box: on the real market the trigger
   * price stays, a typed 0 cleared from the box with the word that says so;
   * on the demo market the trigger price is emptied with it.
   */
  function typePercent(leg: StopLeg, text: string): void {
    const s = sides[leg]
    s.percentInput = noteAmount(notes, `${leg}Percent`, text, PERCENT_RULE)
    const typed = s.percentInput.trim()
    if (typed === '' || readDecimal(typed.replace(',', '.'))?.isZero()) {
      if (!profile.variants.stopReturnZeroKeepsTrigger) return fromPercentage(leg, 0)
      // the box is emptied of its 0 and says why; the trigger price stands
      if (typed !== '') s.percentInput = clearZeroReturn(`${leg}Percent`)
      return
    }
    const { value } = readAmount(s.percentInput, PERCENT_RULE)
    if (value !== '') fromPercentage(leg, Number(value))
  }
  function clearZeroReturn(field: `${StopLeg}Percent`): string {
    notes[field] = { text: '', message: AMOUNT_MESSAGES.zero, values: {}, refused: false }
    return ''
  }
  /** The return box left: a zero is said. */
  function leavePercent(leg: StopLeg): void {
    settleField(`${leg}Percent`, 'leave')
  }
  function pickType(next: 1 | 2): void {
    type.value = next
    if (next === 1) amount.value = colseNum.value === '0' ? '' : colseNum.value
    percentage.value = 0
    estimateBoth()
  }
  function pickAlgo(next: 10 | 11): void {
    for (const s of [profit, loss]) {
      s.type = next
      s.price = ''
    }
    estimateBoth()
  }
  function typeAmount(text: string): void {
    percentage.value = 0
    amount.value = noteAmount(notes, 'amount', text, amountRule())
    estimateBoth()
  }
  /** The part left: spaces dropped, an amount above the closable one capped once with the notice. */
  function leaveAmount(): void {
    if (type.value !== 2) return
    settleField('amount', 'leave')
    estimateBoth()
  }
  function slideAmount(v: number): void {
    percentage.value = v
    const share = readDecimal(colseNum.value)?.times(v).div(100)
    const text = share ? showSpliceDecimal(share.toFixed(), digit) : '0'
    amount.value =
      readDecimal(text)?.gt(0) === true
        ? text
        : dialogUnitValue('1', unit, spec(), latestPrice.value, digit)
    estimateBoth()
  }

  async function submit(): Promise<void> {
    if (confirmDisabled.value) return
    for (const field of [...PRICE_FIELDS, ...PERCENT_FIELDS]) settleField(field, 'press')
    if (refused.value) return
    // a press that caps the part sends nothing: the trader sees the cap first
    if (type.value === 2 && settleField('amount', 'press')) {
      estimateBoth()
      return
    }
    if (type.value === 2 && !positiveAmount(amount.value)) {
      show('contractExchange_025')
      return
    }
    disabled.value = true
    const list: Rec[] = []
    for (const leg of ['profit', 'loss'] as const) {
      // the prices go as the numbers the boxes show ("80000." sends 80000)
      const side = {
        ...sides[leg],
        triggerPrice: sentAmount(sides[leg].triggerPrice),
        price: sentAmount(sides[leg].price),
      }
      const context = {
        position: position.value,
        leg,
        side,
        whole: whole(),
        contracts: contractsOf(true, side) ?? '',
        latestPrice: latestPrice.value,
        markPrice: markedPrice.value,
      }
      if (isUpdate && side.orderId) list.push(changedLeg(context))
      else if (hasNewLeg(side)) list.push(newLeg(context))
    }
    if (list.length === 0) {
      disabled.value = false
      return
    }
    const code = encodeURIComponent(String(row.contractCode ?? ''))
    const biz = contractType(row)
    try {
      const answer = await sendAction(
        isUpdate
          ? {
              command: `v2/${biz}/products/condition/batch-order`,
              type: 'put',
              params: list,
              contentType: 3,
            }
          : { command: `v1/${biz}/products/${code}/batch-order`, params: list, contentType: 1 },
        // a missing answer closes the dialog: nothing stays ready to set the legs twice
        { close },
      )
      if (answer && Number(answer.code) === 200) {
        close()
        show(isUpdate ? actionMessages.tpslChanged : actionMessages.tpslSet, 1)
      }
    } catch {
      // a refusal has been said and the inputs stay; a missing answer closed the dialog
    } finally {
      disabled.value = false
    }
  }

  return {
    position,
    type,
    profit,
    loss,
    amount,
    percentage,
    latestPrice,
    markedPrice,
    colseNum,
    priceRule,
    amountRule,
    unitName,
    copied,
    disabled,
    confirmDisabled,
    pickBasis,
    triggerFocus,
    typeTrigger,
    typePrice,
    slide,
    percentFocus,
    typePercent,
    leavePercent,
    pickType,
    pickAlgo,
    typeAmount,
    leaveAmount,
    slideAmount,
    noticeOf,
    submit,
  }
}
