// The second-factor request of a security change and the body of its
// confirmation: the request names exactly the factors the security record
// shows switched on, so the dialog asks for those and sends their codes to
// the user's own phone and e-mail.
import type { BindParams, PersonAuthorityRequest } from '../store/personStore'
import type { NewAuthorityData } from '@/store'

export function authorityRequestOf(bind: BindParams, businessType: string): PersonAuthorityRequest {
  const request: PersonAuthorityRequest = { businessType }
  if (bind.isOpenPhoneValidate) request.phone = bind.phone ?? ''
  if (bind.isOpenEmailValidate) request.email = bind.email ?? ''
  if (bind.isOpenGoogleValidate) request.google = 'google'
  return request
}

/** True when the request asks for at least one factor the user switched on. */
export function asksAnyFactor(bind: BindParams): boolean {
  return Boolean(bind.isOpenPhoneValidate || bind.isOpenEmailValidate || bind.isOpenGoogleValidate)
}

/** The body of `modifySafetyCheck`: every code goes, empty for a factor not asked. */
export function safetyCheckParams(
  businessType: string,
  result: Partial<NewAuthorityData> = {},
): Record<string, string> {
  const code = (v: unknown) => (typeof v === 'string' ? v : '')
  return {
    businessType,
    emailValidCode: code(result.emailCode),
    googleValidCode: code(result.googleCode),
    smsValidCode: code(result.phoneCode),
  }
}
