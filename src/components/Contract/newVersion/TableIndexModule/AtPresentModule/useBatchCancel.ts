// The batch cancel of current orders as both order tables offer it: sent at
// once, or after a confirmation while the market's flag asks for one (whose
// "do not ask again" switches the flag off); the cancel names the demo
// market's account through the profile, and a refusal keeps the dialog.
import { computed, reactive } from 'vue'
import type { Store } from 'vuex'
import { envParams, type ContractProfile } from '../../../contractProfile'
import { profileState } from '../../frame/profileState'
import { switchOffFlag } from '../closeActions'
import { sendAction } from '@/components/Contract/actionSend'
import { show } from '@/utils/util/toast'
import { localesFilter } from '@/utils/filters'
import { actionMessages } from '@/components/Contract/actionMessages'

type Rec = Record<string, unknown>

/** the confirmation's text by the kind of orders cancelled */
const BATCH_TEXT: Record<number, string> = {
  0: 'contract_optimize_037',
  1: 'contract_optimize_037',
  2: 'contract_253',
  3: 'contract_434',
}

export function useBatchCancel(
  store: Store<unknown>,
  profile: ContractProfile,
  how: {
    /** the kind of orders the cancel names */
    kind: () => number
    /** what the cancel sends besides the market's account */
    params: () => Rec
    /** after a cancel the exchange took */
    done: () => void
  },
) {
  const batch = reactive({ isShow: false, disabled: false, checked: false })

  async function sendBatch(): Promise<void> {
    if (batch.disabled) return
    batch.disabled = true
    try {
      const answer = await sendAction({
        command: 'v1/portal/products/batch-order',
        type: 'delete',
        params: { ...how.params(), ...envParams(profile) },
        contentType: 1,
      })
      if (!answer) return
      show(actionMessages.cancelAll, 1)
      batch.isShow = false
      how.done()
      if (batch.checked) {
        batch.checked = false
        await switchOffFlag(store, profile, 'batchCancelOrderFlag')
      }
    } catch {
      // the refusal or the missing answer has been said; the confirmation stays
    } finally {
      batch.disabled = false
    }
  }

  function openBatch(): void {
    const flags = (profileState(store.state, profile).swapsOrderConfirm ?? {}) as Rec
    if (flags.batchCancelOrderFlag === true) batch.isShow = true
    else void sendBatch()
  }

  /** the confirmation's props and listeners, bound whole onto `ConfirmAction` */
  const confirm = computed(() => ({
    visible: batch.isShow,
    title: localesFilter('contract_optimize_036'),
    text: localesFilter(BATCH_TEXT[how.kind()] ?? BATCH_TEXT[0]!),
    askText: localesFilter('contract_447'),
    checked: batch.checked,
    busy: batch.disabled,
    confirmKey: 'market_023',
    onConfirm: () => void sendBatch(),
    onCancel: () => (batch.isShow = false),
    'onUpdate:checked': (v: boolean) => (batch.checked = v),
  }))

  return { batch, openBatch, sendBatch, confirm }
}
