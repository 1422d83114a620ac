// The destination of an NFT withdrawal or of a new address-book entry,
// checked with the server at every change: empty network or address give
// their own text, 60073 (an address of a platform user) is accepted with a
// note, any other refusal shows the server's message. Only the newest
// check's answer counts.
import { ref } from 'vue'
import { send } from '@/utils/http'
import { newestRequest } from '@/utils/newestRequest'
import { getKey } from '@/utils/util/i18n'

export const PLATFORM_ADDRESS = 60073

export function useDestination(type: 0 | 1) {
  const isCorrect = ref('')
  const platformTransfer = ref(false)
  const newest = newestRequest()

  /** `noNetwork` is the text for a missing network; none means the caller handles it. */
  async function check(address: string, network: string, noNetwork?: string): Promise<void> {
    const current = newest.start()
    if (!network && noNetwork) {
      isCorrect.value = getKey(noNetwork)
      platformTransfer.value = false
      return
    }
    if (!address) {
      isCorrect.value = getKey('accountCoinTrade_118')
      platformTransfer.value = false
      return
    }
    if (!network) return
    let code: unknown = 200
    let msg = ''
    try {
      await send({
        command: 'nft/withdraw/address-check',
        params: { address, network, type },
        contentType: 1,
        signature: true,
        errorShow: true,
      })
    } catch (error) {
      const failure = error as { data?: { code?: unknown; msg?: unknown }; message?: unknown }
      code = failure?.data?.code
      msg = String(failure?.data?.msg ?? failure?.message ?? getKey('login_031'))
    }
    if (!current()) return
    const platform = Number(code) === PLATFORM_ADDRESS
    isCorrect.value = Number(code) === 200 || platform ? '' : msg
    platformTransfer.value = platform
  }

  function reset(): void {
    newest.drop()
    isCorrect.value = ''
    platformTransfer.value = false
  }

  return { isCorrect, platformTransfer, check, reset }
}
