// A fake desktop host for the main-process tests: it records what the main
// process asked of it and lets a test fire the host's events.
import { vi } from 'vitest'
import type {
  FrameNavigationEvent,
  Host,
  HostWebContents,
  HostWindow,
  IpcEvent,
  MenuItemTemplate,
  PermissionCheckHandler,
  PermissionRequestHandler,
  PreventableEvent,
  SchemePrivileges,
  WindowEvent,
  WindowOpenAnswer,
  WindowOptions,
} from '../host.ts'
import type { HostUpdater } from '../updates.ts'
import type { DownloadProgress, UpdateInfo } from '../bridgeContract.ts'

type Listener = (...args: never[]) => unknown

class Emitter<E extends string> {
  private listeners = new Map<E, Listener[]>()
  on(event: E, listener: Listener): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener])
  }
  emit(event: E, ...args: unknown[]): void {
    for (const listener of this.listeners.get(event) ?? []) {
      ;(listener as (...a: unknown[]) => unknown)(...args)
    }
  }
  count(event: E): number {
    return this.listeners.get(event)?.length ?? 0
  }
}

type ContentsEvent =
  'will-navigate' | 'will-redirect' | 'will-frame-navigate' | 'render-process-gone'

export class FakeWebContents implements HostWebContents {
  readonly events = new Emitter<ContentsEvent>()
  send = vi.fn<(channel: string, ...args: unknown[]) => void>()
  reload = vi.fn()
  copy = vi.fn()
  paste = vi.fn()
  cut = vi.fn()
  selectAll = vi.fn()
  toggleDevTools = vi.fn()
  destroyed = false
  openHandler: ((details: { url: string }) => WindowOpenAnswer) | null = null
  isDestroyed = () => this.destroyed
  setWindowOpenHandler(handler: (details: { url: string }) => WindowOpenAnswer): void {
    this.openHandler = handler
  }
  on(event: ContentsEvent, listener: Listener): void {
    this.events.on(event, listener)
  }
  /**
   * A navigation as the host runs it: will-frame-navigate first, then, for
   * the page itself and unless the first was refused, will-navigate. True when
   * it was let through.
   */
  navigateFrame(url: string, isMainFrame: boolean): boolean {
    let prevented = false
    const event: FrameNavigationEvent = {
      url,
      isMainFrame,
      preventDefault: () => (prevented = true),
    }
    this.events.emit('will-frame-navigate', event)
    if (prevented || !isMainFrame) return !prevented
    return this.navigate(url)
  }
  /** Fires will-navigate (or a redirect of the page); true when the navigation was let through. */
  navigate(url: string, kind: 'will-navigate' | 'will-redirect' = 'will-navigate'): boolean {
    if (kind === 'will-redirect') return this.redirect(url, true)
    let prevented = false
    const event: PreventableEvent = { preventDefault: () => (prevented = true) }
    this.events.emit(kind, event, url)
    return !prevented
  }
  /** A server's redirect of the page or of a frame; true when it was let through. */
  redirect(url: string, isMainFrame: boolean): boolean {
    let prevented = false
    const event: FrameNavigationEvent = {
      url,
      isMainFrame,
      preventDefault: () => (prevented = true),
    }
    this.events.emit('will-redirect', event, url)
    return !prevented
  }
}

export class FakeWindow implements HostWindow {
  static created: FakeWindow[] = []
  /** Told of each window's contents as the window is made, as the host's app is. */
  static contentsCreated: (contents: FakeWebContents) => void = () => undefined
  readonly webContents = new FakeWebContents()
  readonly events = new Emitter<WindowEvent>()
  loaded: string[] = []
  destroyed = false
  focused = false
  constructor(readonly options: WindowOptions) {
    FakeWindow.created.push(this)
    FakeWindow.contentsCreated(this.webContents)
  }
  loadURL(url: string): Promise<void> {
    this.loaded.push(url)
    return Promise.resolve()
  }
  isDestroyed = () => this.destroyed
  isFocused = () => this.focused
  on(event: WindowEvent, listener: () => void): void {
    this.events.on(event, listener)
  }
  focus(): void {
    this.focused = true
    this.events.emit('focus')
  }
  blur(): void {
    this.focused = false
    this.events.emit('blur')
  }
  close(): void {
    this.events.emit('closed')
    this.destroyed = true
    this.webContents.destroyed = true
  }
}

export class FakeShortcuts {
  readonly armed = new Map<string, () => void>()
  register = vi.fn((accelerator: string, callback: () => void) => {
    if (this.armed.has(accelerator)) return false
    this.armed.set(accelerator, callback)
    return true
  })
  unregisterAll = vi.fn(() => this.armed.clear())
  keys(): string[] {
    return [...this.armed.keys()].sort()
  }
  press(accelerator: string): void {
    const callback = this.armed.get(accelerator)
    if (!callback) throw new Error(`${accelerator} is not armed`)
    callback()
  }
}

