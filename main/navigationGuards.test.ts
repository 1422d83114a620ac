/*
 * Drives the navigation, new-window and permission rules through a fake web contents and spies. An
 * address goes in at the fake, the registered guard lets it pass or cancels it, and the
 * expectations read the returned boolean together with the calls made to openExternal. The first
 * address table serves navigations, redirects and new windows, so a row added there has to hold
 * under all three. The permission tests need no contents, since those handlers are built from the
 * app origin alone.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  guardNavigation,
  openInSystemBrowser,
  permissionCheckHandler,
  permissionHandler,
} from './navigationGuards.ts'
import { FakeWebContents } from './testing/fakeHost.ts'

/**
 * The scheme must match APP_SCHEME in the settings: originOf gives null for other schemes it does
 * not know, and the app's own rows would then be refused.
 */
const APP = 'app://bundle'

/**
 * Builds a new contents for each call, because guardNavigation remembers the ones it has seen: a
 * reused contents would keep the shell of its first call, and this spy would record nothing. The
 * openExternal spy has to return a promise, as openInSystemBrowser chains a catch onto it.
 */
function guarded(origin = APP) {
  const contents = new FakeWebContents()
  const shell = { openExternal: vi.fn(() => Promise.resolve()) }
  const shown = vi.fn()
  guardNavigation(contents, origin, shell, shown)
  return { contents, shell, shown }
}

// address, stays in the window, goes to the system browser
const addresses: [string, boolean, string | null][] = [
  ['app://bundle/index.html', true, null],
  ['app://bundle/static/error.html', true, null],
  ['app://bundle.evil/', false, null],
  ['app://evil/', false, null],
  ['https://example.com@app', false, 'https://example.com@app/'],
  ['https://www.quarvel.com/help', false, 'https://www.quarvel.com/help'],
  ['http://example.com/', false, 'http://example.com/'],
  ['javascript:alert(1)', false, null],
  ['file:///etc/passwd', false, null],
  ['mailto:support@quarvel.com', false, null],
  ['data:text/html,hi', false, null],
]

describe('navigation of the window', () => {
  it.each(addresses)('to %s: stays %s, browser %s', (url, stays, browser) => {
    const { contents, shell } = guarded()
    expect(contents.navigate(url)).toBe(stays)
    if (browser === null) expect(shell.openExternal).not.toHaveBeenCalled()
    else expect(shell.openExternal).toHaveBeenCalledWith(browser)
  })

  // The table's browser column is left out here: the redirect guard only cancels, so even an https
  // row must leave the shell untouched.
  it.each(addresses)('a redirect of the page to %s: stays %s, never the browser', (url, stays) => {
    const { contents, shell } = guarded()
    expect(contents.navigate(url, 'will-redirect')).toBe(stays)
    expect(shell.openExternal).not.toHaveBeenCalled()
  })

  it('lets the development page move within the development server only', () => {
    const { contents } = guarded('http://127.0.0.1:8080')
    expect(contents.navigate('http://127.0.0.1:8080/#/login')).toBe(true)
    // The text after the second colon is not a valid port, so parsing fails, originOf returns null
    // and the navigation is cancelled. A plain prefix comparison would have let it through.
    expect(contents.navigate('http://127.0.0.1:8080.evil.com/')).toBe(false)
    expect(contents.navigate('app://bundle/index.html')).toBe(false)
  })
})

describe('navigation of frames', () => {
  const VIDEO = 'https://video.example'
  // address, the page itself, let through, goes to the system browser
  const frames: [string, boolean, boolean, string | null][] = [
    ['app://bundle/index.html#/trade', true, true, null],
    ['https://www.quarvel.com/help', true, false, 'https://www.quarvel.com/help'],
    ['javascript:alert(1)', true, false, null],
    ['app://bundle/static/player.html', false, true, null],
    ['https://video.example/embed/7', false, true, null],
    ['https://video.example.evil/embed/7', false, false, null],
    ['https://evil.example/', false, false, null],
    ['http://video.example/embed/7', false, false, null],
    ['data:text/html,hi', false, false, null],
  ]
  // The second column picks the rule. The page itself must stay on the app and may hand a web
  // address to the browser, while a frame may also show a listed host but opens nothing elsewhere
  // when refused.
  it.each(frames)('%s (the page: %s): through %s, browser %s', (url, main, through, browser) => {
    const contents = new FakeWebContents()
    const shell = { openExternal: vi.fn(() => Promise.resolve()) }
    // The undefined skips the window callback to reach the list of hosts that may be framed.
    guardNavigation(contents, APP, shell, undefined, [VIDEO])
    expect(contents.navigateFrame(url, main)).toBe(through)
    if (browser === null) expect(shell.openExternal).not.toHaveBeenCalled()
    else expect(shell.openExternal.mock.calls).toEqual([[browser]])
  })

  // address, let through: a server's redirect inside a frame follows the
  // frame's rules and never reaches the system browser
  const redirects: [string, boolean][] = [
    ['https://video.example/embed/8', true],
    ['app://bundle/static/player.html', true],
    ['https://video.example.evil/embed/7', false],
    ['https://www.quarvel.com/help', false],
    ['http://video.example/embed/7', false],
    ['javascript:alert(1)', false],
  ]
  it.each(redirects)('a redirect inside a frame to %s: through %s', (url, through) => {
    const contents = new FakeWebContents()
    const shell = { openExternal: vi.fn(() => Promise.resolve()) }
    guardNavigation(contents, APP, shell, undefined, [VIDEO])
    // The guard applies the frame rules only when isMainFrame is exactly false; an event without
    // that field is held to the app origin alone.
    expect(contents.redirect(url, false)).toBe(through)
    expect(shell.openExternal).not.toHaveBeenCalled()
  })

  // With no list handed in, frameOrigins defaults to an empty array and the app origin is the only
  // one left to match.
  it('frames nothing outside the app where no host may be framed', () => {
    const { contents } = guarded()
    expect(contents.navigateFrame('https://video.example/embed/7', false)).toBe(false)
    expect(contents.navigateFrame('app://bundle/static/player.html', false)).toBe(true)
  })
})

