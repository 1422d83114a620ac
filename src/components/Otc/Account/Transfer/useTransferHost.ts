// The host's side of the spot and P2P transfer dialog: it shows the dialog,
// removes it on every result, opens the success or the risk notice once the
// dialog has gone, and reloads the host's balances whatever the outcome.
import { nextTick, ref } from 'vue'
import { useRouter } from 'vue-router'
import { noticeOf } from './transferRules'
import { contactCustomerService } from '@/utils/util/page'

export type TransferNotice = ReturnType<typeof noticeOf>

export function useTransferHost(reload: () => unknown) {
  const router = useRouter()
  const shown = ref(false)
  const notice = ref<TransferNotice>(null)

  function open(): void {
    shown.value = true
  }

  async function closeTransfer(result?: unknown): Promise<void> {
    shown.value = false
    const next = noticeOf(result)
    reload()
    if (!next) return
    await nextTick()
    notice.value = next
  }

  /** The notice's first button: after P2P to spot it leads to the spot account. */
  function leave(): void {
    const was = notice.value
    notice.value = null
    if (was?.kind === 'success' && !was.toP2p) void router.push('/assetManagement/home')
  }

  /** The primary button: trade where the coin went, or ask customer service after a refusal. */
  function proceed(): void {
    const was = notice.value
    notice.value = null
    if (was?.kind === 'risk') contactCustomerService()
    else if (was?.kind === 'success') void router.push(was.toP2p ? '/c2c/trade' : '/trade')
  }

  function dismiss(): void {
    notice.value = null
  }

  return { shown, notice, open, closeTransfer, leave, proceed, dismiss }
}
