// The outside captcha service's client. Its script is never shipped: it is
// fetched (https only) from the address the deployment sets, the first time a
// captcha wrapper prepares a check, and defines the global init function
// `initCaptcha`. Its instance is adapted to our client shape here.
import type { CaptchaClient, CaptchaInit, CaptchaValidate } from './types'
import { unavailableClient } from './unavailable'

interface ServiceValidate {
  lot_number?: unknown
  captcha_output?: unknown
  pass_token?: unknown
  gen_time?: unknown
}

interface ServiceInstance {
  onSuccess(handler: () => void): void
  onError(handler: (error?: unknown) => void): void
  onClose(handler: () => void): void
  getValidate(): ServiceValidate | false | null | undefined
  showCaptcha(): void
  reset(): void
  destroy(): void
}

type ServiceInit = (
  options: Record<string, unknown>,
  callback: (instance: ServiceInstance) => void,
) => void

declare global {
  interface Window {
    initCaptcha?: ServiceInit
  }
}

const SCRIPT_MARK = 'data-captcha-service'
let loading: Promise<ServiceInit | undefined> | undefined

/** The script's address, or undefined when none is set or it is not https. */
export function serviceScriptAddress(address: string): string | undefined {
  if (!address) return undefined
  try {
    const url = new URL(address)
    return url.protocol === 'https:' ? url.href : undefined
  } catch {
    return undefined
  }
}

/** Loads the script once; a failed load is tried again on the next call. */
export function loadServiceScript(
  address: string,
  doc: Document = document,
  win: Window = window,
): Promise<ServiceInit | undefined> {
  const src = serviceScriptAddress(address)
  if (!src) return Promise.resolve(undefined)
  loading ??= new Promise((resolve) => {
    const script = doc.createElement('script')
    script.src = src
    script.async = true
    script.setAttribute(SCRIPT_MARK, '')
    script.onload = () =>
      resolve(typeof win.initCaptcha === 'function' ? win.initCaptcha : undefined)
    script.onerror = () => {
      script.remove()
      loading = undefined
      resolve(undefined)
    }
    doc.head.appendChild(script)
  })
  return loading
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

export function adaptValidate(
  raw: ServiceValidate | false | null | undefined,
): CaptchaValidate | undefined {
  if (!raw) return undefined
  return {
    lotNumber: text(raw.lot_number),
    captchaOutput: text(raw.captcha_output),
    passToken: text(raw.pass_token),
    genTime: text(raw.gen_time),
  }
}

export function adaptInstance(raw: ServiceInstance): CaptchaClient {
  return {
    onSuccess: (handler) => raw.onSuccess(handler),
    onError: (handler) => raw.onError(handler),
    onClose: (handler) => raw.onClose(handler),
    getValidate: () => adaptValidate(raw.getValidate()),
    show: () => raw.showCaptcha(),
    reset: () => raw.reset(),
    destroy: () => raw.destroy(),
  }
}

export function serviceInit(address: string): CaptchaInit {
  return (options, ready) => {
    void loadServiceScript(address).then((init) => {
      if (!init) {
        ready(unavailableClient())
        return
      }
      init({ ...options }, (instance) => ready(adaptInstance(instance)))
    })
  }
}

/** Only for tests: forget the loaded script. */
export function forgetServiceScript(): void {
  loading = undefined
}
