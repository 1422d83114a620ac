// The one form in which a provider's result goes to the server, for sign-in
// and for binding alike: `verify` true, the kind of account, the ID token
// (Telegram: its whole user record as JSON text), the authorisation code for
// Apple only, and the provider's channel of this environment.
import type { ThirdLoginInfo } from '@/store/types'
import { isRecord } from '@/utils/storage'

export type AccountType = 'google' | 'telegram' | 'apple'

export const ACCOUNT_TYPES: readonly AccountType[] = ['google', 'telegram', 'apple']

export function isAccountType(value: unknown): value is AccountType {
  return ACCOUNT_TYPES.includes(value as AccountType)
}

export interface ThirdAuthBody {
  verify: true
  accountType: AccountType
  idToken: string
  authorizationCode?: string
  channel: string
}

type Settings = Pick<ThirdLoginInfo, 'googleInfo' | 'appleInfo' | 'telegramInfo'>

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The request body for a provider's result; undefined when the result holds no proof. */
export function thirdAuthBody(
  accountType: unknown,
  result: unknown,
  settings: Settings,
): ThirdAuthBody | undefined {
  if (!isRecord(result)) return undefined
  if (accountType === 'google') {
    const idToken = text(result.credential)
    return idToken
      ? { verify: true, accountType, idToken, channel: settings.googleInfo?.channel ?? '' }
      : undefined
  }
  if (accountType === 'telegram') {
    return {
      verify: true,
      accountType,
      idToken: JSON.stringify(result),
      channel: settings.telegramInfo?.channel ?? '',
    }
  }
  if (accountType === 'apple') {
    const authorization = isRecord(result.authorization) ? result.authorization : {}
    const idToken = text(authorization.id_token)
    if (!idToken) return undefined
    return {
      verify: true,
      accountType,
      idToken,
      authorizationCode: text(authorization.code),
      channel: settings.appleInfo?.channel ?? '',
    }
  }
  return undefined
}

/** What the answer of "third/account/login" leads to. */
export type ThirdLoginOutcome = 'refused' | 'signedIn' | 'unbound'

export function thirdLoginOutcome(data: unknown): ThirdLoginOutcome {
  const answer = isRecord(data) ? data : {}
  if (answer.verifyResult !== true) return 'refused'
  return answer.bindStatus === true ? 'signedIn' : 'unbound'
}
