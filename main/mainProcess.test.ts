/*
 * Runs startMain against a fake host and a fake updater, covering startup, navigation guards, the
 * menu, windows, quitting and updates. Each test gets fresh fakes, drives them as the host or page
 * would, by emitting events or sending bridge messages, and then reads what the fakes recorded.
 * Startup has two phases split by the host's ready signal: the menu, the app scheme and the app
 * listeners come before it, the bridge and the window after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { Ask, Tell } from './channels.ts'
import { startMain } from './mainProcess.ts'
import { FakeUpdater, fakeHost } from './testing/fakeHost.ts'

const APP_PAGE = 'app://bundle/index.html'

/**
 * Starts a packaged app by default. With ready set to false it returns while startMain is still
 * waiting, so only the work done before the ready signal can be seen.
 */
async function start(
  platform: string,
  options: { packaged?: boolean; argv?: string[]; ready?: boolean } = {},
) {
  const fake = fakeHost({ packaged: options.packaged ?? true, appPath: '/opt/quarvel/app.asar' })
  const updater = new FakeUpdater()
  const started = startMain(fake.host, updater, {
    platform,
    argv: options.argv ?? ['/opt/quarvel/Quarvel'],
    preloadPath: '/opt/quarvel/app.asar/dist-main/preload.cjs',
  })
  if (options.ready ?? true) {
    // The signal must come before the await, since the promise from startMain settles only after
    // whenReady does.
    fake.ready()
    await started
  }
  return { ...fake, updater }
}

describe('start of the process', () => {
  it.each([
    '--squirrel-install',
    '--squirrel-updated',
    '--squirrel-uninstall',
    '--squirrel-obsolete',
  ])('ends at once without a window when the Windows installer starts it with %s', async (arg) => {
    const { app, menus, windows, schemes } = await start('win32', { argv: ['Quarvel.exe', arg] })
    // The installer check is the first thing startMain does, so the lists below stay empty: no
    // menu, scheme or window was set up.
    expect(app.exit).toHaveBeenCalledWith(0)
    expect(menus).toEqual([])
    expect(schemes).toEqual([])
    expect(windows()).toEqual([])
  })

  // Three near misses: an argument that is not an installer event, an event in argv[2] where only
  // argv[1] is read, and an event on a platform other than win32.
  it.each([
    ['win32', ['Quarvel.exe', '--squirrel-firstrun']],
    ['win32', ['Quarvel.exe', 'app://bundle', '--squirrel-install']],
    ['darwin', ['Quarvel', '--squirrel-install']],
  ])('starts normally on %s with %j', async (platform, argv) => {
    const { app, windows } = await start(platform, { argv })
    expect(app.exit).not.toHaveBeenCalled()
    expect(windows()).toHaveLength(1)
  })

  it('sets the menu and the app scheme before the host is ready, the window after', async () => {
    const { menus, applicationMenus, schemes, windows } = await start('win32', { ready: false })
    expect(applicationMenus).toHaveLength(1)
    expect(menus).toHaveLength(1)
    expect(schemes.map((s) => s.scheme)).toEqual(['app'])
    expect(windows()).toEqual([])
  })

  it('loads the built page on the app scheme when packaged', async () => {
    const { windows, protocolHandlers } = await start('win32')
    expect(windows()[0]?.loaded).toEqual([APP_PAGE])
    expect(protocolHandlers.has('app')).toBe(true)
  })

  it('maps the app scheme into the page folder of the application', async () => {
    const { protocolHandlers, host } = await start('win32')
    // The handler is called directly with a request, and its fetch shows the root in use: the
    // application path joined with the page folder.
    await protocolHandlers.get('app')?.(new Request('app://bundle/assets/main.js'))
    expect(host.net.fetch).toHaveBeenCalledWith('file:///opt/quarvel/app.asar/dist/assets/main.js')
  })

  it('loads the development server when unpackaged, and answers only that origin', async () => {
    const { windows, protocolHandlers, ipcMain } = await start('win32', { packaged: false })
    expect(windows()[0]?.loaded).toEqual(['http://127.0.0.1:8080/'])
    // Unpackaged, serveBundle is skipped, so the app scheme has no handler.
    expect(protocolHandlers.size).toBe(0)
    await expect(ipcMain.invoke('http://127.0.0.1:8080/#/', Ask.version)).resolves.toEqual({
      version: '3.2.0',
    })
    // The allowed origin follows the packaged flag, so the packaged page's own address is refused
    // here.
    await expect(ipcMain.invoke(APP_PAGE, Ask.version)).rejects.toThrow()
  })

  it('denies permissions to everyone but the app page', async () => {
    const fake = await start('win32')
    const handler = fake.permissionHandler()
    const granted = vi.fn()
    handler?.({}, 'media', granted, { requestingUrl: APP_PAGE, mediaTypes: ['video'] })
    handler?.({}, 'media', granted, {
      requestingUrl: 'https://evil.example/',
      mediaTypes: ['video'],
    })
    // The request handler answers through its callback, in call order: true for the app page,
    // false for the other origin.
    expect(granted.mock.calls).toEqual([[true], [false]])
    // Checks are answered by a separate handler that returns its verdict and is given an origin,
    // not a page address. The app's origin alone is not enough, as geolocation shows.
    const check = fake.permissionCheckHandler()
    expect(check?.(null, 'media', 'app://bundle', {})).toBe(true)
    expect(check?.(null, 'media', 'https://evil.example', {})).toBe(false)
    expect(check?.(null, 'geolocation', 'app://bundle', {})).toBe(false)
  })
})

