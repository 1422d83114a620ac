// The texts of the automatic-margin dialog: the title, the statement and the
// acknowledgement beside the tick box. The acknowledgement is our markup
// with the pair name inserted escaped.
import { fillMarkup, vHtmlTransformation } from '@/utils/util/markup'
import type { ContractProfile } from '../../contractProfile'
import { pairName } from '../frame/displayName'

type Rec = Record<string, unknown>
export type TextOf = (key: string) => string

export interface AutomaticTexts {
  title: string
  text: string
  text1: string
}

/**
 * The texts for a contract and the top-up's state. The pair and its kind
 * stand a blank apart in every text, as the dialog shows them when it opens
 * and in the texts rebuilt after a settings change alike.
 */
export function automaticTexts(
  t: TextOf,
  contract: Rec,
  on: boolean,
  profile?: ContractProfile,
): AutomaticTexts {
  const kind = t(contract.contractType === 'perpetual' ? 'contractExchange_016' : 'contract_369')
  // by display names on the demo market, whose own coin codes are internal
  const pair = profile
    ? pairName(contract, profile)
    : `${String(contract.indexBase ?? '').toUpperCase()}/${String(contract.quote ?? '').toUpperCase()}`
  const name = `${pair} ${kind}`
  const action = t(on ? 'contractOrder_111' : 'contractOrder_110')
  const text = t('contractOrder_109')
    .replace('$[open]', () => action)
    .replace('$[code]', () => name)
  const marked = (vHtmlTransformation(t('contractOrder_112')) ?? '').replace(
    '$[code]',
    '<span class="automatic-margin__pair">${code}</span>',
  )
  return {
    title: `${t(on ? 'contractOrder_106' : 'contractOrder_107')}${pair} ${kind}`,
    text,
    text1: fillMarkup(marked, { open: action, code: name }),
  }
}
