// Whether the advert form's page shows the form or, to a user who is not a
// merchant, says first that only merchants post adverts, with the way on:
// the application's status for an applicant, the merchant intro otherwise.
import type { MerchantGate } from '@/store/modules/otcModule'

export type AdvertGate =
  { kind: 'form' } | { kind: 'notMerchant'; textKey: string; buttonKey: string; path: string }

const APPLICANT = new Set(['1', '3', '4', '6'])

/**
 * The merchant status of the store decides; while no merchant record has been
 * loaded (the shell's request is under way) the form stands, and the server
 * refuses a post of a user who is not a merchant in any case.
 */
export function advertGate(info: MerchantGate): AdvertGate {
  const status = String(info.status ?? '')
  const loaded = status !== '' || Object.keys(info.merchantInfo ?? {}).length > 0
  if (!loaded || status === '2' || info.merchantInfo?.isMerchant === true) return { kind: 'form' }
  if (status === '1')
    return {
      kind: 'notMerchant',
      textKey: 'otc_merchant_new_048',
      buttonKey: 'otc_merchant_new_046',
      path: '/c2c/merchantapply',
    }
  if (APPLICANT.has(status))
    return {
      kind: 'notMerchant',
      textKey: 'otc_merchant_new_049',
      buttonKey: 'otc_merchant_new_046',
      path: '/c2c/merchantapply',
    }
  return {
    kind: 'notMerchant',
    textKey: 'otc_merchant_new_049',
    buttonKey: 'otcAdvertise_264',
    path: '/c2c/business',
  }
}
