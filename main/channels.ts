// Message channels between the preload bridge and the main process.
import type { BridgeGlobalName } from './bridgeContract.ts'

export const BRIDGE_GLOBAL: BridgeGlobalName = 'desktopBridge'

/** Page to main. */
export const Ask = {
  version: 'quarvel:version',
  checkForUpdates: 'quarvel:check-for-updates',
  downloadUpdate: 'quarvel:download-update',
  quitAndInstall: 'quarvel:quit-and-install',
  quit: 'quarvel:quit',
  openExternal: 'quarvel:open-external',
} as const

/** Main to page. */
export const Tell = {
  updateCheckResult: 'quarvel:update-check-result',
  downloadProgress: 'quarvel:download-progress',
  downloadFinished: 'quarvel:download-finished',
  /** Updater failures: shown by the update prompt, and written to the page's console. */
  updaterError: 'quarvel:updater-error',
} as const
