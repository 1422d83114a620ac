// The e-mail invitation the referral and commission pages share: the name
// dialog's state and one send at a time.
import { ref } from 'vue'
import { send } from '@/utils/http'
import { show } from '@/utils/util/toast'

export function useEmailInvite(options: { clearName: boolean; onSent?: () => void }) {
  const email = ref('')
  const name = ref('')
  const dialog = ref(false)
  const sending = ref(false)

  async function confirm(): Promise<void> {
    if (sending.value || !name.value) return
    sending.value = true
    try {
      const answer = await send({
        command: 'invite/email',
        type: 'post',
        contentType: 1,
        params: { inviteeEmail: email.value, name: name.value },
      })
      if (answer?.msg) show(answer.msg, 1)
      dialog.value = false
      if (options.clearName) name.value = ''
      options.onSent?.()
    } catch {
      // the REST client has shown the server's message; the dialog stays open
    } finally {
      sending.value = false
    }
  }

  return { email, name, dialog, sending, confirm }
}
