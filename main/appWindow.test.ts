/*
 * Checks the application window against fakes, with no desktop host running. `open` hands a fake
 * window and a fake shortcut registry to `openAppWindow`; the tests then raise window and page
 * events and compare the keys the registry holds. Opening alone arms nothing, so a test that needs
 * keys has to focus the window first. Other tests compare the window's settings, try addresses
 * against its guards and press armed keys to see which action runs.
 */
import { describe, expect, it, vi } from 'vitest'
import { openAppWindow } from './appWindow.ts'
import { FakeShortcuts, FakeWindow } from './testing/fakeHost.ts'

function open(platform: string, developerTools: boolean) {
  const shortcuts = new FakeShortcuts()
  const quit = vi.fn()
  const onClosed = vi.fn()
  // `openAppWindow` returns the very window that `create` made, so the cast only gives the tests
  // back the fake's own members.
  const window = openAppWindow({
    create: (options) => new FakeWindow(options),
    shell: { openExternal: vi.fn(() => Promise.resolve()) },
    globalShortcut: shortcuts,
    preloadPath: '/app/dist-main/preload.cjs',
    iconPath: '/app/dist/static/deskAppIcons/icon.png',
    pageUrl: 'app://bundle/index.html',
    appOrigin: 'app://bundle',
    platform,
    developerTools,
    quit,
    onClosed,
  }) as FakeWindow
  return { window, shortcuts, quit, onClosed }
}

/**
 * Kept in sorted order, because the tests compare it with `shortcuts.keys()` entry by entry. The
 * case that adds the developer tools key sorts again, which puts it between Q and V.
 */
const MAC_KEYS = ['Command+A', 'Command+C', 'Command+Q', 'Command+V', 'Command+X']

describe('the window', () => {
  it('opens with the client settings and an isolated, sandboxed page', () => {
    const { window } = open('win32', false)
    // The whole object is compared, so a setting added or changed in `windowOptions` has to be
    // entered here too.
    expect(window.options).toEqual({
      width: 1430,
      height: 900,
      backgroundColor: '#22262f',
      icon: '/app/dist/static/deskAppIcons/icon.png',
      webPreferences: {
        preload: '/app/dist-main/preload.cjs',
        contextIsolation: true,
        sandbox: true,
        nodeIntegration: false,
        nodeIntegrationInWorker: false,
        webSecurity: true,
        webviewTag: false,
      },
    })
    expect(window.loaded).toEqual(['app://bundle/index.html'])
  })

  it('keeps other origins out of the window', () => {
    const { window } = open('win32', false)
    // This address begins with the text of the app's origin, so a guard that compared only the
    // beginning would let it through.
    expect(window.webContents.navigate('app://bundle.evil/')).toBe(false)
    // Even an address of the app's own origin gets no second window.
    expect(window.webContents.openHandler?.({ url: 'app://bundle/x' })).toEqual({ action: 'deny' })
  })

  it('tells the main process when it closes', () => {
    const { window, onClosed } = open('darwin', false)
    window.close()
    expect(onClosed).toHaveBeenCalledTimes(1)
  })
})

describe('keyboard shortcuts', () => {
  it.each([
    ['darwin', false, MAC_KEYS],
    ['darwin', true, [...MAC_KEYS, 'Command+Shift+I'].sort()],
    ['win32', false, []],
    ['win32', true, ['Control+Shift+I']],
    ['linux', true, ['Control+Shift+I']],
  ])('on %s (unpackaged %s) focus arms %j', (platform, developerTools, keys) => {
    const { window, shortcuts } = open(platform, developerTools)
    expect(shortcuts.keys()).toEqual([])
    window.focus()
    expect(shortcuts.keys()).toEqual(keys)
  })

  it.each([
    ['losing focus', (w: FakeWindow) => w.blur()],
    ['hanging', (w: FakeWindow) => w.events.emit('unresponsive')],
    [
      'the page process ending',
      (w: FakeWindow) => w.webContents.events.emit('render-process-gone'),
    ],
    ['closing', (w: FakeWindow) => w.close()],
  ])('releases every key on %s', (_case, happen) => {
    // Developer tools are on so that all six keys are held, and one forgotten by a release would
    // show.
    const { window, shortcuts } = open('darwin', true)
    window.focus()
    happen(window)
    expect(shortcuts.keys()).toEqual([])
  })

  it('arms again without duplicates when focus comes back', () => {
    const { window, shortcuts } = open('darwin', true)
    window.focus()
    window.blur()
    window.focus()
    window.focus()
    // The five editing and quit keys plus developer tools. The second `focus` comes with no `blur`
    // before it, so arming has to cope with keys that are already held.
    expect(shortcuts.keys()).toHaveLength(6)
    // The number of keys would not show a `register` call that was turned down, so the result of
    // each call is checked as well.
    expect(shortcuts.register.mock.results.every((r) => r.value === true)).toBe(true)
  })

  it('after a hang arms the editing and quit keys again, developer tools on the next focus', () => {
    const { window, shortcuts } = open('darwin', true)
    window.focus()
    window.events.emit('unresponsive')
    window.events.emit('responsive')
    expect(shortcuts.keys()).toEqual(MAC_KEYS)
    // Focus has to be lost and gained again, because recovering from a hang brings back only the
    // five keys of `MAC_KEYS`.
    window.blur()
    window.focus()
    expect(shortcuts.keys()).toContain('Command+Shift+I')
  })

  it('leaves the keys released when the window recovers without focus', () => {
    const { window, shortcuts } = open('darwin', true)
    window.focus()
    window.events.emit('unresponsive')
    // Set directly, with no `blur` event, so only the focus check made on recovery can keep the
    // keys released.
    window.focused = false
    window.events.emit('responsive')
    expect(shortcuts.keys()).toEqual([])
  })

  it.each([
    ['Command+C', 'copy'],
    ['Command+V', 'paste'],
    ['Command+X', 'cut'],
    ['Command+A', 'selectAll'],
    ['Command+Shift+I', 'toggleDevTools'],
  ] as const)('%s runs %s in the page', (keys, action) => {
    const { window, shortcuts } = open('darwin', true)
    window.focus()
    shortcuts.press(keys)
    expect(window.webContents[action]).toHaveBeenCalledTimes(1)
  })

  it('Command+Q writes a line to the console and quits', () => {
    // The spy keeps the line out of the test output and counts it.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { window, shortcuts, quit } = open('darwin', false)
    window.focus()
    shortcuts.press('Command+Q')
    expect(log).toHaveBeenCalledTimes(1)
    expect(quit).toHaveBeenCalledTimes(1)
    log.mockRestore()
  })
})
