// The send link of a bind dialog as a component sees it: the countdown state
// to show, and a press that asks the code request only when the link shows.
import { onBeforeUnmount, reactive } from 'vue'
import { IDLE, SendLink } from '../rules/sendCountdown'
import { call } from '../store/securityCalls'
import { browserEvery } from '@/components/module/NewAuthority/countdown'
import { show } from '@/utils/util/toast'

export function useSendLink() {
  const state = reactive({ seconds: IDLE })
  const link = new SendLink(browserEvery, state)
  onBeforeUnmount(() => link.stop())

  /** Sends a code of the scene to the new address; true when it went out. */
  async function send(businessType: string, address: string, sendType: 1 | 2, toast: string) {
    const seqNo = link.press()
    if (seqNo === undefined) return false
    const answer = await call({
      command: 'v1/sendValidCode',
      type: 'post',
      contentType: 1,
      signature: 'decrypted',
      params: { businessType, address, sendType, seqNo },
    })
    if (!answer) {
      link.stop()
      return false
    }
    show(toast, 1)
    return true
  }

  return { state, send }
}
