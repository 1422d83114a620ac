// The contract calculator's model: one form per tab (the shown one in
// `form`, the others saved), the contract picked with its leverage tiers and
// fee rates, the button rule and the figures of each tab. Nothing is placed:
// the only requests are the contract list, the tiers and the fee rates.
import { useContractProfile } from '@/components/Contract/useContractProfile'
import { computed, reactive, ref, watch } from 'vue'
import type { Store } from 'vuex'
import { type ContractProfile } from '../../contractProfile'
import {
  averageFillPrice,
  bankruptcyPrice,
  calcContract,
  liquidationPrice,
  NONE,
  profitFigures,
  targetFigures,
  tierAtLever,
  tierFor,
  type CalcSide,
  type CalcTier,
} from '@/utils/contractMath/calculator'
import { fillMarkup } from '@/utils/util/markup'
import { noteAmount, noteFor, type AmountNotes, type AmountRule } from '@/utils/util/amountField'
import { fillText } from '@/utils/util/i18n'
import { localesFilter } from '@/utils/filters'
import { getKey } from '@/utils/util/i18n'
import { send } from '@/utils/http'

type Rec = Record<string, unknown>
export type CalcTab = '1' | '2' | '3' | '4'
export const CALC_TABS: readonly CalcTab[] = ['1', '2', '3', '4']

export interface CalcForm {
  openPrice: string
  closePrice: string
  amount: string
  earnings: string
  yield: string
  earnest: string
  earnestValue: string
  marker: string
  tarker: string
  earningsValue: string
  yieldValue: string
  closePriceValue: string
  goBroke: string
  strongParity: string
  sliderValue: number
  priceTypeModel: 1 | 2
  closePriceValueFour: string
}

const RESULTS: Record<CalcTab, (keyof CalcForm)[]> = {
  '1': ['earnestValue', 'marker', 'tarker', 'earningsValue', 'yieldValue'],
  '2': ['closePriceValue', 'earnestValue', 'earningsValue', 'yieldValue'],
  '3': ['goBroke', 'strongParity'],
  '4': ['closePriceValueFour'],
}

export function emptyForm(maxLever: number): CalcForm {
  return {
    openPrice: '',
    closePrice: '',
    amount: '',
    earnings: '',
    yield: '',
    earnest: '',
    earnestValue: NONE,
    marker: NONE,
    tarker: NONE,
    earningsValue: NONE,
    yieldValue: NONE,
    closePriceValue: NONE,
    goBroke: NONE,
    strongParity: NONE,
    sliderValue: maxLever,
    priceTypeModel: 1,
    closePriceValueFour: NONE,
  }
}

export interface FillRowForm {
  price: string
  amount: string
}

/** True when the tab lacks an input it needs (the calculate button is then disabled). */
export function missingInput(
  tab: CalcTab,
  f: CalcForm,
  byProfit: boolean,
  rows: readonly FillRowForm[],
): boolean {
  switch (tab) {
    case '1':
      return f.openPrice === '' || f.closePrice === '' || f.amount === ''
    case '2':
      return byProfit
        ? f.openPrice === '' || f.amount === '' || f.earnings === ''
        : f.openPrice === '' || f.yield === ''
    case '3':
      return f.openPrice === '' || f.amount === '' || (f.priceTypeModel === 2 && f.earnest === '')
    default:
      return rows.some((r) => r.price === '' || r.amount === '')
  }
}

const copy = (f: CalcForm): CalcForm => ({ ...f })

