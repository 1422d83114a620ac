// What the one-factor dialog offers and gives back: the authenticator and SMS
// from the security settings (e-mail never), the authenticator chosen first,
// and on confirmation the chosen factor's code or the key of its missing-code
// message.
import { verifyOn } from '@/utils/util/accountChecks'

/** 0 before the settings arrive, 1 authenticator, 2 SMS */
export type ValidType = 0 | 1 | 2

export interface Offer {
  /** fewer than two factors are switched on: the dialog refuses */
  refused: boolean
  hasGoogle: boolean
  hasPhone: boolean
  validType: ValidType
  phone: string
}

const on = (v: unknown) => v === true || (v !== false && v != null && v !== '' && Number(v) !== 0)

export function offerOf(record: Record<string, unknown> | null | undefined): Offer {
  const r = record ?? {}
  const hasGoogle = on(r.isOpenGoogleValidate)
  const hasPhone = on(r.isOpenPhoneValidate)
  return {
    refused: !verifyOn(r),
    hasGoogle,
    hasPhone,
    validType: hasGoogle ? 1 : hasPhone ? 2 : 0,
    phone: typeof r.phone === 'string' ? r.phone : r.phone == null ? '' : String(r.phone),
  }
}

export interface OneFactorResult {
  validType: 1 | 2
  googleCode: string
  phoneCode: string
}

/** The confirmation's record, or the key of the toast for an empty code of the chosen factor. */
export function confirmation(
  validType: ValidType,
  googleCode: string,
  phoneCode: string,
): { result: OneFactorResult } | { missing: string } | undefined {
  if (validType === 1)
    return googleCode
      ? { result: { validType, googleCode, phoneCode } }
      : { missing: 'authority_008' }
  if (validType === 2)
    return phoneCode
      ? { result: { validType, googleCode, phoneCode } }
      : { missing: 'authority_006' }
  return undefined
}
