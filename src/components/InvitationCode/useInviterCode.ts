// The user's invite code and the invite link built from it; both empty
// until "commission/inviterCode" answers, and empty after a refusal.
import { ref } from 'vue'
import { inviteLink } from './referralRules'
import { siteHostName } from '@/utils/configure'
import { send } from '@/utils/http'

export function useInviterCode() {
  const code = ref('')
  const link = ref('')
  const loaded = send({ command: 'commission/inviterCode', type: 'get' }).then(
    (answer) => {
      const value = (answer?.data as { inviterCode?: unknown } | null)?.inviterCode
      code.value = typeof value === 'string' ? value : ''
      link.value = inviteLink(siteHostName, code.value)
      return code.value
    },
    () => '',
  )
  return { code, link, loaded }
}
