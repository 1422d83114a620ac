// The calls of the security-settings page. Each resolves with the answer on
// success and undefined otherwise: a refusal has been shown by the central
// handling of `send` (unless the caller asked to see it), and no answer shows
// nothing. Loads of the security record made during one visit of the page are
// dropped when they answer after the page was left.
import type { BindParams, PersonStore } from './personStore'
import { store as rootStore } from '@/store'
import { send, type ResponseEnvelope, type SendOptions } from '@/utils/http'

export async function call(options: SendOptions): Promise<ResponseEnvelope | undefined> {
  try {
    return ((await send(options)) as ResponseEnvelope | undefined) ?? undefined
  } catch {
    return undefined
  }
}

/** A signed JSON command, its answer data not decrypted. */
export function signedCall(command: string, params: Record<string, unknown>) {
  return call({ command, params, type: 'post', contentType: 1, signature: true })
}

let visit = 0

/** A new visit of the page begins or ends: answers of an earlier one are dropped. */
export function nextVisit(): void {
  visit += 1
}

export async function loadBindParams(store: PersonStore): Promise<BindParams | undefined> {
  const mine = visit
  const answer = await call({ command: 'v2/userSecurity', params: {} })
  if (!answer || mine !== visit) return undefined
  const data = (answer.data ?? {}) as BindParams
  store.commit('modifyBindParams', data)
  return data
}

export async function loadUserInfo(): Promise<void> {
  const answer = await call({ command: 'v2/getUserInfo', params: {} })
  if (answer?.data) rootStore.commit('modifyUserInfo', answer.data)
}
