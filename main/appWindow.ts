// The one window of the client: its settings, its guards and its shortcuts.
import type { HostGlobalShortcut, HostShell, HostWindow, WindowOptions } from './host.ts'
import { guardNavigation } from './navigationGuards.ts'
import { WINDOW_BACKGROUND, WINDOW_HEIGHT, WINDOW_WIDTH } from './settings.ts'
import { windowShortcuts } from './shortcuts.ts'

/**
 * The page runs sandboxed, without Node, and in a context apart from the preload script, so it
 * reaches the host only through what the preload exposes. Loosening one of these settings gives
 * page code more than that.
 */
export function windowOptions(preloadPath: string, iconPath: string): WindowOptions {
  return {
    width: WINDOW_WIDTH,
    height: WINDOW_HEIGHT,
    backgroundColor: WINDOW_BACKGROUND,
    icon: iconPath,
    webPreferences: {
      preload: preloadPath,
      contextIsolation: true,
      sandbox: true,
      nodeIntegration: false,
      nodeIntegrationInWorker: false,
      webSecurity: true,
      webviewTag: false,
    },
  }
}

export interface AppWindowOptions {
  create: (options: WindowOptions) => HostWindow
  shell: HostShell
  globalShortcut: HostGlobalShortcut
  preloadPath: string
  iconPath: string
  pageUrl: string
  appOrigin: string
  /** origins the page's frames may show besides the app's own */
  frameOrigins?: readonly string[]
  platform: string
  developerTools: boolean
  quit: () => void
  onClosed: () => void
}

/**
 * The guards and the listeners are attached before the first load, so they already hold for the
 * first page. The window is returned without waiting for that load; a failed one is only written
 * to the console.
 */
export function openAppWindow(options: AppWindowOptions): HostWindow {
  const window = options.create(windowOptions(options.preloadPath, options.iconPath))
  const contents = window.webContents
  // `loadURL` returns a promise, and without the `catch` a failed load would become an unhandled
  // rejection in the main process.
  const showInWindow = (url: string) => {
    window.loadURL(url).catch((error: unknown) => {
      console.error('Could not show the page in the window', error)
    })
  }
  guardNavigation(contents, options.appOrigin, options.shell, showInWindow, options.frameOrigins)

  const shortcuts = windowShortcuts(options.globalShortcut, contents, {
    platform: options.platform,
    developerTools: options.developerTools,
    quit: options.quit,
  })
  // Global shortcuts act system-wide while they are registered, so they are held only between
  // focus and blur.
  window.on('focus', () => shortcuts.armAll())
  window.on('blur', () => shortcuts.release())
  window.on('unresponsive', () => shortcuts.release())
  // Keys armed while another application has focus would act on that
  // application's keystrokes, so a window that recovers unfocused waits.
  window.on('responsive', () => {
    if (window.isFocused()) shortcuts.armAfterHang()
  })
  contents.on('render-process-gone', () => shortcuts.release())
  window.on('closed', () => {
    // Released before `onClosed` runs, so the caller's own closing steps start with no key still
    // held for a window that is gone.
    shortcuts.release()
    options.onClosed()
  })

  window.loadURL(options.pageUrl).catch((error: unknown) => {
    console.error(`Could not load ${options.pageUrl}`, error)
  })
  return window
}
