// The rules the referral pages and the contract commission pages share: the
// invite link, the agent mark of an invite code, the rebate split, masked
// user ids, paging a list held whole, and the three e-mail checks.
import { BigNumberMinus } from '@/utils/util/decimal'
import { emailVerification } from '@/utils/util/accountChecks'

/** The public registration address that carries the inviter's code. */
export function inviteLink(site: string, inviterCode: unknown): string {
  const code = typeof inviterCode === 'string' ? inviterCode : ''
  if (!code) return ''
  return `${site.replace(/\/+$/, '')}/register?icCode=${encodeURIComponent(code)}&quarvelid=1`
}

/** An invite code whose first character is a capital "A" belongs to an agent. */
export function isAgentCode(inviterCode: unknown): boolean {
  return typeof inviterCode === 'string' && inviterCode.startsWith('A')
}

export interface RebateSplit {
  totalRatio?: number | string
  discountRatio?: number | string
  maxDiscountRatio?: number | string
}

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0)

/** The own share of a split with the friend's share `friend`, in decimals (40 − 30.1 is 9.9). */
export function ownShare(totalRatio: unknown, friend: unknown): string {
  return BigNumberMinus(num(totalRatio), num(friend))
}

export interface SplitView {
  /** the friend's share a save sends */
  pending: number
  /** the own share shown */
  own: string
  /** the friend's share shown */
  friend: number
  /** where the slider stands */
  slider: number
  max: number
}

/** What the split dialog shows right after taking a stored split. */
export function splitFromStore(record: RebateSplit): SplitView {
  const friend = num(record.discountRatio)
  const max = num(record.maxDiscountRatio)
  return {
    pending: friend > max ? max : friend,
    own: ownShare(record.totalRatio, friend),
    friend,
    slider: Math.min(friend, max),
    max,
  }
}

/** What the split dialog shows after the slider was set to `value`. */
export function splitAtSlider(record: RebateSplit, value: number): SplitView {
  const max = num(record.maxDiscountRatio)
  const v = Math.min(Math.max(0, Math.round(num(value))), max)
  return { pending: v, own: ownShare(record.totalRatio, v), friend: v, slider: v, max }
}

/** A record that has a split to show: its `totalRatio` is given and not 0. */
export function hasSplit(record: RebateSplit | null | undefined): boolean {
  return !!record && num(record.totalRatio) !== 0
}

/** "***" and the id from its fourth character on (12345678 shows ***45678). */
export function maskedId(id: unknown): string {
  const text = id === null || id === undefined ? '' : String(id)
  return `***${text.slice(3)}`
}

/** Rows of page `page` (from 1) of a list held whole, `size` to a page. */
export function pageOf<T>(rows: readonly T[], page: number, size = 15): T[] {
  const p = Math.max(1, Math.floor(page) || 1)
  return rows.slice((p - 1) * size, p * size)
}

export type EmailProblem = 'empty' | 'invalid' | null

/** The share block's check: empty, or not a well-formed address. */
export function shareEmailProblem(text: string): EmailProblem {
  if (!text) return 'empty'
  return emailVerification(text) ? null : 'invalid'
}

/** The commission page's check: an address needs an at sign. */
export function commissionEmailAccepted(text: string): boolean {
  return !!text && text.includes('@')
}

/** The split dialog's check: the server's e-mail rule. */
export function popupEmailAccepted(text: string): boolean {
  return !!text && emailVerification(text)
}

/** Each `$[name]` replaced once, at its first place, by the text of `values[name]`. */
export function fillOnce(text: string, values: Record<string, string>): string {
  let out = text
  for (const [name, value] of Object.entries(values)) out = out.replace(`$[${name}]`, () => value)
  return out
}

export interface TextPart {
  text: string
  highlight: boolean
}

/**
 * A text with placeholders cut into parts, the filled-in figures marked as
 * highlighted, so a page renders every part as text and server figures never
 * become markup.
 */
export function highlightParts(text: string, values: Record<string, string>): TextPart[] {
  const places = Object.entries(values)
    .map(([name, value]) => ({ at: text.indexOf(`$[${name}]`), len: name.length + 3, value }))
    .filter((p) => p.at >= 0)
    .sort((a, b) => a.at - b.at)
  const parts: TextPart[] = []
  let from = 0
  for (const p of places) {
    if (p.at < from) continue
    if (p.at > from) parts.push({ text: text.slice(from, p.at), highlight: false })
    parts.push({ text: p.value, highlight: true })
    from = p.at + p.len
  }
  if (from < text.length) parts.push({ text: text.slice(from), highlight: false })
  return parts
}
