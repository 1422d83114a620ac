// What the page sees of the desktop host: the bridge object the preload puts
// on the page's global object. The page imports these types only.

/** The record of the newest release in the update feed. */
export interface UpdateInfo {
  /** Version text of the newest release in the feed. */
  version: string
  releaseDate?: string
  releaseName?: string | null
  releaseNotes?: unknown
  [field: string]: unknown
}

/** Sent to the page each time an update check completes. */
export interface UpdateCheckResult {
  info: { updateInfo: UpdateInfo }
  /** Version text of the running application. */
  nowVersions: string
}

/** One progress report of an update download. */
export interface DownloadProgress {
  /** 0 to 100, possibly fractional. */
  percent: number
  bytesPerSecond: number
  total: number
  transferred: number
  delta: number
}

/** What the updater was doing when it failed. */
export type UpdateStage = 'check' | 'download' | 'install'

/** Sent to the page when a check, a download or an install fails. */
export interface UpdateFailure {
  stage: UpdateStage
  /** the updater's error text, for the log */
  message: string
}

export interface VersionAnswer {
  version: string
}

export type Unsubscribe = () => void

export interface DesktopBridge {
  /** The host system's name: "win32", "darwin" or another system's own name. */
  readonly platform: string
  getVersion(): Promise<VersionAnswer>
  /** The result arrives through onUpdateCheckResult; a failure through onUpdateError. */
  checkForUpdates(): void
  downloadUpdate(): void
  quitAndInstall(): void
  quit(): void
  /** Opens http and https addresses in the system browser; ignores any other. */
  openExternal(url: string): void
  onUpdateCheckResult(listener: (result: UpdateCheckResult) => void): Unsubscribe
  onDownloadProgress(listener: (progress: DownloadProgress) => void): Unsubscribe
  onDownloadFinished(listener: () => void): Unsubscribe
  onUpdateError(listener: (failure: UpdateFailure) => void): Unsubscribe
}

/** The name of the page's global object that holds the bridge. */
export type BridgeGlobalName = 'desktopBridge'
