// One picture box's upload: the check before sending, the busy mark (cleared
// by every ending, an answer or none), the toasts and the sign-in page on
// 401. The box's address changes only on a code-200 answer with an address.
import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { useStore } from 'vuex'
import type { RootState } from '@/store'
import { imageRefusal, type NameRule } from '@/utils/imageCheck'
import { postUpload } from '@/utils/upload'
import { show } from '@/utils/util/toast'

export const SIGN_IN_DELAY_MS = 300

export function useImageUpload(rule: NameRule = 'withoutExtension') {
  const store = useStore<RootState>()
  const router = useRouter()
  const busy = ref(false)
  // the user id, read once when the page opens
  const uniqueCode = store.state.userInfo?.fid ?? ''

  /** Uploads a chosen picture; its address, or null when it was refused or failed. */
  async function upload(file: File): Promise<string | null> {
    busy.value = true
    const refusal = imageRefusal(file, rule)
    if (refusal) {
      busy.value = false
      show(refusal)
      return null
    }
    const outcome = await postUpload(file, { uniqueCode })
    busy.value = false
    if (outcome.ok) {
      show('verified_company_upload_24', 1)
      return outcome.url
    }
    if (outcome.kind === 'refused' && outcome.code === 401) {
      show(outcome.msg || 'otc_merchant_new_045')
      setTimeout(() => void router.push('/login'), SIGN_IN_DELAY_MS)
    } else if (outcome.kind === 'refused' && outcome.msg) show(outcome.msg)
    else show('otc_merchant_new_045')
    return null
  }

  return { busy, upload }
}
