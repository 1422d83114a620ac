// Sending a withdrawal or an internal transfer once the user has confirmed
// it: every switched-on factor through the shared verification dialog (scene
// "submit_capital_withdraw"), then one command per confirmation; a second
// click while one is on its way sends nothing. A user with no factor bound is
// asked to bind one first (`noFactor`), and nothing is sent. An accepted one raises
// `extractOrAddress`, on which the records reload. One whose answer was lost
// may have gone through (`send` says so): the verification closes, so its codes
// are not sent again, the records reload and the form is told.
import { ref } from 'vue'
import { useStore } from 'vuex'
import { useApiSecondFactor, type ApiCodes } from '@/components/ApiSetting/useApiSecondFactor'
import type { RootState } from '@/store'
import { send } from '@/utils/http'
import { mayHaveGoneThrough, MONEY_DOUBT } from '@/utils/sendOutcome'
import { show } from '@/utils/util/toast'

export const WITHDRAW_SCENE = 'submit_capital_withdraw'

const codesOf = (c: ApiCodes) => ({
  phoneCode: c.mobileValidCode,
  emailCode: c.mailValidCode,
  googleCode: c.googleValidCode,
})

/**
 * `unanswered` is told when a confirmed request's answer was lost (none came,
 * or the gateway refused the browser's copy of it as seen): its outcome is
 * unknown, so it is never shown as done; it shows the doubt words (without
 * it, this shows `MONEY_DOUBT`) and keeps no amount for a second press.
 */
export function useWithdrawSubmit(
  command: string,
  accepted: (id: unknown, data: unknown) => void,
  unanswered?: () => void,
) {
  const store = useStore<RootState>()
  const asking = ref(false)
  let body: Record<string, unknown> = {}

  const factor = useApiSecondFactor(
    [WITHDRAW_SCENE],
    async (_scene, codes) => {
      try {
        const answer = await send({
          command,
          contentType: 1,
          signature: true,
          params: { ...body, ...codesOf(codes) },
        })
        if (answer?.code !== 200) return
        store.commit('modifyNewAuthorityVisible', false)
        store.commit('modifyExtractOrAddress')
        accepted((answer.data as { id?: unknown } | null)?.id, answer.data)
      } catch (e) {
        // a refusal's message has been shown; the dialog stays open for another code
        if (!mayHaveGoneThrough(e)) return
        store.commit('modifyNewAuthorityVisible', false)
        store.commit('modifyExtractOrAddress')
        if (unanswered) unanswered()
        else show(MONEY_DOUBT)
      }
    },
    { needsFactor: () => true },
  )

  /** Asks the factors for this withdrawal; ignored while a request runs. */
  async function submit(params: Record<string, unknown>): Promise<void> {
    if (asking.value || factor.sending.value) return
    asking.value = true
    body = params
    try {
      await factor.ask(WITHDRAW_SCENE)
    } finally {
      asking.value = false
    }
  }

  return { submit, busy: factor.sending, asking, noFactor: factor.noFactor }
}
