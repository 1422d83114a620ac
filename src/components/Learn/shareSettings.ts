// The share services of the academy's articles: build settings, each an
// http(s) address; a service without one is not offered.
import { webAddress, type ShareSettings } from './academyRules'

export function shareSettings(env: Record<string, unknown> = import.meta.env): ShareSettings {
  const read = (name: string) => webAddress(env[name]) ?? ''
  return {
    twitter: read('VITE_SHARE_TWITTER_URL'),
    facebook: read('VITE_SHARE_FACEBOOK_URL'),
    telegram: read('VITE_SHARE_TELEGRAM_URL'),
  }
}
