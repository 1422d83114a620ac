// The environment of this run, fixed once when the module first loads: before
// the store exists and before either stream connects. Nothing changes it later.

import { pageSettings } from '@/config/pageSettings'
import { chooseEnvironment, pageHostName } from './environmentChoice'
import type { HostDomain } from './endpoints'

const choice = chooseEnvironment({
  pageHostName: pageHostName(typeof location === 'undefined' ? undefined : location),
  desktopTarget: DESKTOP_ENV_TARGET,
  settings: pageSettings,
})

export const hostDomain: HostDomain = Object.freeze({ ...choice.hostDomain })
export const KLINEURL: string = choice.KLINEURL
export const quarvel: 1 | 2 | 3 = choice.quarvel
export const siteHostName: string = choice.siteHostName
export const serverPublicKey: string = choice.serverPublicKey

export const BASE_URL = hostDomain.BASE_URL ?? ''
export const OTC_URL = hostDomain.OTC_URL ?? ''
export const UPLOAD_URL = hostDomain.UPLOAD_URL ?? ''
export const CHAT_URL = hostDomain.CHAT_URL ?? ''
export const CHAT_WS = hostDomain.CHAT_WS ?? ''
export const CONTRACT_URL = hostDomain.CONTRACT_URL ?? ''

// Outside scripts (chart libraries among them) read these from the window.
if (typeof window !== 'undefined') {
  Object.assign(window, { hostDomain, KLINEURL, quarvel, siteHostName })
}
