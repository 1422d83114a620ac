// The client when no captcha service can be had (no address set, or its
// script did not load): every show reports an error, so the wrapper tells the
// user and prepares anew.
import type { CaptchaClient, CaptchaInit } from './types'

export function unavailableClient(): CaptchaClient {
  const errorHandlers: Array<(error?: unknown) => void> = []
  let destroyed = false
  return {
    onSuccess: () => undefined,
    onError: (handler) => void errorHandlers.push(handler),
    onClose: () => undefined,
    getValidate: () => undefined,
    show() {
      if (destroyed) return
      const error = new Error('No captcha service is available')
      for (const handler of errorHandlers) handler(error)
    },
    reset: () => undefined,
    destroy() {
      destroyed = true
    },
  }
}

export const initUnavailable: CaptchaInit = (_options, ready) => {
  queueMicrotask(() => ready(unavailableClient()))
}
