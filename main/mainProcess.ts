// The main process's life cycle: installer events, menu, update handling,
// the bridge and the window, on Windows and macOS.
import path from 'node:path'
import { openAppWindow } from './appWindow.ts'
import { registerBridge } from './bridgeHandlers.ts'
import { registerAppScheme, serveBundle } from './bundleProtocol.ts'
import type { Host, HostWindow } from './host.ts'
import { menuTemplate } from './menu.ts'
import {
  guardNavigation,
  openInSystemBrowser,
  permissionCheckHandler,
  permissionHandler,
} from './navigationGuards.ts'
import { originOf } from './origins.ts'
import {
  APP_INDEX_URL,
  APP_ORIGIN,
  DEV_SERVER_URL,
  INSTALLER_EVENT_ARGS,
  PAGE_FOLDER,
  WINDOW_ICON,
} from './settings.ts'
import type { HostUpdater } from './updates.ts'
import { setUpUpdates } from './updates.ts'

export interface MainOptions {
  platform: string
  argv: readonly string[]
  preloadPath: string
  /** origins the page's frames may show besides the app's own (the video host's player) */
  frameOrigins?: readonly string[]
}

export function isInstallerEvent(platform: string, argv: readonly string[]): boolean {
  const first = argv[1]
  return platform === 'win32' && first !== undefined && INSTALLER_EVENT_ARGS.includes(first)
}

/** Starts the main process; the promise settles once the window is created. */
export function startMain(host: Host, updater: HostUpdater, options: MainOptions): Promise<void> {
  const { app } = host
  if (isInstallerEvent(options.platform, options.argv)) {
    app.exit(0)
    return Promise.resolve()
  }

  const packaged = app.isPackaged
  const appOrigin = packaged ? APP_ORIGIN : (originOf(DEV_SERVER_URL) ?? '')
  const pageRoot = path.join(app.getAppPath(), PAGE_FOLDER)
  let window: HostWindow | null = null

  const toPage = (channel: string, payload?: unknown) => {
    if (window === null || window.isDestroyed() || window.webContents.isDestroyed()) return
    window.webContents.send(channel, payload)
  }

  registerAppScheme(host.protocol)
  host.Menu.setApplicationMenu(
    host.Menu.buildFromTemplate(menuTemplate(app.getVersion(), () => window?.webContents.reload())),
  )
  // Every contents the host makes, now or later (the window, a tool window,
  // any view a page could get), gets the window's guards as it is made.
  const frameOrigins = options.frameOrigins ?? []
  app.on('web-contents-created', (_event, contents) =>
    guardNavigation(contents, appOrigin, host.shell, undefined, frameOrigins),
  )
  app.on('window-all-closed', () => {
    if (options.platform !== 'darwin') app.quit()
  })

  return app.whenReady().then(() => {
    host.session.defaultSession.setPermissionRequestHandler(permissionHandler(appOrigin))
    host.session.defaultSession.setPermissionCheckHandler(permissionCheckHandler(appOrigin))
    if (packaged) serveBundle(host.protocol, host.net, pageRoot)

    const updates = setUpUpdates(updater, toPage, app.getVersion())
    // A plain quit during an install would cut the install short.
    const quit = () => {
      if (!updates.isInstalling()) app.quit()
    }
    registerBridge(host.ipcMain, appOrigin, {
      version: () => app.getVersion(),
      checkForUpdates: () => updates.check(),
      downloadUpdate: () => updates.download(),
      quitAndInstall: () => updates.quitAndInstall(),
      quit,
      openExternal: (address) => openInSystemBrowser(host.shell, address),
    })

    const createWindow = () => {
      window = openAppWindow({
        create: (settings) => new host.BrowserWindow(settings),
        shell: host.shell,
        globalShortcut: host.globalShortcut,
        preloadPath: options.preloadPath,
        iconPath: path.join(pageRoot, WINDOW_ICON),
        pageUrl: packaged ? APP_INDEX_URL : DEV_SERVER_URL,
        appOrigin,
        frameOrigins,
        platform: options.platform,
        developerTools: !packaged,
        quit: () => app.quit(),
        onClosed: () => {
          window = null
        },
      })
    }
    app.on('activate', () => {
      if (window === null) createWindow()
    })
    createWindow()
  })
}
