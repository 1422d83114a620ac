// What the application status page shows for a merchant status, and the
// texts it fills from the status answer.
import { getTimeDate } from '@/utils/util/dates'

export type StatusView = 'cancelled' | 'rejected' | 'approved' | 'review' | 'application'

/** The view of a status; null for a status the page does not know. */
export function statusView(status: unknown): StatusView | null {
  if (status === null || status === undefined || status === '') return 'application'
  switch (String(status)) {
    case '1':
      return 'review'
    case '2':
      return 'approved'
    case '3':
    case '4':
      return 'cancelled'
    case '5':
      return 'application'
    case '6':
      return 'rejected'
    default:
      return null
  }
}

/** Replaces the first occurrence of a bare word, as the two status texts carry one. */
export function fillWord(text: string, word: string, value: string): string {
  const at = text.indexOf(word)
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + word.length)
}

export interface ApplyStatusAnswer {
  status?: unknown
  symbol?: unknown
  reason?: unknown
  auditTime?: unknown
}

const asText = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : ''

/** The rejection text and the review text of a status answer. */
export function statusTexts(
  answer: ApplyStatusAnswer,
  texts: { rejected: string; review: string },
): { rejection: string; review: string } {
  const time = Number(answer.auditTime)
  return {
    rejection: fillWord(texts.rejected, 'reason', asText(answer.reason)),
    review: fillWord(
      texts.review,
      'time',
      Number.isFinite(time) && time > 0 ? getTimeDate(time, 'yyyy-MM-dd hh:mm:ss') : '',
    ),
  }
}

/**
 * The deposit line's parts in reading order: the text, the amount and the
 * coin; Korean reads the amount and the coin first.
 */
export function depositLine(lang: unknown, text: string, amount: unknown, coin: unknown): string {
  const figure = [asText(amount), asText(coin)].filter(Boolean).join(' ')
  const parts = lang === 'ko_KR' ? [figure, text] : [text, figure]
  return parts.filter(Boolean).join(' ')
}

/** The deposit coin: the approved merchant's `symbol`, else the deposit record's own. */
export function depositCoin(
  status: unknown,
  statusSymbol: unknown,
  depositCurrency: unknown,
): string {
  return String(status) === '2' ? asText(statusSymbol) : asText(depositCurrency)
}