describe('contents made by the host', () => {
  it('guards the window once, through the host and the window alike', async () => {
    const { windows, host } = await start('win32')
    const contents = windows()[0]!.webContents
    // A second set of guards on the same contents would make this count 2.
    expect(contents.events.count('will-navigate')).toBe(1)
    expect(contents.navigateFrame('https://www.quarvel.com/help', true)).toBe(false)
    expect(contents.navigateFrame('https://evil.example/', false)).toBe(false)
    // Both navigations above are blocked, but only one address is handed to the system browser.
    expect(host.shell.openExternal).toHaveBeenCalledTimes(1)
  })

  it('guards a contents made after start as it guards the window', async () => {
    const { createContents, host } = await start('win32')
    // This contents does not come from openAppWindow, so its guards can only come from the
    // web-contents-created listener in startMain.
    const later = createContents()
    expect(later.navigate('https://evil.example/')).toBe(false)
    expect(later.navigate('https://evil.example/', 'will-redirect')).toBe(false)
    expect(later.navigateFrame('https://evil.example/frame', false)).toBe(false)
    expect(later.navigate('app://bundle/index.html')).toBe(true)
    expect(later.openHandler?.({ url: 'https://evil.example/popup' })).toEqual({ action: 'deny' })
    // the navigation and the new window reach the browser; the redirect does not
    expect(host.shell.openExternal).toHaveBeenCalledTimes(2)
  })

  it('lets frames show the video host it is given, and no other', async () => {
    // The start helper has no option for frameOrigins, so this test builds its own fakes.
    const fake = fakeHost({ packaged: true })
    const started = startMain(fake.host, new FakeUpdater(), {
      platform: 'darwin',
      argv: ['/Applications/Quarvel'],
      preloadPath: '/app/preload.cjs',
      frameOrigins: ['https://video.example'],
    })
    fake.ready()
    await started
    const contents = fake.windows()[0]!.webContents
    expect(contents.navigateFrame('https://video.example/embed/1', false)).toBe(true)
    expect(contents.navigateFrame('https://other.example/embed/1', false)).toBe(false)
    // The same origin list reaches contents made later, not just those of the first window.
    expect(fake.createContents().navigateFrame('https://video.example/embed/1', false)).toBe(true)
  })
})

describe('the application menu', () => {
  it('holds exactly Tools > Reload and About > the disabled version line', async () => {
    const { menus } = await start('darwin')
    // Drops the click functions, which cannot be compared by value, and keeps label, enabled and
    // submenu at each level.
    const strip = (items: unknown): unknown =>
      (items as { label: string; enabled?: boolean; submenu?: unknown }[]).map(
        ({ label, enabled, submenu }) => ({
          label,
          ...(enabled === undefined ? {} : { enabled }),
          ...(submenu ? { submenu: strip(submenu) } : {}),
        }),
      )
    expect(strip(menus[0])).toEqual([
      { label: 'Tools', submenu: [{ label: 'Reload' }] },
      { label: 'About', submenu: [{ label: 'Version v3.2.0', enabled: false }] },
    ])
  })

  it('reloads the page of the current window, and does nothing without one', async () => {
    const { menus, windows } = await start('darwin')
    // The click handler is taken once and used both before and after the close. It looks up the
    // current window at each click, so after the close it finds null and does nothing.
    const reload = menus[0]?.[0]?.submenu?.[0]?.click
    reload?.()
    expect(windows()[0]?.webContents.reload).toHaveBeenCalledTimes(1)
    windows()[0]?.close()
    expect(() => reload?.()).not.toThrow()
  })
})

