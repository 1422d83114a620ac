// The main process's side of the bridge. Every message is acted on only when
// it comes from a frame of the app's own origin.
import type { VersionAnswer } from './bridgeContract.ts'
import { Ask } from './channels.ts'
import type { HostIpcMain, IpcEvent } from './host.ts'
import { isSameOrigin } from './origins.ts'

export interface BridgeActions {
  version(): string
  checkForUpdates(): void
  downloadUpdate(): void
  quitAndInstall(): void
  quit(): void
  /**
   * The address arrives exactly as the page sent it, so the receiver must check both its type and
   * its scheme.
   */
  openExternal(address: unknown): void
}

export function isFromApp(event: IpcEvent, appOrigin: string): boolean {
  // A message can outlive its frame; senderFrame is then null and the message counts as foreign.
  const frame = event.senderFrame
  return frame !== null && isSameOrigin(frame.url, appOrigin)
}

export function registerBridge(ipc: HostIpcMain, appOrigin: string, actions: BridgeActions): void {
  ipc.handle(Ask.version, (event): VersionAnswer => {
    // Throwing rejects the promise the page is waiting on, whereas the one-way messages below have
    // no reply and are dropped silently.
    if (!isFromApp(event, appOrigin)) throw new Error('Refused: not the application page')
    return { version: actions.version() }
  })

  // Strips the event after the origin check, so actions see only the page's arguments.
  const on = (channel: string, act: (...args: unknown[]) => void) => {
    ipc.on(channel, (event, ...args) => {
      if (isFromApp(event, appOrigin)) act(...args)
    })
  }
  on(Ask.checkForUpdates, () => actions.checkForUpdates())
  on(Ask.downloadUpdate, () => actions.downloadUpdate())
  on(Ask.quitAndInstall, () => actions.quitAndInstall())
  on(Ask.quit, () => actions.quit())
  on(Ask.openExternal, (address) => actions.openExternal(address))
}
