// The coin profile of the selected pair's base coin: its rows, loading it for
// the pair, and the copy of the two addresses the header keeps at hand.

import type { CoinProfile } from '@/components/module/CoinInfo/coinInfoRules'
import type { ResponseEnvelope, SendOptions } from '@/utils/http'
import { isRecord } from '@/utils/storage'
import { copyContent } from '@/utils/util/page'
import { show } from '@/utils/util/toast'

export type { CoinProfile }

export const PROFILE_COMMAND = 'v2/coin_info'

/** The label and value rows under the description, in order. */
export const PROFILE_ROWS: ReadonlyArray<{
  labelKey: string
  field: 'gmtRelease' | 'total' | 'circulation' | 'linkWhitepaper' | 'linkWebsite' | 'linkBlock'
  link: boolean
  /** the id of the header's hidden field the copy button copies from */
  copyFrom?: 'linkWebsite' | 'linkBlock'
}> = [
  { labelKey: 'coinTrade_header_009', field: 'gmtRelease', link: false },
  { labelKey: 'coinTrade_header_010', field: 'total', link: false },
  { labelKey: 'coinTrade_header_011', field: 'circulation', link: false },
  { labelKey: 'coinTrade_header_012', field: 'linkWhitepaper', link: true },
  { labelKey: 'coinTrade_header_013', field: 'linkWebsite', link: true, copyFrom: 'linkWebsite' },
  { labelKey: 'coinTrade_header_014', field: 'linkBlock', link: true, copyFrom: 'linkBlock' },
]

/**
 * Asks for the profile of `shortName`. Resolves with the profile, with null
 * when the request failed (the store then holds the empty text), or with
 * undefined when `stillWanted` says the pair moved on meanwhile (the answer is
 * dropped, so a late answer cannot show another coin's profile).
 */
export async function loadProfile(
  send: (options: SendOptions) => Promise<ResponseEnvelope | undefined>,
  shortName: string,
  stillWanted: () => boolean,
): Promise<CoinProfile | null | undefined> {
  let answer: ResponseEnvelope | undefined
  try {
    answer = await send({ command: PROFILE_COMMAND, params: { shortName }, errorShow: false })
  } catch {
    answer = undefined
  }
  if (!stillWanted()) return undefined
  if (!answer) return null
  return isRecord(answer.data) ? (answer.data as CoinProfile) : {}
}

function fieldValue(elementId: string): string {
  const element = document.getElementById(elementId)
  return element && 'value' in element ? String(element.value ?? '') : ''
}

/**
 * Copies the address the header keeps in its hidden field; an empty address
 * copies the empty text and is a success all the same.
 */
export async function copyKey(elementId: 'linkWebsite' | 'linkBlock'): Promise<void> {
  if (fieldValue(elementId) !== '') {
    await copyContent(elementId)
    return
  }
  try {
    await navigator.clipboard?.writeText('')
  } catch {
    // nothing to lose: the field was empty
  }
  show('header_026', 1)
}
