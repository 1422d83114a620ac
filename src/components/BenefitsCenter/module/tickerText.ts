// The text of one ticker entry: the user's name and the amount (the
// percentage of a kind-3 voucher) in the language's sentence; another kind
// has no text. Server values enter as text; a name the server writes with
// markup shows its words only.
import { plainServerText } from '@/utils/util/markup'

type Texts = (key: string, values?: Record<string, string | number>) => string

export function tickerText(entry: Record<string, unknown>, t: Texts): string {
  const kind = Number(entry.cardType)
  const userName = plainServerText(entry.userName)
  if (kind === 3)
    return t('benefits_center_048', { userName, denomination: String(entry.proportion ?? '') })
  if ([1, 2, 4, 5].includes(kind))
    return t('benefits_center_047', { userName, denomination: String(entry.denomination ?? '') })
  return ''
}

/** one pass of a copy, and the still start before the first */
export const PASS_MS = 110_000
export const START_MS = 1000

/** How far the line has moved left after `elapsed` milliseconds: one copy's width per pass, without end. */
export function tickerOffset(elapsed: number, copyWidth: number): number {
  const moving = elapsed - START_MS
  if (!(moving > 0) || !(copyWidth > 0)) return 0
  return ((moving % PASS_MS) / PASS_MS) * copyWidth
}
