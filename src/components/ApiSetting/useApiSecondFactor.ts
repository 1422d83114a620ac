// The second-factor step of the API-key page, shared by the form (create and
// update) and the table (view): the switched-on factors from
// `v2/getSecuritySetting`, the request of the global second-factor dialog,
// and one command per confirmation of the piece's own scenes. With no factor
// switched on the command goes at once with empty codes and the server's
// answer decides, in place of a dialog that could never confirm; but where
// money would leave the account (`needsFactor`), nothing is sent and
// `noFactor` asks the user to bind a factor first. A confirmation while the
// command is in flight sends nothing.
import { ref, watch } from 'vue'
import { useStore } from 'vuex'
import type { NewAuthorityData, RootState } from '@/store'
import { send } from '@/utils/http'

export interface ApiCodes {
  mobileValidCode: string
  mailValidCode: string
  googleValidCode: string
}

export const codesOf = (result: Partial<NewAuthorityData> = {}): ApiCodes => ({
  mobileValidCode: typeof result.phoneCode === 'string' ? result.phoneCode : '',
  mailValidCode: typeof result.emailCode === 'string' ? result.emailCode : '',
  googleValidCode: typeof result.googleCode === 'string' ? result.googleCode : '',
})

export interface SecondFactorOptions {
  /** True when the scene moves money out of the account: it never goes without a factor. */
  needsFactor?: (scene: string) => boolean
}

export function useApiSecondFactor(
  scenes: readonly string[],
  command: (scene: string, codes: ApiCodes) => Promise<void>,
  options: SecondFactorOptions = {},
) {
  const store = useStore<RootState>()
  const sending = ref(false)
  const noFactor = ref(false)

  async function run(scene: string, codes: ApiCodes): Promise<void> {
    if (sending.value) return
    sending.value = true
    try {
      await command(scene, codes)
    } finally {
      sending.value = false
    }
  }

  /**
   * Asks the factors for the scene (`extras` go with the dialog's code requests); false when the
   * security record could not be read.
   */
  async function ask(scene: string, extras?: Record<string, unknown>): Promise<boolean> {
    let record: Record<string, unknown> | undefined
    try {
      const answer = await send({ command: 'v2/getSecuritySetting', params: {} })
      record = answer?.data as Record<string, unknown> | undefined
    } catch {
      return false
    }
    if (!record) return false
    const text = (v: unknown) => (typeof v === 'string' ? v : '')
    const request = {
      phone: record.isOpenPhoneValidate ? text(record.phone) : '',
      email: record.isOpenEmailValidate ? text(record.email) : '',
      google: record.isOpenGoogleValidate ? 'google' : '',
      businessType: scene,
      ...(extras ? { extras } : {}),
    }
    if (!request.phone && !request.email && !request.google && options.needsFactor?.(scene)) {
      noFactor.value = true
      return true
    }
    store.commit('modifyNewIsAuthority', request)
    if (request.phone || request.email || request.google) {
      store.commit('modifyNewAuthorityVisible', true)
    } else {
      await run(scene, codesOf())
    }
    return true
  }

  watch(
    () => store.state.newAuthorityData,
    (result) => {
      const scene = store.state.newIsAuthority?.businessType
      if (typeof scene === 'string' && scenes.includes(scene)) void run(scene, codesOf(result))
    },
  )

  return { ask, sending, noFactor }
}