describe('guarding a contents twice', () => {
  it('keeps one set of guards and the latest window to show pages in', () => {
    const contents = new FakeWebContents()
    const shell = { openExternal: vi.fn(() => Promise.resolve()) }
    const shown = vi.fn()
    guardNavigation(contents, APP, shell)
    // The second call finds the contents already known, replaces the window callback and returns
    // before registering any listener.
    guardNavigation(contents, APP, shell, shown)
    expect(contents.events.count('will-navigate')).toBe(1)
    expect(contents.navigateFrame('https://www.quarvel.com/', true)).toBe(false)
    // A second set of listeners would send the same address to the browser twice.
    expect(shell.openExternal).toHaveBeenCalledTimes(1)
    // The open handler reads the callback from the shared state when it runs, so the one named by
    // the later call is used although the handler was installed by the first.
    contents.openHandler?.({ url: 'app://bundle/index.html#/trade/btc_usdt' })
    expect(shown).toHaveBeenCalledWith('app://bundle/index.html#/trade/btc_usdt')
  })
})

describe('new windows', () => {
  it.each(addresses)('%s: denied, shown in the window %s, browser %s', (url, stays, browser) => {
    const { contents, shell, shown } = guarded()
    // The answer is deny even for the app's own pages; those are shown through the callback
    // instead of in a new host window.
    expect(contents.openHandler?.({ url })).toEqual({ action: 'deny' })
    if (stays) expect(shown).toHaveBeenCalledWith(url)
    else expect(shown).not.toHaveBeenCalled()
    if (browser === null) expect(shell.openExternal).not.toHaveBeenCalled()
    else expect(shell.openExternal).toHaveBeenCalledWith(browser)
  })
})

describe('openInSystemBrowser', () => {
  it('survives the system refusing to open an address', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const shell = { openExternal: vi.fn(() => Promise.reject(new Error('no browser'))) }
    // True means the address was accepted and handed to the shell, not that it opened: the result
    // is returned before the promise settles.
    expect(openInSystemBrowser(shell, 'https://example.com/')).toBe(true)
    // The catch handler runs in a microtask, so the test has to yield before it looks at the
    // console.
    await Promise.resolve()
    await Promise.resolve()
    expect(error).toHaveBeenCalled()
    error.mockRestore()
  })
})

describe('permission requests', () => {
  // Media passes only when its kinds are named and each is video. The empty list needs its own row
  // because every() is true for an empty array, so the length check alone refuses it. A missing
  // requesting address is refused whatever the permission.
  it.each([
    ['media', 'app://bundle/index.html', true, ['video']],
    ['media', 'app://bundle/index.html', false, ['video', 'audio']],
    ['media', 'app://bundle/index.html', false, ['audio']],
    ['media', 'app://bundle/index.html', false, []],
    ['clipboard-sanitized-write', 'app://bundle/index.html', true],
    ['fullscreen', 'app://bundle/index.html', true],
    ['geolocation', 'app://bundle/index.html', false],
    ['notifications', 'app://bundle/index.html', false],
    ['openExternal', 'app://bundle/index.html', false],
    ['hid', 'app://bundle/index.html', false],
    ['media', 'https://evil.example/', false, ['video']],
    ['media', 'app://bundle.evil/', false, ['video']],
    ['media', undefined, false, ['video']],
  ])('%s from %s: %s (%o)', (permission, requestingUrl, granted, mediaTypes?: string[]) => {
    const callback = vi.fn()
    permissionHandler(APP)({}, permission, callback, {
      requestingUrl,
      mediaTypes: mediaTypes as Array<'video' | 'audio'> | undefined,
    })
    expect(callback).toHaveBeenCalledWith(granted)
  })
})

describe('permission checks', () => {
  // When details carry a requestingUrl it decides instead of the origin, so an app origin with a
  // foreign URL is refused. Without one the origin is used, and an empty origin cannot be parsed,
  // which also refuses.
  it.each([
    [
      'media',
      'app://bundle',
      { requestingUrl: 'app://bundle/index.html', mediaType: 'video' },
      true,
    ],
    [
      'media',
      'app://bundle',
      { requestingUrl: 'app://bundle/index.html', mediaType: 'audio' },
      false,
    ],
    ['clipboard-sanitized-write', 'app://bundle', {}, true],
    ['fullscreen', 'app://bundle', {}, true],
    ['geolocation', 'app://bundle', {}, false],
    ['notifications', 'app://bundle', {}, false],
    ['clipboard-read', 'app://bundle', {}, false],
    ['media', 'https://evil.example', { mediaType: 'video' }, false],
    [
      'media',
      'app://bundle',
      { requestingUrl: 'https://evil.example/', mediaType: 'video' },
      false,
    ],
    ['media', '', { mediaType: 'video' }, false],
  ])('%s from %s (%o): %s', (permission, origin, details, granted) => {
    const asked = details as { requestingUrl?: string; mediaType?: 'video' | 'audio' }
    expect(permissionCheckHandler(APP)(null, permission, origin, asked)).toBe(granted)
  })
})