describe('life cycle', () => {
  it.each([
    ['win32', 1],
    ['linux', 1],
    ['darwin', 0],
  ])('on %s closing the last window quits %i times', async (platform, quits) => {
    const { app, appEvents, windows } = await start(platform)
    windows()[0]?.close()
    // Emitted by hand after the close, so the quit count comes from this one event.
    appEvents.emit('window-all-closed')
    expect(app.quit).toHaveBeenCalledTimes(quits)
  })

  it('on macOS creates the window again on activate, only when none is open', async () => {
    const { appEvents, windows } = await start('darwin')
    appEvents.emit('activate')
    // The window is still open, so activate must not add a second one.
    expect(windows()).toHaveLength(1)
    windows()[0]?.close()
    appEvents.emit('activate')
    // The fake keeps closed windows in its list, so 2 means one closed and one new, and index 1 is
    // the new one.
    expect(windows()).toHaveLength(2)
    expect(windows()[1]?.loaded).toEqual([APP_PAGE])
  })

  it('serves the re-created window with the update handling set up once', async () => {
    const { appEvents, windows, ipcMain, updater } = await start('darwin')
    windows()[0]?.close()
    appEvents.emit('activate')
    // The result must be set before the message below, which starts the check at once.
    updater.checkForUpdates.mockResolvedValue({ updateInfo: { version: '3.3.0' } })
    ipcMain.send(APP_PAGE, Ask.checkForUpdates)
    // The check finishes through promises; a zero timer lets them settle before the sends are
    // inspected.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(windows()[0]?.webContents.send).not.toHaveBeenCalled()
    // Update handling is set up once but looks up the window at each send, so the result reaches
    // the new window and not the closed one.
    expect(windows()[1]?.webContents.send).toHaveBeenCalledWith(Tell.updateCheckResult, {
      info: { updateInfo: { version: '3.3.0' } },
      nowVersions: '3.2.0',
    })
    // One request channel and five one-way channels make six, the size of Ask. A channel added to
    // Ask without being registered fails here.
    expect(ipcMain.handlers.size + ipcMain.listeners.size).toBe(Object.keys(Ask).length)
  })

  it('drops messages for the page while no window exists', async () => {
    const { windows, updater } = await start('darwin')
    windows()[0]?.close()
    // Updater events can arrive while no window is open; the send is then skipped, and the message
    // is not kept for a later window.
    expect(() => updater.events.emit('update-downloaded')).not.toThrow()
    expect(windows()[0]?.webContents.send).not.toHaveBeenCalled()
  })

  it('quits at once on the page request', async () => {
    const { app, ipcMain } = await start('win32')
    ipcMain.send(APP_PAGE, Ask.quit)
    expect(app.quit).toHaveBeenCalledTimes(1)
  })

  it('lets a requested install end the application instead of a following quit', async () => {
    const { app, ipcMain, updater } = await start('darwin')
    ipcMain.send(APP_PAGE, Ask.quitAndInstall)
    // The install is already under way, so this quit is ignored; acting on it would cut the
    // install short.
    ipcMain.send(APP_PAGE, Ask.quit)
    expect(updater.quitAndInstall).toHaveBeenCalledTimes(1)
    expect(app.quit).not.toHaveBeenCalled()
    // An updater error ends the installing state. Without that, the page could no longer quit
    // after a failed install, and the count below would stay 0.
    updater.events.emit('error', new Error('install failed'))
    ipcMain.send(APP_PAGE, Ask.quit)
    expect(app.quit).toHaveBeenCalledTimes(1)
  })

  // The last column is the expected number of browser opens: the https address is passed on, while
  // the mailto and file addresses are dropped without an error.
  it.each([
    ['https://www.quarvel.com/help', 1],
    ['mailto:support@quarvel.com', 0],
    ['file:///etc/passwd', 0],
  ])('opens %s in the system browser %i times', async (address, times) => {
    const { ipcMain, host } = await start('win32')
    ipcMain.send(APP_PAGE, Ask.openExternal, address)
    expect(host.shell.openExternal).toHaveBeenCalledTimes(times)
  })
})
