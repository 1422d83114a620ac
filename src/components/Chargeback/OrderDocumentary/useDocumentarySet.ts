// The copy settings of one follow: loading the trader, his limits and (when
// editing) the running follow, the contract choice, the copy mode's input,
// the risk values taken back from the risk-control dialog, and the start or
// edit request. Only an answer with code 200 is a success; a refused or
// unanswered request may be sent again.
import { computed, reactive, ref, watch } from 'vue'
import type { Router } from 'vue-router'
import type { Store } from 'vuex'
import { copyModeAmountRule, copyModeRefusal, type CopyModeRule } from '../rules/copyInputs'
import { readAmount, sentAmount } from '@/utils/util/amountField'
import type { DialogRequest } from '@/store/modules/chargeBackModule'
import { send } from '@/utils/http'
import { toDecimal } from '@/utils/util/decimal'
import { getKey } from '@/utils/util/i18n'
import { show } from '@/utils/util/toast'
import { useAmountField } from '@/utils/util/useAmountField'

type Rec = Record<string, unknown>
/**
 * One contract the trader offers. `locked` marks one the running follow already copies, which the
 * user cannot take out while editing.
 */
export interface ContractChoice {
  contractCode: string
  isSelected: boolean
  maxCopyLever: number
  locked: boolean
}

/**
 * Plain notation without needless zeros, so '5000.0' gives '5000'. A value that cannot be read as
 * a number gives an empty string.
 */
const plain = (v: unknown): string => toDecimal(v)?.toFixed() ?? ''
/** a hint's figure: plain, or -- while the trader's limits or the balance have not come */
const figure = (v: unknown): string => plain(v) || '--'
/**
 * Missing or null data becomes an empty object, so callers can read fields from it without a
 * check.
 */
const dataOf = (res: unknown): Rec => ((res as Rec | undefined)?.data ?? {}) as Rec

