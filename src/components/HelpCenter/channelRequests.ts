// The official-channel commands: the channel kinds, and the verdict on a contact.
import { send } from '@/utils/http'

export interface OfficialChannelType {
  /**
   * Kept as a number or a text as it arrived, so verifyChannel can send it back in the same form.
   */
  channelId: string | number
  channelName: string
  icon: string
  inputPrompt: string
}

/**
 * The members are optional because verifyChannel checks just that the data is an object, not what
 * it holds.
 */
export interface OfficialChannelVerifyResult {
  resultVerify?: boolean
  channelName?: string
  content?: string
  resultPrompt?: string
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)
const text = (v: unknown): string => (typeof v === 'string' ? v : '')

export async function loadChannelTypes(): Promise<OfficialChannelType[] | undefined> {
  let answer
  try {
    answer = await send({ command: 'support/official-channel/types', type: 'get' })
  } catch {
    return undefined
  }
  // Undefined means no usable answer, while an empty array means a valid answer without channels;
  // callers can tell the two apart.
  if (!answer || !Array.isArray(answer.data)) return undefined
  // Entries that are not objects are dropped; a missing or non-text member becomes an empty text.
  return answer.data.filter(isRecord).map((t) => ({
    channelId: typeof t.channelId === 'number' ? t.channelId : text(t.channelId),
    channelName: text(t.channelName),
    icon: text(t.icon),
    inputPrompt: text(t.inputPrompt),
  }))
}

/** The verdict, or undefined when the check was refused (the REST client has said why). */
export async function verifyChannel(
  channelId: string | number,
  content: string,
): Promise<OfficialChannelVerifyResult | undefined> {
  let answer
  try {
    answer = await send({
      command: 'support/official-channel/verify',
      contentType: 1,
      params: { channelId, content },
    })
  } catch {
    return undefined
  }
  // Null and arrays are also of type object, so isRecord rules them out before the cast.
  if (!answer || !isRecord(answer.data)) return undefined
  return answer.data as OfficialChannelVerifyResult
}
