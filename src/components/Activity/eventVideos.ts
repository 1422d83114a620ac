// The anniversary video per page language, from the build's settings: a full
// address, or a path on the gateway's origin. The view counter's identifier
// is fixed.
import type { PageLanguage } from './eventRules'
import { BASE_URL } from '@/utils/configure'

export const VIDEO_ID = 'Activity_FifthAnniversary_video'

const videos: Record<PageLanguage, string> = {
  zh: import.meta.env.VITE_ACTIVITY_VIDEO_ZH ?? '',
  en: import.meta.env.VITE_ACTIVITY_VIDEO_EN ?? '',
  ko: import.meta.env.VITE_ACTIVITY_VIDEO_KO ?? '',
}

/** The address of a setting; empty when unset or unreadable. */
export function videoAddress(setting: string, base: string): string {
  if (!setting) return ''
  try {
    return new URL(setting, base || undefined).href
  } catch {
    return ''
  }
}

export const eventVideo = (language: PageLanguage): string =>
  videoAddress(videos[language] || videos.en, BASE_URL)
