// The captcha dialog and the second-factor dialog leave their answers in the
// store; a sign-in, registration, reset, binding or contact-change flow takes
// them from there as they arrive.
import { watch } from 'vue'
import type { Store } from 'vuex'
import type { RootState } from '@/store'

export interface AnsweredFlow {
  captchaResult(params: unknown): unknown
  /** where the flow asks for second-factor codes */
  codesEntered?(codes: unknown): unknown
}

export function useCaptchaAnswers(store: Store<RootState>, flow: AnsweredFlow): void {
  watch(
    () => store.state.geetestParams,
    (params) => void flow.captchaResult(params),
  )
  const codesEntered = flow.codesEntered?.bind(flow)
  if (codesEntered)
    watch(
      () => store.state.newAuthorityData,
      (codes) => void codesEntered(codes),
    )
}
