// The shape of the outside captcha service's client as the captcha wrapper
// uses it: initialise with options, receive an instance when it is ready, then
// show, reset or destroy it and read the result of a passed check.

export interface CaptchaOptions {
  /** the service's id of our captcha, from the model answer */
  captchaId: string
  /** "bind": the captcha shows only when asked */
  product: 'bind'
  protocol: 'https://'
  /** the service's language code; left out when the language has none */
  language?: string
}

/** The result of one passed check. */
export interface CaptchaValidate {
  lotNumber: string
  captchaOutput: string
  passToken: string
  genTime: string
}

export interface CaptchaClient {
  onSuccess(handler: () => void): void
  onError(handler: (error?: unknown) => void): void
  /** the user dismissed the captcha */
  onClose(handler: () => void): void
  getValidate(): CaptchaValidate | undefined
  show(): void
  reset(): void
  destroy(): void
}

export type CaptchaInit = (options: CaptchaOptions, ready: (client: CaptchaClient) => void) => void
