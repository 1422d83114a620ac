// Our layer over the outside captcha service. The real client loads only when
// the deployment sets its address (VITE_CAPTCHA_SERVICE_URL, https, empty by
// default); the sandbox build uses the fake; any other build without an
// address has no service, and a check of that kind reports an error.
import { fakeCaptchaInit } from './fake'
import { serviceInit } from './loader'
import type { CaptchaInit } from './types'
import { initUnavailable } from './unavailable'
import { getKey } from '@/utils/util/i18n'

export type { CaptchaClient, CaptchaInit, CaptchaOptions, CaptchaValidate } from './types'

export interface CaptchaSettings {
  address: string
  mode: string
}

export function captchaSettings(env: Record<string, unknown> = import.meta.env): CaptchaSettings {
  const text = (name: string): string =>
    typeof env[name] === 'string' ? (env[name] as string) : ''
  return { address: text('VITE_CAPTCHA_SERVICE_URL'), mode: text('MODE') }
}

let chosen: CaptchaInit | undefined

export function chooseCaptchaInit(settings: CaptchaSettings): CaptchaInit {
  if (settings.address) return serviceInit(settings.address)
  if (settings.mode === 'sandbox') {
    return fakeCaptchaInit(() => ({ title: getKey('login_016'), confirm: getKey('authority_019') }))
  }
  return initUnavailable
}

/** The init of this build, chosen once. */
export function captchaInit(): CaptchaInit {
  chosen ??= chooseCaptchaInit(captchaSettings())
  return chosen
}
