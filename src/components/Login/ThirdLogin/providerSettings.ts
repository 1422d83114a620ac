// What the provider loaders and the screens that start an attempt share.
import type { TelegramAuthOptions, TelegramUser } from '@/platform/outsideSignIn'

/** The element into which Google's client renders its own button. */
export const GOOGLE_TARGET_ID = 'signinDiv'

/** The address Sign in with Apple returns to: the sign-in page on this page's host. */
export function appleRedirectAddress(hostName: string): string {
  return `https://${hostName}/login`
}

export function telegramAuthOptions(botId: string, lang: string): TelegramAuthOptions {
  return { bot_id: botId, request_access: 'write', embed: 1, lang }
}

/** What a screen holds of the Telegram loader. */
export interface TelegramStarter {
  auth(
    options: TelegramAuthOptions,
    callback: (user: TelegramUser | false | null | undefined) => void,
  ): boolean
}

/** What a screen holds of the Apple loader. */
export interface AppleStarter {
  signIn(): Promise<unknown>
}

/** Opens Telegram's window; only a returned user record goes on, nothing else leaves a trace. */
export function startTelegram(
  loader: TelegramStarter | null | undefined,
  botId: string,
  lang: string,
  onResult: (user: TelegramUser) => void,
): void {
  loader?.auth(telegramAuthOptions(botId, lang), (user) => {
    if (user && typeof user === 'object') onResult(user)
  })
}

/** Opens Apple's window; a closed or refused window ends the attempt with a console line. */
export async function startApple(
  loader: AppleStarter | null | undefined,
  onResult: (result: unknown) => void,
): Promise<void> {
  if (!loader) return
  let result: unknown
  try {
    result = await loader.signIn()
  } catch (error) {
    console.warn('Sign in with Apple ended without a result', error)
    return
  }
  if (result) onResult(result)
}
