// The save of a company submission step: a draft (`fstatus` "-1") or the
// step's own save before moving on. The answer once the server took it; any
// other outcome has been shown by the REST client.
import { send, type ResponseEnvelope } from '@/utils/http'
import { show } from '@/utils/util/toast'

export async function saveStep(
  command: string,
  params: Record<string, unknown>,
  draft: boolean,
): Promise<ResponseEnvelope | null> {
  const body = draft ? { ...params, fstatus: '-1' } : params
  try {
    const answer = await send({ command, contentType: 1, params: body })
    if (!answer) return null
    show('verified_company_base_34', 1)
    return answer
  } catch {
    return null
  }
}
