// The part of the desktop host's API that the main process uses, typed by us.
// The entry module hands in the real host objects; tests hand in fakes.

export interface WebPreferences {
  preload: string
  contextIsolation: boolean
  sandbox: boolean
  nodeIntegration: boolean
  nodeIntegrationInWorker: boolean
  webSecurity: boolean
  webviewTag: boolean
}

export interface WindowOptions {
  width: number
  height: number
  backgroundColor: string
  icon: string
  webPreferences: WebPreferences
}

export interface PreventableEvent {
  preventDefault(): void
  /** The navigation's address, where the host puts it on the event. */
  readonly url?: string
}

export type WindowOpenAnswer = { action: 'deny' }

/** A navigation of the page or of a frame inside it. */
export interface FrameNavigationEvent extends PreventableEvent {
  readonly url: string
  readonly isMainFrame: boolean
}

export interface HostWebContents {
  send(channel: string, ...args: unknown[]): void
  reload(): void
  copy(): void
  paste(): void
  cut(): void
  selectAll(): void
  toggleDevTools(): void
  isDestroyed(): boolean
  setWindowOpenHandler(handler: (details: { url: string }) => WindowOpenAnswer): void
  on(event: 'will-navigate', listener: (event: PreventableEvent, url: string) => void): void
  on(event: 'will-redirect', listener: (event: FrameNavigationEvent, url: string) => void): void
  on(event: 'will-frame-navigate', listener: (event: FrameNavigationEvent) => void): void
  on(event: 'render-process-gone', listener: () => void): void
}

export type WindowEvent = 'focus' | 'blur' | 'closed' | 'unresponsive' | 'responsive'

export interface HostWindow {
  readonly webContents: HostWebContents
  loadURL(url: string): Promise<void>
  isDestroyed(): boolean
  isFocused(): boolean
  on(event: WindowEvent, listener: () => void): void
}

export interface MenuItemTemplate {
  label: string
  enabled?: boolean
  click?: () => void
  submenu?: MenuItemTemplate[]
}

export interface HostMenu {
  buildFromTemplate(template: MenuItemTemplate[]): unknown
  setApplicationMenu(menu: unknown): void
}

export interface HostGlobalShortcut {
  register(accelerator: string, callback: () => void): boolean
  unregisterAll(): void
}

/** The frame a bridge message came from; null once that frame has gone. */
export interface IpcEvent {
  readonly senderFrame: { readonly url: string } | null
}

export interface HostIpcMain {
  handle(channel: string, listener: (event: IpcEvent, ...args: unknown[]) => unknown): void
  on(channel: string, listener: (event: IpcEvent, ...args: unknown[]) => void): void
}

export interface HostShell {
  openExternal(url: string): Promise<void>
}

export interface SchemePrivileges {
  standard: boolean
  secure: boolean
  supportFetchAPI: boolean
  corsEnabled: boolean
  stream: boolean
}

export interface HostProtocol {
  registerSchemesAsPrivileged(schemes: { scheme: string; privileges: SchemePrivileges }[]): void
  handle(scheme: string, handler: (request: Request) => Response | Promise<Response>): void
}

export type PermissionRequestHandler = (
  webContents: unknown,
  permission: string,
  callback: (granted: boolean) => void,
  details: { requestingUrl?: string; mediaTypes?: Array<'video' | 'audio'> },
) => void

/** Answers the page's checks of a permission (without asking), apart from its requests. */
export type PermissionCheckHandler = (
  webContents: unknown,
  permission: string,
  requestingOrigin: string,
  details: { requestingUrl?: string; mediaType?: 'video' | 'audio' | 'unknown' },
) => boolean

export interface HostSession {
  readonly defaultSession: {
    setPermissionRequestHandler(handler: PermissionRequestHandler): void
    setPermissionCheckHandler(handler: PermissionCheckHandler): void
  }
}

export interface HostNet {
  fetch(url: string): Promise<Response>
}

export interface HostApp {
  readonly isPackaged: boolean
  getVersion(): string
  getAppPath(): string
  whenReady(): Promise<unknown>
  on(event: 'window-all-closed' | 'activate', listener: () => void): void
  /** Every page, frame view or tool window the host makes, the first window's included. */
  on(
    event: 'web-contents-created',
    listener: (event: unknown, contents: HostWebContents) => void,
  ): void
  quit(): void
  exit(code: number): void
}

export interface Host {
  app: HostApp
  BrowserWindow: new (options: WindowOptions) => HostWindow
  Menu: HostMenu
  globalShortcut: HostGlobalShortcut
  ipcMain: HostIpcMain
  shell: HostShell
  protocol: HostProtocol
  session: HostSession
  net: HostNet
}
