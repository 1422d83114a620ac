// The providers' own clients, fetched from the providers at run time. A
// provider loads only when its id is configured; without one its load
// resolves with nothing and its button does nothing.
import { loadScript } from './scripts'
import type {
  AppleClient,
  GoogleClient,
  OutsideSignInProviders,
  TelegramClient,
  TelegramWidgetSettings,
} from './types'

export const GOOGLE_SCRIPT = 'https://accounts.google.com/gsi/client'
export const APPLE_SCRIPT =
  'https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js'
export const TELEGRAM_SCRIPT = 'https://telegram.org/js/telegram-widget.js?22'

interface ProviderGlobals {
  google?: { accounts?: { id?: GoogleClient } }
  AppleID?: { auth?: AppleClient }
  Telegram?: { Login?: TelegramClient }
}

function globals(): ProviderGlobals {
  return window as unknown as ProviderGlobals
}

/** The data attributes of the Telegram widget's script tag. */
export function telegramWidgetData(settings: TelegramWidgetSettings): Record<string, string> {
  const data: Record<string, string> = {
    'telegram-login': settings.botName,
    size: settings.size,
    'request-access': settings.requestAccess,
    lang: settings.lang,
  }
  if (settings.radius !== undefined && settings.radius !== '') data.radius = String(settings.radius)
  if (settings.mode === 'redirect' && settings.redirectUrl) data['auth-url'] = settings.redirectUrl
  return data
}

export const realProviders: OutsideSignInProviders = {
  async loadGoogle(clientId) {
    if (!clientId) return undefined
    // Loaded afresh on every call: the client renders its button once per load.
    const loaded = await loadScript({ src: GOOGLE_SCRIPT, mark: 'outside-google', fresh: true })
    return loaded ? globals().google?.accounts?.id : undefined
  },
  async loadApple(clientId) {
    if (!clientId) return undefined
    const loaded = await loadScript({ src: APPLE_SCRIPT, mark: 'outside-apple', fresh: true })
    return loaded ? globals().AppleID?.auth : undefined
  },
  async loadTelegram(settings, container) {
    if (!settings.botName) return undefined
    const loaded = await loadScript({
      src: TELEGRAM_SCRIPT,
      mark: 'outside-telegram',
      parent: container,
      data: telegramWidgetData(settings),
      fresh: true,
    })
    return loaded ? globals().Telegram?.Login : undefined
  },
}
