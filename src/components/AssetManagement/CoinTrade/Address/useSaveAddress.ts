// Saving a withdrawal address. An ordinary address takes one code from the
// one-factor dialog (which refuses by itself below two switched-on factors);
// a verified one takes every switched-on factor's code from the shared
// verification dialog, after the same two-factor check here. One request per
// confirmation; success raises `extractOrAddress`.
import { ref, watch } from 'vue'
import { useRouter } from 'vue-router'
import { useStore } from 'vuex'
import { fewFactorsNotice } from '@/components/module/SingleAuthority/fewFactorsNotice'
import type { OneFactorResult } from '@/components/module/SingleAuthority/singleAuthorityRules'
import type { RootState } from '@/store'
import { send } from '@/utils/http'
import { verifyOn } from '@/utils/util/accountChecks'
import { show } from '@/utils/util/toast'

export type AddressTab = 1 | 2
export const SCENES: Record<AddressTab, string> = {
  1: 'create_withdraw_address',
  2: 'create_capital_transfer_address',
}
const COMMANDS: Record<AddressTab, string> = {
  1: 'capital/create_withdraw_address',
  2: 'capital/transfer/create_address',
}

/** The codes of an ordinary save: the authenticator's or the SMS code, by the factor chosen. */
export const oneCode = (r: OneFactorResult): Record<string, string> =>
  r.validType === 1 ? { googleCode: r.googleCode } : { phoneCode: r.phoneCode }

export function useSaveAddress(saved: (verified: boolean) => void) {
  const store = useStore<RootState>()
  const router = useRouter()
  const singleVisible = ref(false)
  const sending = ref(false)
  let pending: { tab: AddressTab; body: Record<string, unknown> } | undefined

  async function create(codes: Record<string, unknown>, verified: boolean): Promise<void> {
    if (!pending || sending.value) return
    sending.value = true
    try {
      const answer = await send({
        command: COMMANDS[pending.tab],
        contentType: 1,
        signature: true,
        params: { ...pending.body, isVerified: verified ? 1 : 0, ...codes },
      })
      if (answer?.code !== 200) return
      show('accountCoinTrade_131', 1)
      store.commit('modifyExtractOrAddress')
      if (verified) store.commit('modifyNewAuthorityVisible', false)
      else singleVisible.value = false
      saved(verified)
    } catch {
      // the server's message has been shown; the confirming dialog stays open
    } finally {
      sending.value = false
    }
  }

  /** Starts the ordinary way: the one-factor dialog, whose confirmation sends the body. */
  function ordinary(tab: AddressTab, body: Record<string, unknown>): void {
    pending = { tab, body }
    singleVisible.value = true
  }

  const confirmOne = (result: OneFactorResult) => void create(oneCode(result), false)

  /** Starts the verified way: two factors checked here, then every factor through the dialog. */
  async function verified(tab: AddressTab, body: Record<string, unknown>): Promise<void> {
    let record: Record<string, unknown> | undefined
    try {
      record = (await send({ command: 'v2/getSecuritySetting', params: {} }))?.data as
        Record<string, unknown> | undefined
    } catch {
      return
    }
    if (!record) return
    if (!verifyOn(record)) {
      fewFactorsNotice(router, 'person_setting_192')
      return
    }
    pending = { tab, body }
    const text = (v: unknown) => (typeof v === 'string' ? v : '')
    store.commit('modifyNewIsAuthority', {
      phone: record.isOpenPhoneValidate ? text(record.phone) : '',
      email: record.isOpenEmailValidate ? text(record.email) : '',
      google: record.isOpenGoogleValidate ? 'google' : '',
      businessType: SCENES[tab],
    })
    store.commit('modifyNewAuthorityVisible', true)
  }

  watch(
    () => store.state.newAuthorityData,
    (result) => {
      const scene = store.state.newIsAuthority?.businessType
      if (!pending || scene !== SCENES[pending.tab]) return
      void create(
        { emailCode: result.emailCode, googleCode: result.googleCode, phoneCode: result.phoneCode },
        true,
      )
    },
  )

  return {
    singleVisible,
    sending,
    ordinary,
    verified,
    confirmOne,
    scene: (tab: AddressTab) => SCENES[tab],
  }
}
