// The payment code check's factor: the authenticator when it is on, else SMS.
import type { Factor } from './paymentRules'

export interface SecuritySetting {
  isOpenGoogleValidate?: unknown
  isOpenPhoneValidate?: unknown
  phone?: unknown
}

export function factorOf(setting: SecuritySetting): Factor {
  if (setting.isOpenGoogleValidate === true) return 1
  if (setting.isOpenPhoneValidate === true) return 2
  return 0
}

export const bothFactors = (setting: SecuritySetting): boolean =>
  setting.isOpenGoogleValidate === true && setting.isOpenPhoneValidate === true

/** What `confirm` answers: the codes, or the key of the toast for the missing one. */
export function confirmCodes(
  validType: Factor,
  googleCode: string,
  phoneCode: string,
):
  | { ok: true; validType: Factor; googleCode: string; phoneCode: string }
  | { ok: false; key: string } {
  if (validType === 1 && !googleCode) return { ok: false, key: 'authority_008' }
  if (validType === 2 && !phoneCode) return { ok: false, key: 'authority_006' }
  return {
    ok: true,
    validType,
    googleCode: validType === 0 ? '' : googleCode,
    phoneCode: validType === 0 ? '' : phoneCode,
  }
}
