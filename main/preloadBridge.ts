// The bridge object the preload offers the page: narrow functions only, and
// no host object or message event ever reaches the page.
import type {
  DesktopBridge,
  DownloadProgress,
  Unsubscribe,
  UpdateFailure,
  UpdateCheckResult,
  VersionAnswer,
} from './bridgeContract.ts'
import { Ask, Tell } from './channels.ts'

type MessageListener = (event: unknown, ...args: unknown[]) => void

/** The part of the page-side messaging that the preload uses. */
export interface RendererIpc {
  invoke(channel: string, ...args: unknown[]): Promise<unknown>
  send(channel: string, ...args: unknown[]): void
  on(channel: string, listener: MessageListener): unknown
  removeListener(channel: string, listener: MessageListener): unknown
}

export function createBridge(ipc: RendererIpc, platform: string): DesktopBridge {
  const subscribe = <T>(channel: string, listener: (payload: T) => void): Unsubscribe => {
    const relay: MessageListener = (_event, payload) => listener(payload as T)
    ipc.on(channel, relay)
    return () => {
      ipc.removeListener(channel, relay)
    }
  }

  return {
    platform,
    getVersion: () => ipc.invoke(Ask.version) as Promise<VersionAnswer>,
    checkForUpdates: () => ipc.send(Ask.checkForUpdates),
    downloadUpdate: () => ipc.send(Ask.downloadUpdate),
    quitAndInstall: () => ipc.send(Ask.quitAndInstall),
    quit: () => ipc.send(Ask.quit),
    openExternal: (url) => ipc.send(Ask.openExternal, String(url)),
    onUpdateCheckResult: (listener) =>
      subscribe<UpdateCheckResult>(Tell.updateCheckResult, listener),
    onDownloadProgress: (listener) => subscribe<DownloadProgress>(Tell.downloadProgress, listener),
    onDownloadFinished: (listener) => subscribe<void>(Tell.downloadFinished, () => listener()),
    onUpdateError: (listener) =>
      subscribe<unknown>(Tell.updaterError, (payload) => listener(failureOf(payload))),
  }
}

const STAGES: readonly string[] = ['check', 'download', 'install']

/** The failure as the page gets it: a known stage (else the download's) and a text. */
function failureOf(payload: unknown): UpdateFailure {
  const record = (typeof payload === 'object' && payload !== null ? payload : {}) as Record<
    string,
    unknown
  >
  const stage = STAGES.includes(String(record.stage))
    ? (record.stage as UpdateFailure['stage'])
    : 'download'
  return { stage, message: String(record.message ?? payload ?? '') }
}

/** Updater failures also go to the page's console. */
export function logUpdaterErrors(ipc: RendererIpc, log: (text: string) => void): void {
  ipc.on(Tell.updaterError, (_event, payload) => {
    const failure = failureOf(payload)
    log(`Update error (${failure.stage}): ${failure.message}`)
  })
}
