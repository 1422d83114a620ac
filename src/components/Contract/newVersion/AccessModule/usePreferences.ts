// The contract preferences: the profile writer (codes 7, 9, 11), the
// position mode and the two per-user local switches. The dialog shows what
// this keeps; the store holds what the server holds.
import { reactive, ref, watch } from 'vue'
import { useStore } from 'vuex'
import { perUserKey, type ContractProfile } from '../../contractProfile'
import { send, SendError } from '@/utils/http'
import { persistent } from '@/utils/storage'
import { show } from '@/utils/util/toast'

type Rec = Record<string, unknown>

/** The order-confirmation switches of the first tab, in their order. */
export const CONFIRM_FLAGS = [
  { flag: 'marketOrderFlag', key: 'contract_optimize_033' },
  { flag: 'limitOrderFlag', key: 'contract_optimize_032' },
  { flag: 'advancedLimitOrderFlag', key: 'contract_441' },
  { flag: 'planOrderFlag', key: 'contract_optimize_014' },
  { flag: 'trackOrderFlag', key: 'contract_406' },
  { flag: 'reverseOrderFlag', key: 'contractOrder_178' },
  { flag: 'closeOrderFlag', key: 'contractOrder_174' },
  { flag: 'batchCancelOrderFlag', key: 'contract_optimize_036' },
  { flag: 'marketAllCloseOrderFlag', key: 'contrat_preferences_014', note: 'contract_442' },
] as const

/** Answer code of a position-mode change refused while positions or orders are open. */
export const MODE_REFUSED_OPEN = 20414

/**
 * The flags may come as booleans, numbers or strings. Whatever is not listed here, including
 * undefined and 'false', counts as off.
 */
const isOn = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