export class FakeIpcMain {
  readonly handlers = new Map<string, (event: IpcEvent, ...args: unknown[]) => unknown>()
  readonly listeners = new Map<string, (event: IpcEvent, ...args: unknown[]) => void>()
  handle(channel: string, listener: (event: IpcEvent, ...args: unknown[]) => unknown): void {
    this.handlers.set(channel, listener)
  }
  on(channel: string, listener: (event: IpcEvent, ...args: unknown[]) => void): void {
    this.listeners.set(channel, listener)
  }
  /** A fire-and-forget message from a frame at `from`. */
  send(from: string | null, channel: string, ...args: unknown[]): void {
    const listener = this.listeners.get(channel)
    if (!listener) throw new Error(`no listener on ${channel}`)
    listener(frameEvent(from), ...args)
  }
  /** A request from a frame at `from`; the handler's answer, thrown errors rejected. */
  async invoke(from: string | null, channel: string, ...args: unknown[]): Promise<unknown> {
    const handler = this.handlers.get(channel)
    if (!handler) throw new Error(`no handler on ${channel}`)
    return handler(frameEvent(from), ...args)
  }
}

function frameEvent(from: string | null): IpcEvent {
  return { senderFrame: from === null ? null : { url: from } }
}

export interface FakeHostOptions {
  packaged?: boolean
  version?: string
  appPath?: string
}

export function fakeHost(options: FakeHostOptions = {}) {
  FakeWindow.created = []
  const appEvents = new Emitter<'window-all-closed' | 'activate' | 'web-contents-created'>()
  FakeWindow.contentsCreated = (contents) => appEvents.emit('web-contents-created', {}, contents)
  const menus: MenuItemTemplate[][] = []
  const applicationMenus: unknown[] = []
  const schemes: { scheme: string; privileges: SchemePrivileges }[] = []
  const protocolHandlers = new Map<string, (request: Request) => Response | Promise<Response>>()
  let permissionHandler: PermissionRequestHandler | null = null
  let permissionCheckHandler: PermissionCheckHandler | null = null
  let ready: () => void = () => undefined
  const readyPromise = new Promise<void>((resolve) => (ready = resolve))
  const shortcuts = new FakeShortcuts()
  const ipcMain = new FakeIpcMain()

  const app = {
    isPackaged: options.packaged ?? true,
    getVersion: () => options.version ?? '3.2.0',
    getAppPath: () => options.appPath ?? '/opt/quarvel/resources/app.asar',
    whenReady: () => readyPromise,
    on: (
      event: 'window-all-closed' | 'activate' | 'web-contents-created',
      listener: (...args: never[]) => void,
    ) => appEvents.on(event, listener),
    quit: vi.fn(),
    exit: vi.fn(),
  }

  const host: Host = {
    app,
    BrowserWindow: FakeWindow,
    Menu: {
      buildFromTemplate: (template) => {
        menus.push(template)
        return { template }
      },
      setApplicationMenu: (menu) => applicationMenus.push(menu),
    },
    globalShortcut: shortcuts,
    ipcMain,
    shell: { openExternal: vi.fn(() => Promise.resolve()) },
    protocol: {
      registerSchemesAsPrivileged: (list) => schemes.push(...list),
      handle: (scheme, handler) => protocolHandlers.set(scheme, handler),
    },
    session: {
      defaultSession: {
        setPermissionRequestHandler: (handler) => (permissionHandler = handler),
        setPermissionCheckHandler: (handler) => (permissionCheckHandler = handler),
      },
    },
    net: { fetch: vi.fn(() => Promise.resolve(new Response('file'))) },
  }

  return {
    host,
    app,
    appEvents,
    menus,
    applicationMenus,
    schemes,
    protocolHandlers,
    shortcuts,
    ipcMain,
    permissionHandler: () => permissionHandler,
    permissionCheckHandler: () => permissionCheckHandler,
    windows: () => FakeWindow.created,
    /** A contents the host makes after start (a tool window, a view), as the host tells of it. */
    createContents: () => {
      const contents = new FakeWebContents()
      appEvents.emit('web-contents-created', {}, contents)
      return contents
    },
    /** Lets the host become ready. */
    ready,
  }
}

export class FakeUpdater implements HostUpdater {
  autoDownload = true
  autoInstallOnAppQuit = true
  allowPrerelease = false
  allowDowngrade = false
  readonly events = new Emitter<'error' | 'download-progress' | 'update-downloaded'>()
  checkForUpdates = vi.fn<() => Promise<{ updateInfo: UpdateInfo } | null>>(() =>
    Promise.resolve(null),
  )
  downloadUpdate = vi.fn<() => Promise<unknown>>(() => Promise.resolve([]))
  quitAndInstall = vi.fn()
  on(event: 'error', listener: (error: unknown) => void): unknown
  on(event: 'download-progress', listener: (progress: DownloadProgress) => void): unknown
  on(event: 'update-downloaded', listener: () => void): unknown
  on(event: 'error' | 'download-progress' | 'update-downloaded', listener: Listener): unknown {
    this.events.on(event, listener)
    return this
  }
}
