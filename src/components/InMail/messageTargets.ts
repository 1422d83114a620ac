// Where an in-site message leads: whether its row has a link at all, and
// what a click on it opens, by module and business type.

export interface InMailMessage {
  title: string
  content: string
  createdTime: number
  moduleCode: number
  bizType: number
  supportCode: string
  jumpLink: string
  moduleIcon: string
}

export interface IdentityStatus {
  identityType: number
  identityStatus: number
}

export type MessageTarget =
  | { kind: 'route'; path: string; resultType?: number }
  | { kind: 'toast'; key: string }
  | { kind: 'outside'; address: string; internal: boolean }
  | { kind: 'none' }

const TITLES: Record<number, string> = {
  1: 'inMail_005',
  2: 'inMail_006',
  3: 'inMail_007',
  4: 'inMail_008',
  10: 'inMail_033',
  11: 'inMail_034',
}

/** The page title of a module code from the query; system notices for anything else. */
export const moduleTitleKey = (type: unknown): string =>
  TITLES[Number(type)] ?? (TITLES[1] as string)

/** Module 1 leads on registration and verification messages, module 4 never, the others always. */
export function leadsSomewhere(message: Pick<InMailMessage, 'moduleCode' | 'bizType'>): boolean {
  if (message.moduleCode === 1) return [1, 3, 4].includes(message.bizType)
  return message.moduleCode !== 4
}

/** What a click on a message's link opens; `statuses` are the identity statuses loaded last. */
export function messageTarget(
  message: InMailMessage,
  statuses: readonly IdentityStatus[],
): MessageTarget {
  if (message.moduleCode === 10) {
    if (message.bizType === 53) return { kind: 'route', path: '/benefitsCenter/myTask' }
    if (message.bizType === 54) return { kind: 'route', path: '/benefitsCenter/myReward' }
    return { kind: 'route', path: '/benefitsCenter/home' }
  }
  if (message.moduleCode === 11) return { kind: 'route', path: '/benefitsCenter/myReward' }
  if (message.bizType === 1) return { kind: 'route', path: '/c2c/trade' }
  if (message.bizType === 3) {
    const rejected = statuses.find((s) => s.identityStatus === 2)
    if (!rejected) return { kind: 'toast', key: 'inMail_030' }
    return { kind: 'route', path: '/verifiedResult', resultType: rejected.identityType }
  }
  if (message.bizType === 4) return { kind: 'route', path: '/verifiedIndex' }
  if (!message.supportCode) {
    return message.jumpLink
      ? { kind: 'outside', address: message.jumpLink, internal: false }
      : { kind: 'none' }
  }
  return {
    kind: 'outside',
    address: `/support/article?code=${encodeURIComponent(message.supportCode)}`,
    internal: true,
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)
const text = (v: unknown): string => (typeof v === 'string' ? v : '')

export function readMessages(list: unknown): InMailMessage[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((m) => ({
    title: text(m.title),
    content: text(m.content),
    createdTime: Number(m.createdTime),
    moduleCode: Number(m.moduleCode),
    bizType: Number(m.bizType),
    supportCode: text(m.supportCode),
    jumpLink: text(m.jumpLink),
    moduleIcon: text(m.moduleIcon),
  }))
}

export function readStatuses(data: unknown): IdentityStatus[] {
  const list = isRecord(data) && Array.isArray(data.statusList) ? data.statusList : []
  return list.filter(isRecord).map((s) => ({
    identityType: Number(s.identityType),
    identityStatus: Number(s.identityStatus),
  }))
}
