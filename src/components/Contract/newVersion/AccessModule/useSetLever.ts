// The leverage dialog's model: the fields of both sides loaded from
// `configs`, the sync switch kept on the profile (a refused switch goes back
// to the server's state), the position lines, and the change request.
import { useContractProfile } from '@/components/Contract/useContractProfile'
import { computed, reactive, watch } from 'vue'
import type { Store } from 'vuex'
import { type ContractProfile } from '../../contractProfile'
import { leverChange, leverRule, stepLever, type LeverChange } from '@/utils/contractMath/leverage'
import { useAmountField, type AmountField } from '@/utils/util/useAmountField'
import { sameCode } from '@/utils/contractMath/marginRate'
import { send } from '@/utils/http'
import { sendAction } from '@/components/Contract/actionSend'
import { show } from '@/utils/util/toast'
import { actionMessages } from '@/components/Contract/actionMessages'

type Rec = Record<string, unknown>
type Side = 'long' | 'short'

export function useSetLever(
  store: Store<unknown>,
  profile: ContractProfile = useContractProfile(),
) {
  const m = profile.mutations
  const mod = () => (store.state as Rec)[profile.module] as Rec
  const contract = () => (mod().currentObject ?? {}) as Rec
  const configs = () => (mod().configs ?? {}) as Record<string, Rec | undefined> & Rec
  const dual = () => Number(mod().dualPosition) === 1
  const biz = () => (typeof contract().bizType === 'string' && contract().bizType) || 'perpetual'

  const state = reactive({
    long: '' as string,
    short: '' as string,
    currentLong: 0,
    currentShort: 0,
    maxNumber: 125,
    radio: false,
    disabled: false,
    positions: { long: null, short: null } as Record<Side, Rec | null>,
  })

  const shown = computed(
    () => (mod().kLineHeaderDialog as Rec | undefined)?.leverDialogVisible === true,
  )

  // each side's field by the amount-field rule; `state` mirrors what they show
  const fields: Record<Side, AmountField> = {
    long: useAmountField(() => leverRule(state.maxNumber)),
    short: useAmountField(() => leverRule(state.maxNumber)),
  }
  const other = (side: Side): Side => (side === 'long' ? 'short' : 'long')
  const mirror = () => {
    state.long = fields.long.shown.value
    state.short = fields.short.shown.value
  }

  const inForce = (details: Rec | undefined) => Math.trunc(Number(details?.lever)) || 0

  function setLeverValue(): void {
    const c = configs()
    state.currentLong = inForce(dual() ? c.longPositionConfigDetails : c.onlyPositionConfigDetails)
    state.currentShort = inForce(
      dual() ? c.shortPositionConfigDetails : c.onlyPositionConfigDetails,
    )
    const both = String(Math.max(state.currentLong, state.currentShort) || '')
    fields.long.set(state.radio ? both : String(state.currentLong || ''))
    fields.short.set(state.radio ? both : String(state.currentShort || ''))
    mirror()
  }

  function loadPositions(): void {
    state.positions = { long: null, short: null }
    if (Number(configs().selectedMode) === 1) return
    for (const p of (mod().positionList ?? []) as Rec[]) {
      if (!sameCode(p.contractCode, contract().code) || Number(p.dealMarket) === 2) continue
      if (!(Number(p.amount) > 0) || (p.side !== 'long' && p.side !== 'short')) continue
      state.positions[p.side] = p
    }
  }

  function syncBoth(): void {
    const larger = String(Math.max(Number(state.long) || 0, Number(state.short) || 0) || '')
    fields.long.set(larger)
    fields.short.set(larger)
    mirror()
  }

  function opened(): void {
    state.radio = mod().enableLeverSync === true || Number(mod().enableLeverSync) === 1
    setLeverValue()
    if (state.radio) syncBoth()
    state.maxNumber = Number(contract().maxLever) || 125
    loadPositions()
  }

  // whatever changed a side's field (its box, its slider, its steps, leaving
  // it capped): with sync on the other side follows, and `state` shows both
  for (const side of ['long', 'short'] as const)
    watch(
      fields[side].shown,
      (text) => {
        if (state.radio) fields[other(side)].set(text)
        mirror()
      },
      { flush: 'sync' },
    )

  /** A new value of one side's field (a step, the slider). */
  function setField(side: Side, value: unknown): void {
    fields[side].set(String(value ?? ''))
  }

  /** What a side's field says (refused, capped), in the current language. */
  const notice = (side: Side) => ({
    message: fields[side].message.value,
    refused: fields[side].refused.value,
  })

  const step = (side: Side, by: 1 | -1) =>
    setField(side, String(stepLever(state[side], by, state.maxNumber)))

  /** The change line of a side: only while its field differs from the leverage in force. */
  function change(side: Side): LeverChange | null {
    const p = state.positions[side]
    if (!p) return null
    const current = side === 'long' ? state.currentLong : state.currentShort
    if (state[side] !== '' && Number(state[side]) === current) return null
    return leverChange(p, state[side])
  }

  async function radioClick(): Promise<void> {
    const before = state.radio
    state.radio = !before
    if (state.radio) syncBoth()
    try {
      const answer = await send({
        command: 'v1/perpetual/users/profile',
        type: 'put',
        params: { type: profile.settings.leverSync, value: state.radio ? 1 : 0 },
        contentType: 1,
      })
      if (!answer) throw new Error('no answer')
      store.commit(m.enableLeverSync, state.radio)
    } catch {
      // the switch shows what the server keeps, never a setting it refused
      state.radio = before
    }
  }

  async function reloadConfigs(): Promise<void> {
    try {
      const answer = await send({
        command: `v1/${biz()}/position/${encodeURIComponent(String(contract().code ?? ''))}/configs`,
        type: 'get',
      })
      if (answer?.data) store.commit(m.configs, answer.data)
    } catch {
      // the settings stay as they were
    }
  }

  const canConfirm = computed(
    () =>
      !state.disabled && fields.long.pressable.value && (!dual() || fields.short.pressable.value),
  )

  async function submit(): Promise<void> {
    if (!canConfirm.value) return
    // a press that caps a field sends nothing: the trader sees the maximum first
    const synced = state.radio
    const bothShown = dual() && !synced
    const held = [fields.long.settle(), bothShown ? fields.short.settle() : false].some(Boolean)
    if (synced) fields.short.set(fields.long.shown.value)
    mirror()
    const long = fields.long.value.value
    // one-way without sync: the short side keeps the leverage in force, or the typed one
    // while none has loaded
    const short = fields.short.value.value || (dual() ? '' : long)
    if (held || long === '' || (bothShown && short === '')) return
    const params = synced
      ? { lever: Number(long) }
      : { longLever: Number(long), shortLever: Number(short) }
    state.disabled = true
    try {
      const answer = await sendAction(
        {
          command: `v1/${biz()}/position/${encodeURIComponent(String(contract().code ?? ''))}/lever`,
          params,
          contentType: 1,
        },
        // no answer: the dialog closes and the leverage in force is read again
        { close, reload: () => void reloadConfigs() },
      )
      state.disabled = false
      if (!answer) return
      show(actionMessages.leverage, 1)
      close()
      await reloadConfigs()
    } catch {
      state.disabled = false
    }
  }

  function close(): void {
    store.commit(m.leverDialogVisible, false)
    setLeverValue()
  }

  watch(shown, (now) => now && opened(), { immediate: true })
  watch(() => mod().configs, setLeverValue)
  watch(
    () => mod().leverSetType,
    () => {
      setLeverValue()
      loadPositions()
    },
  )
  watch(
    () => mod().enableLeverSync,
    (v) => {
      state.radio = v === true || Number(v) === 1
    },
  )

  return {
    state,
    fields,
    shown,
    dual,
    setField,
    notice,
    step,
    change,
    radioClick,
    submit,
    close,
    canConfirm,
  }
}
