// Update handling: check, download on request, install on request. The feed
// itself is the one the installer build wrote into the application's
// resources; the updater verifies the publisher's signature of every download.
import type {
  DownloadProgress,
  UpdateCheckResult,
  UpdateFailure,
  UpdateInfo,
  UpdateStage,
} from './bridgeContract.ts'
import { Tell } from './channels.ts'

/** The part of the updater that the main process uses. */
export interface HostUpdater {
  autoDownload: boolean
  autoInstallOnAppQuit: boolean
  allowPrerelease: boolean
  allowDowngrade: boolean
  on(event: 'error', listener: (error: unknown) => void): unknown
  on(event: 'download-progress', listener: (progress: DownloadProgress) => void): unknown
  on(event: 'update-downloaded', listener: () => void): unknown
  checkForUpdates(): Promise<{ updateInfo: UpdateInfo } | null>
  downloadUpdate(): Promise<unknown>
  quitAndInstall(): void
}

/** Sends a message to the page, or drops it while no window exists. */
export type PageMessenger = (channel: string, payload?: unknown) => void

export interface UpdateControl {
  check(): void
  download(): void
  quitAndInstall(): void
  /** True from an install request until the updater reports a failure. */
  isInstalling(): boolean
}

export function setUpUpdates(
  updater: HostUpdater,
  toPage: PageMessenger,
  runningVersion: string,
): UpdateControl {
  updater.autoDownload = false
  updater.autoInstallOnAppQuit = false
  updater.allowPrerelease = true
  updater.allowDowngrade = true

  let installing = false
  /** what the updater was last asked to do: a failure belongs to it */
  let stage: UpdateStage = 'check'

  // Every failure of a check, a download or an install is reported here once;
  // the rejected promises of the same failures are therefore left silent.
  // The stack stays in the main process's log; the page gets the stage and the message.
  updater.on('error', (error) => {
    installing = false
    console.error('Update error', error)
    const failure: UpdateFailure = { stage, message: errorText(error) }
    toPage(Tell.updaterError, failure)
  })
  updater.on('download-progress', (progress) => {
    toPage(Tell.downloadProgress, progressRecord(progress))
  })
  updater.on('update-downloaded', () => {
    toPage(Tell.downloadFinished)
  })

  return {
    check() {
      stage = 'check'
      updater.checkForUpdates().then(
        (result) => {
          // No result means the updater is inactive (an unpackaged run).
          if (result == null) return
          const message: UpdateCheckResult = {
            info: { updateInfo: plainRecord(result.updateInfo) },
            nowVersions: runningVersion,
          }
          toPage(Tell.updateCheckResult, message)
        },
        () => undefined,
      )
    },
    download() {
      stage = 'download'
      updater.downloadUpdate().catch(() => undefined)
    },
    quitAndInstall() {
      stage = 'install'
      installing = true
      updater.quitAndInstall()
    },
    isInstalling: () => installing,
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`
  return String(error)
}

// The updater's records carry fields that cannot cross to the page (promises,
// cancellation tokens); only their plain data is sent.
function plainRecord(info: UpdateInfo): UpdateInfo {
  return JSON.parse(JSON.stringify(info)) as UpdateInfo
}

function progressRecord(progress: DownloadProgress): DownloadProgress {
  const { percent, bytesPerSecond, total, transferred, delta } = progress
  return { percent, bytesPerSecond, total, transferred, delta }
}