export function usePreferences(profile: ContractProfile) {
  const store = useStore()
  const m = profile.mutations
  const mod = () => (store.state as Rec)[profile.module] as Rec
  const fid = () => ((store.state as Rec).userInfo as Rec | undefined)?.fid
  // The user id is read on each call, so a write goes under the key of the user the store holds at
  // that moment.
  const localKey = (prefix: string) => perUserKey(prefix, fid())

  // The starting values are read once, at setup. A `dualPosition` of 1 means two-way; anything
  // else, a missing value included, reads as one-way. The two local switches are on only for the
  // stored text 'true'.
  const state = reactive({
    /** 1 one-way, 0 two-way */
    oneWay: Number(mod().dualPosition) !== 1,
    lightning: isOn(mod().lightningOrderFlag),
    marketClose: isOn(mod().marketPriceClose),
    remember: persistent.getText(localKey(profile.storage.rememberOrderNum)) === 'true',
    sound: persistent.getText(localKey(profile.storage.pushSound)) === 'true',
    modeErrorOpen: false,
  })
  /** the store's own record: a switch changes the store's flag at once */
  const flags = ref<Rec>((mod().swapsOrderConfirm as Rec) ?? {})
  const lightningBusy = ref(false)

  // These watchers carry later store changes into the local copies, so the dialog follows a change
  // made elsewhere.
  watch(
    () => mod().dualPosition,
    (v) => (state.oneWay = Number(v) !== 1),
  )
  watch(
    () => mod().lightningOrderFlag,
    (v) => (state.lightning = isOn(v)),
  )
  watch(
    () => mod().marketPriceClose,
    (v) => (state.marketClose = isOn(v)),
  )
  watch(
    () => mod().swapsOrderConfirm,
    (v) => (flags.value = (v as Rec) ?? {}),
  )

  // The code picks both the value sent and what follows the answer. Lightning sends the opposite
  // of its current state and flips afterwards, while market close sends the state as it stands, so
  // the caller must have moved that switch first. The order confirmations go as one JSON text of
  // the whole record. Any other code sends nothing.
  async function writeProfile(code: number): Promise<void> {
    const s = profile.settings
    let value: unknown
    if (code === s.orderConfirmFlags) value = JSON.stringify(flags.value)
    else if (code === s.lightningOrder) value = state.lightning ? 0 : 1
    else if (code === s.marketCloseConfirm) value = state.marketClose ? 1 : 0
    else return
    let answer
    try {
      answer = await send({
        command: 'v1/perpetual/users/profile',
        type: 'put',
        params: { type: code, value },
        contentType: 1,
      })
    } catch {
      return // the REST client has shown the server's message
    }
    // Without an answer neither the store nor the lightning switch changes, and no success is
    // shown.
    if (!answer) return
    if (code === s.orderConfirmFlags) {
      show('contract_449', 1)
      store.commit(m.swapsOrderConfirm, flags.value)
    } else if (code === s.lightningOrder) {
      // Turning it on from off: 1 was sent, the state becomes true here, the toast is chosen by
      // that 1, and the store gets true.
      state.lightning = !state.lightning
      show(value === 1 ? 'contrat_preferences_020' : 'contrat_preferences_021', 1)
      store.commit(m.lightningOrderFlag, state.lightning)
      if (state.lightning) persistent.remove(profile.storage.lightningBox)
    } else {
      store.commit(m.marketPriceClose, state.marketClose)
      show(value === 1 ? 'contrat_preferences_016' : 'contrat_preferences_017', 1)
    }
  }

  function setFlag(flag: string, on: boolean): void {
    // the store's record itself, so the order forms see the flag at once
    const record = flags.value
    record[flag] = on
    // When the store had no record, `flags` holds a fresh object the store does not know, so it is
    // committed. Otherwise the line above has already changed the store's own.
    if (record !== mod().swapsOrderConfirm) store.commit(m.swapsOrderConfirm, record)
    void writeProfile(profile.settings.orderConfirmFlags)
  }

  /** One request at a time: the switch moves only when the answer arrives. */
  async function toggleLightning(): Promise<void> {
    // Two overlapping calls would both send the same value and then flip twice, which would put
    // the switch back where it began.
    if (lightningBusy.value) return
    lightningBusy.value = true
    try {
      await writeProfile(profile.settings.lightningOrder)
    } finally {
      lightningBusy.value = false
    }
  }

  async function chooseMode(oneWay: boolean): Promise<void> {
    if (oneWay === state.oneWay) return
    // The choice shows at once, before the request; the catch below takes it back if the change
    // fails.
    state.oneWay = oneWay
    const contract = (mod().currentObject ?? {}) as Rec
    const biz = (typeof contract.bizType === 'string' && contract.bizType) || 'perpetual'
    try {
      const answer = await send({
        command: `v1/${biz}/users/profile/positionSetting`,
        type: 'put',
        params: { type: 'only_position', value: oneWay, env: profile.env },
        contentType: 1,
        errorShow: false,
      })
      // An empty answer takes the same way back as a refusal. It is no SendError, so the switch
      // returns without a message.
      if (!answer) throw new Error('no answer')
      // The store counts the other way round: one-way is kept as 0, two-way as 1.
      store.commit(m.dualPosition, oneWay ? 0 : 1)
      show('contrat_preferences_013', 1)
    } catch (error) {
      // The state is read again from the store instead of being inverted, so it is right even if
      // the store changed during the request.
      state.oneWay = Number(mod().dualPosition) !== 1
      const data = (error instanceof SendError ? error.data : undefined) as Rec | undefined
      // With `errorShow` off the refusal is told here: open positions or orders raise the dialog's
      // own error, and other codes show the server's text if there is one.
      if (Number(data?.code) === MODE_REFUSED_OPEN) state.modeErrorOpen = true
      else if (typeof data?.msg === 'string' && data.msg) show(data.msg)
    }
  }

  function toggleLocal(which: 'remember' | 'sound'): void {
    state[which] = !state[which]
    const prefix =
      which === 'remember' ? profile.storage.rememberOrderNum : profile.storage.pushSound
    // Kept in local storage alone, with no request. The text is 'true' or 'false', and setup
    // compares it with 'true'.
    persistent.setText(localKey(prefix), String(state[which]))
    show(state[which] ? 'contrat_preferences_016' : 'contrat_preferences_017', 1)
  }

  return {
    state,
    flags,
    lightningBusy,
    setFlag,
    toggleLightning,
    chooseMode,
    toggleLocal,
    writeProfile,
  }
}