export function useCalculator(
  store: Store<unknown>,
  profile: ContractProfile = useContractProfile(),
) {
  const mod = () => (store.state as Rec)[profile.module] as Rec
  const root = () => store.state as Rec

  const contracts = ref<Rec[]>([])
  const search = ref('')
  const contract = ref<Rec>({ ...((mod().currentObject ?? {}) as Rec) })
  const maxLever = () => Math.max(Math.trunc(Number(contract.value.maxLever)) || 0, 1)

  const activeName = ref<CalcTab>('1')
  const type = ref<1 | 2>(1)
  /** target of tab 2: 1 a profit, 2 a return */
  const earnings = ref<1 | 2>(1)
  const form = reactive<CalcForm>(emptyForm(maxLever()))
  const saved = reactive<Record<CalcTab, CalcForm>>({
    '1': emptyForm(maxLever()),
    '2': emptyForm(maxLever()),
    '3': emptyForm(maxLever()),
    '4': emptyForm(maxLever()),
  })
  const addList = ref<FillRowForm[]>([{ price: '', amount: '' }])
  const disabled = ref(true)
  const leverGearsList = ref<CalcTier[]>([])
  const fees = reactive({ maker: '', taker: '' })

  const side = (): CalcSide => (type.value === 1 ? 'long' : 'short')
  const math = () => calcContract(contract.value)
  const biz = () =>
    (typeof contract.value.bizType === 'string' && contract.value.bizType) || 'perpetual'
  const code = () => encodeURIComponent(String(contract.value.code ?? ''))
  const pieceAmount = computed(() => form.amount)
  const amountConfigUnit = computed(() => getKey('contractOrder_122'))

  /** The shown contract list: codes holding the search text, letter case aside. */
  const shownContracts = computed(() => {
    const text = search.value.trim().toLowerCase()
    return text
      ? contracts.value.filter((c) =>
          String(c.code ?? '')
            .toLowerCase()
            .includes(text),
        )
      : contracts.value
  })
  const query = (text: string) => (search.value = text)

  /** The rich text under the leverage slider: our markup, the values escaped. */
  const maxOpenText = computed(() => {
    const tier = tierAtLever(leverGearsList.value, form.sliderValue)
    const amount = tier ? String(tier.maxOpenAmount ?? NONE) : NONE
    const text = getKey('contract_407').replace('$[num]', ' <b>${num}</b> ${unit}')
    return fillMarkup(text, { num: amount, unit: amountConfigUnit.value })
  })

  /** The button rule: a missing input disables the button and clears the tab's results. */
  function buttonRule(): void {
    const missing = missingInput(activeName.value, form, earnings.value === 1, addList.value)
    disabled.value = missing
    if (missing) for (const key of RESULTS[activeName.value]) (form[key] as string) = NONE
  }

  function switchTab(next: CalcTab, before: CalcTab): void {
    const leaving = copy(form)
    Object.assign(form, copy(saved[next]))
    saved[before] = leaving
    buttonRule()
  }
  // at once, so what is typed right after a switch lands in the new tab's form
  watch(activeName, switchTab, { flush: 'sync' })
  watch(
    () => [
      form.openPrice,
      form.closePrice,
      form.amount,
      form.earnings,
      form.yield,
      form.earnest,
      form.priceTypeModel,
    ],
    buttonRule,
  )
  watch(earnings, buttonRule)
  watch(addList, buttonRule, { deep: true })

  // --- the boxes by the amount rule: prices to the price decimals, money to the margin
  // decimals, quantities whole, rates to 2 decimals; a text that is no number stays as
  // typed with the rule's word beside it (`noticeOf`), a cut says so
  const priceDigits = () => Math.max(Math.trunc(Number(contract.value.marketPriceDigit)) || 0, 0)
  const marginDigits = () => Math.max(Math.trunc(Number(math().marginDigit)) || 0, 0)
  const notes = reactive<AmountNotes<string>>({})
  const ruled = (rule: () => AmountRule) => (t: unknown, field: string) =>
    noteAmount(notes, field, t, rule())
  /** the rules of the boxes, which their boxes read the typed text by too */
  const rules = {
    price: (): AmountRule => ({ decimals: priceDigits() }),
    money: (): AmountRule => ({ decimals: marginDigits() }),
    whole: (): AmountRule => ({ decimals: 0, whole: true }),
    rate: (): AmountRule => ({ decimals: 2 }),
  }
  const cleanPrice = ruled(rules.price)
  const cleanMoney = ruled(rules.money)
  const cleanWhole = ruled(rules.whole)
  const cleanRate = ruled(rules.rate)
  /** What the rule says of a box's text, while the box shows it. */
  function noticeOf(field: string, shown: string): { message: string; refused: boolean } {
    const note = noteFor(notes, field, shown)
    return note
      ? { message: fillText(localesFilter(note.message), note.values), refused: note.refused }
      : { message: '', refused: false }
  }

  function setLever(value: unknown): void {
    form.sliderValue = Math.min(Math.max(Math.trunc(Number(value)) || 1, 1), maxLever())
  }

  function calculate(): void {
    buttonRule()
    if (disabled.value) return
    const c = math()
    const base = {
      side: side(),
      openPrice: form.openPrice,
      amount: pieceAmount.value,
      lever: form.sliderValue,
    }
    if (activeName.value === '1') {
      Object.assign(
        form,
        profitFigures(c, {
          ...base,
          closePrice: form.closePrice,
          makerRate: fees.maker,
          takerRate: fees.taker,
        }),
      )
    } else if (activeName.value === '2') {
      Object.assign(
        form,
        targetFigures(c, {
          ...base,
          byProfit: earnings.value === 1,
          earnings: form.earnings,
          yield: form.yield,
        }),
      )
    } else if (activeName.value === '3') {
      const input = {
        ...base,
        feeRate: fees.taker,
        basis: form.priceTypeModel,
        earnest: form.earnest,
      }
      form.goBroke = bankruptcyPrice(c, input)
      form.strongParity = liquidationPrice(
        c,
        input,
        tierFor(leverGearsList.value, pieceAmount.value),
      )
    } else {
      form.closePriceValueFour = averageFillPrice(c, addList.value)
    }
  }

  const addItem = () => addList.value.push({ price: '', amount: '' })
  const removeAddItem = (at: number) => addList.value.splice(at, 1)

  async function loadTiers(): Promise<void> {
    const asked = contract.value.code
    try {
      const answer = await send({
        command: `v1/${biz()}/public/${code()}/lever-gears`,
        type: 'get',
      })
      if (asked === contract.value.code && Array.isArray(answer?.data))
        leverGearsList.value = answer.data
    } catch {
      // no tiers: the max-open text shows none
    }
  }

  /** The fee rates: the contract's own settings for a signed-in user, else the contract record's. */
  async function loadConfig(): Promise<void> {
    const asked = contract.value.code
    fees.maker = String(contract.value.makerFeeRate ?? '')
    fees.taker = String(contract.value.takerFeeRate ?? '')
    if (root().isLogin !== true) return
    try {
      const answer = await send({ command: `v1/${biz()}/position/${code()}/configs`, type: 'get' })
      const data = answer?.data as Rec | undefined
      if (asked !== contract.value.code || !data) return
      fees.maker = String(data.makerFeeRate ?? fees.maker)
      fees.taker = String(data.takerFeeRate ?? fees.taker)
    } catch {
      // the record's rates stay
    }
  }

  function init(): void {
    Object.assign(form, emptyForm(maxLever()))
    for (const tab of CALC_TABS) saved[tab] = emptyForm(maxLever())
    addList.value = [{ price: '', amount: '' }]
    leverGearsList.value = []
    buttonRule()
    void loadTiers()
    void loadConfig()
  }

  function pickContract(c: string): void {
    const row = contracts.value.find((r) => r.code === c)
    if (!row || row.code === contract.value.code) return
    contract.value = { ...row }
    init()
  }

  async function loadContracts(): Promise<void> {
    try {
      const answer = await send({
        command: 'v1/portal/public/list',
        params: { env: profile.env },
        contentType: 1,
      })
      if (Array.isArray(answer?.data)) contracts.value = answer.data as Rec[]
    } catch {
      // the picker offers what it has
    }
    if (!contract.value.code && contracts.value[0]) pickContract(String(contracts.value[0].code))
  }

  init()
  void loadContracts()

  return {
    contracts,
    shownContracts,
    search,
    query,
    contract,
    maxLever,
    activeName,
    type,
    earnings,
    form,
    saved,
    addList,
    disabled,
    leverGearsList,
    fees,
    maxOpenText,
    amountConfigUnit,
    setLever,
    calculate,
    addItem,
    removeAddItem,
    pickContract,
    init,
    rules,
    cleanPrice,
    cleanMoney,
    cleanWhole,
    cleanRate,
    noticeOf,
  }
}

export type CalculatorModel = ReturnType<typeof useCalculator>
