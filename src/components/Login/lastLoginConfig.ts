// What a successful password sign-in leaves for the next opening of the
// form: the login type, the dial code and the login name (never the
// password).
import type { LoginType } from './loginAddress'
import { isRecord, persistent } from '@/utils/storage'

export interface LastLoginConfig {
  loginType: LoginType
  areaCode: string
  loginName: string
}

const KEY = 'lastLoginConfig'

export function writeLastLoginConfig({ loginType, areaCode, loginName }: LastLoginConfig): void {
  persistent.writeJSON(KEY, { loginType, areaCode, loginName })
}

export function readLastLoginConfig(): LastLoginConfig | undefined {
  const stored = persistent.readJSON(KEY, isRecord)
  if (!stored) return undefined
  const { loginType, areaCode, loginName } = stored
  if (loginType !== 'email' && loginType !== 'phone') return undefined
  return {
    loginType,
    areaCode: typeof areaCode === 'string' ? areaCode : '',
    loginName: typeof loginName === 'string' ? loginName : '',
  }
}
