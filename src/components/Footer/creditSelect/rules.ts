// The card-buy chooser's rules: whether the user's identity counts as
// verified, what choosing a provider does, and the address of the provider
// page that takes the user over.

import type { C2cCompany, UserInfo } from '@/store/types'

/** The provider whose page the exchange hands the user over to itself. */
export const HANDOVER_PROVIDER_ID = '1'
export const COINIFY_PATH = '/c2c/trade/coinify'
export const VERIFY_PATH = '/verifiedIndex'
export const EMAIL_SETTINGS_PATH = '/user/personSetting'

const VERIFIED_TYPES = new Set([1, 2, 3])

/** Verified when an entry of identity type 1, 2 or 3 has status 1. */
export function identityVerified(list: readonly unknown[]): boolean {
  return list.some((entry) => {
    if (typeof entry !== 'object' || entry === null) return false
    const { identityType, identityStatus } = entry as Record<string, unknown>
    return VERIFIED_TYPES.has(Number(identityType)) && Number(identityStatus) === 1
  })
}

export type ProviderChoice =
  | { kind: 'handover' }
  | { kind: 'verifyNotice' }
  | { kind: 'emailNotice' }
  | { kind: 'open'; path: string }

export function chooseProvider(
  provider: Pick<C2cCompany, 'id'>,
  identityStatusList: readonly unknown[],
  userInfo: UserInfo,
): ProviderChoice {
  if (String(provider.id) === HANDOVER_PROVIDER_ID) {
    return identityVerified(identityStatusList) ? { kind: 'handover' } : { kind: 'verifyNotice' }
  }
  const email = userInfo.femail
  return typeof email === 'string' && email.trim() !== ''
    ? { kind: 'open', path: COINIFY_PATH }
    : { kind: 'emailNotice' }
}

const HANDOVER_FIELDS = ['uid', 'appId', 'nonce', 'signature', 'timestamp'] as const

/**
 * The provider page: the answer's `redirectUrl` with the hand-over fields,
 * the language's short code and the theme in its query. Only an http or
 * https address is taken; anything else gives undefined.
 */
export function providerPageUrl(
  answer: unknown,
  smallValue: string,
  style: string,
): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined
  const data = answer as Record<string, unknown>
  let url: URL
  try {
    url = new URL(String(data.redirectUrl ?? ''))
  } catch {
    return undefined
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined
  for (const field of HANDOVER_FIELDS) {
    const value = data[field]
    url.searchParams.set(field, value === undefined || value === null ? '' : String(value))
  }
  url.searchParams.set('lang', smallValue)
  url.searchParams.set('theme', String(style) === '2' ? 'light' : 'dark')
  return url.href
}

/** The merchant id sent with the hand-over request: a setting of the deployment. */
export function merchantId(env: Record<string, unknown> = import.meta.env): string {
  const value = env.VITE_CARD_BUY_MERCHANT_ID
  return typeof value === 'string' ? value.trim() : ''
}
