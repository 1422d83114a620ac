// The trial application's form and what sending it settles to: accepted,
// refused with a message, or settled by the REST client without an answer
// the page acts on.
import { SendError, send } from '@/utils/http'
import { getKey } from '@/utils/util/i18n'

export interface TrialProof {
  url: string
  name: string
  uid: number
}

export interface TrialForm {
  userId: unknown
  telegram: string
  proofs: TrialProof[]
  loading: boolean
}

export type Submitted =
  { kind: 'accepted' } | { kind: 'refused'; msg: string } | { kind: 'settled' }

export async function submitTrial(form: TrialForm): Promise<Submitted> {
  try {
    const answer = await send({
      command: 'vip/trial/apply',
      type: 'post',
      contentType: 1,
      errorShow: true,
      params: {
        telegram: form.telegram,
        userId: form.userId,
        vipProofs: form.proofs.map((p) => p.url),
      },
    })
    return answer ? { kind: 'accepted' } : { kind: 'settled' }
  } catch (error) {
    const data =
      error instanceof SendError ? (error.data as { msg?: unknown } | undefined) : undefined
    const msg = typeof data?.msg === 'string' && data.msg !== '' ? data.msg : getKey('login_031')
    return { kind: 'refused', msg }
  }
}
