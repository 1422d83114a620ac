// The shapes of the three outside sign-in clients as our screens use them:
// Google's identity module, Sign in with Apple and the Telegram login call.
// Each provider's client is reached only through these interfaces, so the
// real scripts and the fake of the sandbox build are interchangeable.

/** What Google's client hands to our callback; `credential` is the ID token. */
export interface GoogleCredentialResponse {
  credential: string
  [field: string]: unknown
}

export interface GoogleInitOptions {
  client_id: string
  callback: (response: GoogleCredentialResponse) => void
  ux_mode: 'popup'
}

export interface GoogleButtonOptions {
  theme: 'outline'
  size: 'large'
  width: number
}

export interface GoogleClient {
  initialize(options: GoogleInitOptions): void
  renderButton(target: HTMLElement, options: GoogleButtonOptions): void
}

/** The result of Sign in with Apple. */
export interface AppleSignInResult {
  authorization: { id_token: string; code: string; state?: string }
  [field: string]: unknown
}

export interface AppleInitOptions {
  clientId: string
  redirectURI: string
  scope: 'name email'
  usePopup: true
}

export interface AppleClient {
  init(options: AppleInitOptions): void
  /** Fails when the user closes or refuses the window. */
  signIn(): Promise<AppleSignInResult>
}

/** The user record of the Telegram login window, passed on whole. */
export type TelegramUser = Record<string, unknown>

export interface TelegramAuthOptions {
  bot_id: string
  request_access: 'read' | 'write'
  embed: 1
  lang: string
}

export interface TelegramClient {
  /** The callback gets the user record, or nothing when the window was closed or refused. */
  auth(
    options: TelegramAuthOptions,
    callback: (user: TelegramUser | false | null | undefined) => void,
  ): void
}

/** The widget settings of the Telegram loader. */
export interface TelegramWidgetSettings {
  mode: 'callback' | 'redirect'
  botName: string
  size: 'small' | 'medium' | 'large'
  requestAccess: 'read' | 'write'
  lang: string
  radius?: string | number
  /** only in "redirect" mode */
  redirectUrl?: string
}

/**
 * One way of reaching the providers. Each load resolves with the client, or
 * with nothing when the provider is off or its client did not load; callers
 * then leave their button without effect.
 */
export interface OutsideSignInProviders {
  loadGoogle(clientId: string): Promise<GoogleClient | undefined>
  loadApple(clientId: string): Promise<AppleClient | undefined>
  loadTelegram(
    settings: TelegramWidgetSettings,
    container: HTMLElement | null,
  ): Promise<TelegramClient | undefined>
}