export function useDocumentarySet(store: Store<unknown>, router: Router) {
  // The query is read once, when the composable is created: a later change of the route does not
  // reach these values.
  const q = router.currentRoute.value.query
  const uid = String(q.uid ?? '')
  const recordId = String(q.id ?? '')
  const copyTraderId = String(q.copyTraderId ?? '')
  // Both are needed: without the id of the follow the page works as a new start even if the query
  // says `isReadonly=true`.
  const editing = String(q.isReadonly ?? '') === 'true' && copyTraderId !== ''

  const trader = ref<Rec>({})
  const setting = ref<Rec>({})
  const contracts = ref<ContractChoice[]>([])
  // Two decimals apply to the typed amounts until the USDT record brings its own number.
  const usdt = reactive({ availableBalance: '', decimalPlaces: 2 as unknown })
  // The two ratios and the order maximum are typed `unknown` because they are passed on as the
  // server or the risk dialog gave them.
  const form = reactive({
    copyModel: '1',
    leverModel: '1',
    lever: '',
    autoAddMargin: 0,
    stopProfitRatio: '' as unknown,
    stopLossRatio: '' as unknown,
    maxOrderCopyAmount: '' as unknown,
  })
  const busy = ref(false)
  // Set after an accepted start or edit; `successVisible` belongs to the start alone, as the edit
  // leaves the page.
  const finished = ref(false)
  const successVisible = ref(false)
  const checked = ref(false)

  // The highest leverage among all the trader's contracts, also those he has not selected. An
  // unreadable figure counts as 0, and an empty list gives '0'.
  const maxCopyLever = computed(() => {
    const list = (setting.value.tradeContract ?? []) as Rec[]
    if (!Array.isArray(list) || list.length === 0) return '0'
    return String(Math.max(...list.map((c) => Number(c.maxCopyLever) || 0)))
  })

  const hints = computed(() => {
    const s = setting.value
    const t = trader.value
    return {
      amount:
        Number(s.maxCopyAmount) === -1
          ? getKey('chargeback_documentarySet_021', { minCopyAmount: figure(t.minCopyAmount) })
          : getKey('chargeback_documentarySet_022', {
              minCopyAmount: figure(t.minCopyAmount),
              maxCopyAmount: figure(s.maxCopyAmount),
            }),
      mode1: getKey('chargeback_documentarySet_023', {
        minOrderCopyAmount: figure(s.minOrderCopyAmount),
        maxOrderCopyAmount: figure(s.maxOrderCopyAmount),
      }),
      mode2: getKey('chargeback_documentarySet_024', {
        minOrderCopyProportion: figure(s.minOrderCopyProportion),
        maxOrderCopyProportion: figure(s.maxOrderCopyProportion),
      }),
      mode4: getKey('chargeback_orderDocumentary_034', {
        minOrderCopyNum: figure(s.minOrderCopyNum),
        maxOrderCopyNum: figure(s.maxOrderCopyNum),
      }),
      lever: getKey('chargeback_orderDocumentary_035', { maxCopyLever: maxCopyLever.value }),
      balance: getKey('chargeback_orderBearer068', {
        amount: String(usdt.availableBalance ?? '') || '--',
      }),
    }
  })

  // The three requests run in this order because each builds on the one before: the follow is laid
  // over the trader and the contracts. They share one catch, so a refused trader request also
  // leaves the limits unloaded, and a refusal in `loadFollow` ends here too.
  async function load(): Promise<void> {
    try {
      const t = await send({
        command: 'v1/perpetual/follows/public/trader/collect',
        type: 'get',
        params: { traderUid: uid },
      })
      // The ids from the route come last and so win over fields of the same name in the answer.
      if (t) trader.value = { ...dataOf(t), uid, id: recordId }
      const s = await send({
        command: 'v1/perpetual/follows/public/trader/setting',
        type: 'get',
        params: { traderUid: uid },
      })
      if (!s) return
      setting.value = dataOf(s)
      const list = Array.isArray(setting.value.tradeContract)
        ? (setting.value.tradeContract as Rec[])
        : []
      // Only contracts with `isSelected` exactly true are offered. They start out chosen and
      // unlocked, which `loadFollow` corrects when editing.
      contracts.value = list
        .filter((c) => c.isSelected === true)
        .map((c) => ({
          contractCode: String(c.contractCode),
          isSelected: true,
          maxCopyLever: Number(c.maxCopyLever) || 0,
          locked: false,
        }))
      if (editing) await loadFollow()
    } catch {
      // the page keeps what it has
    }
  }

  // Fills the page from the running follow. The contracts and limits must be loaded before it: the
  // marks are set on the existing choices, and the mode fields read their rules from the limits.
  async function loadFollow(): Promise<void> {
    const res = await send({
      command: 'v1/perpetual/follows/getCopyTraderSetting',
      type: 'get',
      params: { copyTraderId },
    })
    if (!res) return
    const f = dataOf(res)
    const current = new Set(
      ((f.copyTraderContracts ?? []) as Rec[]).map((c) => String(c.contractCode)),
    )
    // The codes are kept as they stood at loading, so that `editCopyTrade` can tell which
    // contracts are new. The id for the edit request is the one from this answer, not the one in
    // the query.
    trader.value = { ...trader.value, copyTraderContracts: [...current], copyTraderId: f.id }
    for (const c of contracts.value) {
      // A contract the follow does not hold is unticked but stays free to add.
      c.isSelected = current.has(c.contractCode)
      c.locked = c.isSelected
    }
    const mode = Number(f.copyModel)
    // `copyAmount` serves two modes: it is the amount per order in mode 1 and the count in mode 4.
    // Only the field of the follow's own mode is filled and the others are emptied, so a count of
    // 5 does not turn up as an amount of 5.
    modeFields['1'].set(mode === 1 ? plain(f.copyAmount) : '')
    modeFields['4'].set(mode === 4 ? plain(f.copyAmount) : '')
    modeFields['2'].set(mode === 2 ? String(f.copyRatio ?? '') : '')
    // The leverage is kept only under lever model 3. Rounding mode 1 cuts the order maximum
    // towards zero, so 99.9 becomes '99'.
    Object.assign(form, {
      copyModel: String(f.copyModel ?? '1'),
      lever: Number(f.leverModel) === 3 ? String(f.lever ?? '') : '',
      leverModel: String(f.leverModel ?? '1'),
      stopLossRatio: f.stopLossRatio,
      stopProfitRatio: f.stopProfitRatio,
      autoAddMargin: Number(f.autoAddMargin) === 1 ? 1 : 0,
      maxOrderCopyAmount: toDecimal(f.maxOrderMargin)?.integerValue(1).toFixed() ?? '',
    })
    checked.value = true
  }

  // Catches its own failure, so it can run beside `load` without either stopping the other.
  // Without a USDT row the balance stays empty and the decimals stay at 2.
  async function loadAssets(): Promise<void> {
    try {
      const res = await send({ command: 'v1/perpetual/account/assets/v1/condition', type: 'get' })
      const rows = (dataOf(res).data ?? []) as Rec[]
      const row = Array.isArray(rows)
        ? rows.find((r) => String(r.currencyCode ?? '').toUpperCase() === 'USDT')
        : undefined
      if (row)
        Object.assign(usdt, {
          availableBalance: row.availableBalance,
          decimalPlaces: row.decimalPlaces,
        })
    } catch {
      // the hint stays empty
    }
  }

  function swapSelect(c: ContractChoice): void {
    // An edit can add contracts but not drop running ones; the request likewise carries additions
    // only.
    if (editing && c.locked) return
    c.isSelected = !c.isSelected
  }

  // A function, not a stored object: the fields are created before the limits arrive and must read
  // the current ones each time their rule is asked for.
  const limits = () => ({ ...setting.value, decimalPlaces: usdt.decimalPlaces })
  type ModeField = '1' | '2' | '4'
  // Narrows the form's free string to a mode that has an input; any other mode gives null and is
  // treated as having no field.
  const modeField = (m: string): ModeField | null =>
    m === '1' || m === '2' || m === '4' ? m : null
  /** The input of each copy mode: 1 the amount per order, 2 the ratio, 4 the count. */
  const modeFields = {
    '1': useAmountField(() => copyModeAmountRule('1', limits())),
    '2': useAmountField(() => copyModeAmountRule('2', limits())),
    '4': useAmountField(() => copyModeAmountRule('4', limits())),
  }
  // The text as the user sees it, which may still end in a point; the request takes the field's
  // value instead.
  const modeText = (m: ModeField) => modeFields[m].shown.value

  /**
   * Settles the shown mode's input as the copy starts; true when the press
   * must send nothing: the cap came with this press or with the leaving of
   * the field before it.
   */
  function settleMode(): boolean {
    const m = modeField(form.copyModel)
    // An empty field is not settled, so it goes on to the check that names it as missing. With
    // 6000 typed and a maximum of 1000, the first press gives true and the next one false.
    return m !== null && modeText(m) !== '' && modeFields[m].settle()
  }

  function modeRule(): CopyModeRule | null {
    const rule = typedRule()
    if (!rule) return null
    // The shown text is read by the same rule as the field. An empty reading means the text is
    // refused, and its message becomes the reason; otherwise the reason is null.
    const reading = readAmount(rule.value, copyModeAmountRule(form.copyModel, limits()))
    return { ...rule, refusedKey: reading.value === '' ? reading.message : null }
  }

  // Pairs the shown mode's text with its own minimum and its own messages for empty and too low. A
  // mode without an input gives null.
  function typedRule(): CopyModeRule | null {
    const s = setting.value
    switch (form.copyModel) {
      case '1':
        return {
          value: modeText('1'),
          min: s.minOrderCopyAmount,
          emptyKey: 'chargeback_documentarySet_026',
          belowKey: 'chargeback_orderDocumentary_063',
        }
      case '2':
        return {
          value: modeText('2'),
          min: s.minOrderCopyProportion,
          emptyKey: 'chargeback_documentarySet_027',
          belowKey: 'chargeback_orderDocumentary_064',
        }
      case '4':
        return {
          value: modeText('4'),
          min: s.minOrderCopyNum,
          emptyKey: 'chargeback_orderDocumentary_036',
          belowKey: 'chargeback_orderDocumentary_065',
        }
      default:
        return null
    }
  }

  /** Why the shown copy mode's input is refused, capped or cut, in the current language. */
  const modeNotice = computed(() => {
    // Only the notice of the mode on display is given; a refusal left in another mode's field
    // stays out of sight.
    const m = modeField(form.copyModel)
    return m
      ? { message: modeFields[m].message.value, refused: modeFields[m].refused.value }
      : { message: '', refused: false }
  })

  // The request has one field for both the amount and the count. Mode 4 puts the count there and
  // mode 1 the amount; in mode 2 the text still held by the amount field goes along beside the
  // ratio.
  const amountSent = () =>
    form.copyModel === '4'
      ? modeFields['4'].value.value
      : form.copyModel === '1'
        ? modeFields['1'].value.value
        : sentAmount(modeText('1'))
  // A leverage typed earlier stays in the form but is sent as empty unless lever model 3 is
  // chosen.
  const leverSent = () => (form.leverModel === '3' ? form.lever : '')

  // Opens the risk dialog through the store with the trader's margin limits and the form's present
  // values. The type 1 set here is what the watcher below looks for in the reply.
  function showRiskPopup(): void {
    store.commit('riskControlModify', {
      visible: true,
      type: 1,
      data: {
        maxOrderMargin: setting.value.maxOrderMargin,
        minOrderMargin: setting.value.minOrderMargin,
        stopLossSliderValue: form.stopLossRatio,
        stopProfitSliderValue: form.stopProfitRatio,
        maxOrderCopyAmount: form.maxOrderCopyAmount,
      },
    } satisfies DialogRequest)
  }

  // the values confirmed in the dialog become the form's
  watch(
    () =>
      (store.state as Rec & { chargeBackModule: { riskControl: DialogRequest } }).chargeBackModule
        .riskControl,
    (r) => {
      // Values are taken only from a closed dialog of type 1 whose result holds
      // `maxOrderCopyAmount`; closing it without a result leaves the form alone. The watcher is
      // not deep, so it answers to a new `riskControl` object, not to a change inside the old one.
      if (r.visible || r.type !== 1 || !r.successData || !('maxOrderCopyAmount' in r.successData))
        return
      form.stopProfitRatio = r.successData.stopProfitSliderValue
      form.stopLossRatio = r.successData.stopLossSliderValue
      form.maxOrderCopyAmount = r.successData.maxOrderCopyAmount
    },
  )

  // The one entry for both a new follow and an edit, so both pass the same cap and the same checks
  // before anything is sent.
  async function startCopyTrade(): Promise<void> {
    // a start that caps the amount sends nothing: the trader sees the cap first
    if (busy.value || settleMode()) return
    // Comes after settling, so the check sees the capped figure. The rule is read again only to
    // put the minimum into the message.
    const refusal = copyModeRefusal(modeRule())
    if (refusal) {
      const rule = modeRule()
      return show(getKey(refusal, { min: String(rule?.min ?? '') }))
    }
    // The edit branches off before `busy` is set here, because it sets and clears the flag itself.
    if (editing) return editCopyTrade()
    busy.value = true
    try {
      // The Set sends a contract code once even if the trader's list holds it twice. The amount
      // and the ratio both go along whatever the mode.
      const res = await send({
        command: 'v1/perpetual/follows/startCopyTrade',
        contentType: 1,
        params: {
          traderId: recordId,
          copyTradeContracts: [
            ...new Set(contracts.value.filter((c) => c.isSelected).map((c) => c.contractCode)),
          ],
          copyModel: form.copyModel,
          orderCopyAmount: amountSent(),
          copyRatio: modeFields['2'].value.value,
          leverModel: form.leverModel,
          lever: leverSent(),
          autoAddMargin: form.autoAddMargin,
          stopProfitRatio: form.stopProfitRatio,
          stopLossRatio: form.stopLossRatio,
          maxOrderCopyAmount: form.maxOrderCopyAmount,
        },
      })
      // An answer with another code, or none at all, leaves the page unfinished, and the user can
      // press again.
      if (Number(res?.code) === 200) {
        successVisible.value = true
        finished.value = true
      }
    } catch {
      // the server's message was shown; the start can be sent again
    } finally {
      // Frees the button after a refusal as well; otherwise the start could not be repeated.
      busy.value = false
    }
  }

  // Sends the changed settings and, of the contracts, only the added ones: with A running and A
  // and B ticked, the list is just B.
  async function editCopyTrade(): Promise<void> {
    busy.value = true
    // Falls back to an empty set when no codes were stored, in which case each ticked contract
    // counts as added.
    const before = new Set((trader.value.copyTraderContracts ?? []) as string[])
    try {
      const res = await send({
        command: 'v1/perpetual/follows/copyTradeSetting',
        type: 'put',
        contentType: 3,
        params: {
          copyTraderId: trader.value.copyTraderId,
          leverModel: form.leverModel,
          lever: leverSent(),
          copyModel: form.copyModel,
          orderCopyAmount: amountSent(),
          copyRatio: modeFields['2'].value.value,
          autoAddMargin: form.autoAddMargin,
          stopLossRatio: form.stopLossRatio,
          stopProfitRatio: form.stopProfitRatio,
          maxOrderCopyAmount: form.maxOrderCopyAmount,
          copyTradeContract: contracts.value
            .filter((c) => c.isSelected && !before.has(c.contractCode))
            .map((c) => c.contractCode),
        },
      })
      if (Number(res?.code) === 200) {
        show('chargeback_list_026', 1)
        finished.value = true
        // Leaves for the follower's page only once the edit is accepted; a failed one keeps the
        // typed values on the page.
        goToDetail()
      }
    } catch {
      // the page stays; the edit can be sent again
    } finally {
      busy.value = false
    }
  }

  // Replaces the history entry, so the browser's Back does not return to the settings just left;
  // `goBack` adds an entry instead.
  const goToDetail = () =>
    void router.replace({ path: '/chargeBack/orderDocumentary/myDocumentary', query: { tab: '3' } })
  const goBack = () => void router.push('/chargeBack')

  return {
    editing,
    trader,
    setting,
    contracts,
    usdt,
    form,
    busy,
    finished,
    successVisible,
    checked,
    hints,
    maxCopyLever,
    load,
    loadAssets,
    swapSelect,
    modeFields,
    modeNotice,
    showRiskPopup,
    startCopyTrade,
    goToDetail,
    goBack,
  }
}
