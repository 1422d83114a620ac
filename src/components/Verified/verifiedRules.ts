// Rules shared by the verification pages: the kinds and review states, the
// state of each kind from the status list, where the result page's button
// leads, and the user's limits per kind.

export const KINDS = [1, 2, 3] as const
export type Kind = (typeof KINDS)[number]

/** The review state of a kind in a status list; 3 (not verified) when the list lacks it. */
export function stateOf(list: unknown, kind: unknown): number {
  if (!Array.isArray(list)) return 3
  // kinds compare loosely: 2 and "2" are the same kind
  const item = list.find(
    (s) => String((s as { identityType?: unknown })?.identityType) === String(kind),
  )
  const state = Number((item as { identityStatus?: unknown } | undefined)?.identityStatus)
  return [0, 1, 2, 3].includes(state) ? state : 3
}

/** The page the result's button opens. */
export function resultNextPage(state: unknown, kind: unknown): string {
  if (String(state) !== '2') return '/verifiedIndex'
  switch (String(kind)) {
    case '1':
      return '/personVerified'
    case '2':
      return '/personVerifiedHighLevel'
    case '3':
      return '/companyVerifiedType'
    default:
      return '/verifiedIndex'
  }
}

export interface Rights {
  fiatDailyLimit: string
  withdrawCryptoDailyLimit: string
}

/** The limits of a kind in the rights answer; a later record of the kind wins. */
export function rightsOf(list: unknown, kind: unknown): Rights | null {
  let found: Rights | null = null
  for (const record of Array.isArray(list) ? list : []) {
    const r = record as Record<string, unknown>
    if (String(r?.identityType) !== String(kind)) continue
    found = {
      fiatDailyLimit: String(r.fiatDailyLimit ?? ''),
      withdrawCryptoDailyLimit: String(r.withdrawCryptoDailyLimit ?? ''),
    }
  }
  return found
}

/** Replaces the first "[name]" of a text (the company limit lines use square brackets). */
export function fillBracket(text: string, name: string, value: string): string {
  const mark = `[${name}]`
  const at = text.indexOf(mark)
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + mark.length)
}

/** What the home offers for a kind: start it, or look at its result. */
export function homeAction(
  state: number,
  kind: Kind,
  standardState: number,
): 'start' | 'result' | 'locked' {
  if (state === 0 || state === 1 || state === 2) return state === 2 ? 'start' : 'result'
  if (kind === 2 && standardState !== 1) return 'locked'
  return 'start'
}
