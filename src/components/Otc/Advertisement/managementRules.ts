// Advert management's rules: which dialog a row button opens, and the
// offline confirmation, whose values go in as escaped text.
import { fillMarkup, vHtmlTransformation } from '@/utils/util/markup'

export const IN_PROGRESS_HEADERS = [
  'exchange_006',
  'otcAdvertise_042',
  'otcAdvertise_056',
  'otcAdvertise_227',
  'otcAdvertise_058',
  'otcAdvertise_228',
  'otc_orderDetails_040',
  'charge_084',
  'otcAdvertise_229',
  'otc_orderDetails_050',
  'otcAdvertise_319',
  'otcAdvertise_066',
]

export const OFFLINE_HEADERS = [...IN_PROGRESS_HEADERS.slice(0, 9), 'otcAdvertise_231']

/** 1 switch off first, 2 orders in progress, 3 confirm taking offline, null edit in place. */
export function buttonCase(
  row: { status?: unknown; isHasProcessingOrder?: unknown },
  button: 'edit' | 'offline',
): 1 | 2 | 3 | null {
  const status = Number(row.status)
  if (status === 1) return 1
  if (row.isHasProcessingOrder === true && status === 2) return 2
  if (button === 'offline' && status === 2) return 3
  return null
}

/** "${name}" marks of our text, each first one, replaced by values escaped as text. */
function dollarToSquare(text: string, names: readonly string[]): string {
  let out = text
  for (const name of names) out = out.replace(`\${${name}}`, `$[${name}]`)
  return out
}

/**
 * The offline confirmation as markup: our own text is unescaped and cleaned
 * first, then the server's values go in escaped, so they show as text and
 * never as markup.
 */
export function offlineMarkup(
  template: string,
  row: Record<string, unknown>,
  sideText: string,
): string {
  const names = ['market', 'price', 'sideText', 'coinShortName'] as const
  const cleaned = vHtmlTransformation(dollarToSquare(template, names)) ?? ''
  return fillMarkup(cleaned, {
    market: String(row.market ?? ''),
    price: String(row.price ?? ''),
    sideText,
    coinShortName: ` ${String(row.coinShortName ?? '')} `,
  })
}
