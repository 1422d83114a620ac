/*
 * Exercises the page services against a real document, with the site's host name, the toast and
 * the desktop bridge replaced. Links are judged by what reaches the bridge or window.open, copying
 * by the resolved value together with the toast shown, and the look of the page by classes and
 * inline styles. The document, storage, window properties and timers are shared, so the hooks put
 * them back between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  clickOutLink,
  contactCustomerService,
  copyContent,
  setFontSize,
  setFooterBottom,
  showHide,
} from './page'
import { show } from './toast'
import type * as Configure from '@/utils/configure'

// The rest of the module stays real; only the host name is fixed, so joined addresses can be
// compared exactly.
vi.mock('@/utils/configure', async (importOriginal) => ({
  ...(await importOriginal<typeof Configure>()),
  siteHostName: 'https://www.site.test',
}))
vi.mock('./toast', () => ({ show: vi.fn() }))

const SITE = 'https://www.site.test'
type BridgeWindow = Window & { desktopBridge?: { openExternal: (url: string) => void } }
const win = window as BridgeWindow

afterEach(() => {
  vi.restoreAllMocks()
  // The toast mock lives as long as the file, and the assertion that it was called once needs a
  // fresh count.
  vi.mocked(show).mockClear()
  delete win.desktopBridge
  document.body.innerHTML = ''
})

describe('clickOutLink', () => {
  let openExternal: ReturnType<typeof vi.fn<(url: string) => void>>
  beforeEach(() => {
    openExternal = vi.fn<(url: string) => void>()
    win.desktopBridge = { openExternal }
  })

  // Parsing normalises the address, so an upper-case scheme and host come out in lower case while
  // the path keeps its letters.
  it.each([
    ['https://help.desk.test/new?x=1', false, 'https://help.desk.test/new?x=1'],
    ['HTTP://Example.test/a', false, 'http://example.test/a'],
    ['/support/index', true, `${SITE}/support/index`],
    [
      '/support/article?code=11675575132753921',
      true,
      `${SITE}/support/article?code=11675575132753921`,
    ],
  ])('opens %s (internal %s) as %s in the system browser', (address, internal, opened) => {
    clickOutLink(undefined, address, internal)
    expect(openExternal).toHaveBeenCalledWith(opened)
  })

  it.each([
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['mailto:a@b.test', false],
    ['/support/index', false],
    ['www.example.test', false],
    ['', false],
    ['@evil.test/x', true],
    ['.evil.test/x', true],
  ])('refuses %s (internal %s)', (address, internal) => {
    clickOutLink(undefined, address, internal)
    expect(openExternal).not.toHaveBeenCalled()
  })

  it('cancels the click, also when the address is empty', () => {
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false
    // whatever the code did.
    const event = new MouseEvent('click', { cancelable: true })
    clickOutLink(event, '')
    expect(event.defaultPrevented).toBe(true)
    expect(openExternal).not.toHaveBeenCalled()
  })

  it('opens a new browsing context without opener when there is no bridge', () => {
    // The outer beforeEach installs a bridge for each test, so it has to go before the window.open
    // branch can be reached.
    delete win.desktopBridge
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    clickOutLink(undefined, '/support/notice', true)
    expect(open).toHaveBeenCalledWith(`${SITE}/support/notice`, '_blank', 'noopener,noreferrer')
  })
})

describe('copyContent', () => {
  function clipboard(writeText: (text: string) => Promise<void>) {
    const spy = vi.fn(writeText)
    // navigator.clipboard is a read-only property, so its getter is spied on instead of assigning
    // to it.
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText: spy } as never)
    return spy
  }

  it('copies the text and then shows the given success toast', async () => {
    const write = clipboard(async () => undefined)
    await expect(copyContent('', 'ADDR-1', 'support_033')).resolves.toBe(true)
    expect(write).toHaveBeenCalledWith('ADDR-1')
    expect(show).toHaveBeenCalledWith('support_033', 1)
  })

  it('copies the value of the input field when no text is given, with the default toast', async () => {
    document.body.innerHTML = '<input id="addr" value="0xabc">'
    const write = clipboard(async () => undefined)
    // An empty text counts as not given, which sends the lookup to the field, and an empty toast
    // name falls back to the default.
    await copyContent('addr', '', '')
    expect(write).toHaveBeenCalledWith('0xabc')
    expect(show).toHaveBeenCalledWith('header_026', 1)
  })

  it('reports no success when the clipboard refused and the copy command failed', async () => {
    clipboard(async () => Promise.reject(new DOMException('denied', 'NotAllowedError')))
    document.execCommand = vi.fn(() => false)
    await expect(copyContent('', 'secret')).resolves.toBe(false)
    // A single call shows that no success toast came before the error one.
    expect(show).toHaveBeenCalledTimes(1)
    expect(show).toHaveBeenCalledWith('util_001')
  })

  it('counts a refused clipboard as copied only when the copy command succeeded', async () => {
    clipboard(async () => Promise.reject(new Error('denied')))
    document.execCommand = vi.fn(() => true)
    await expect(copyContent('', 'text')).resolves.toBe(true)
    expect(show).toHaveBeenCalledWith('header_026', 1)
  })

  it('copies nothing and says so when there is no text and no field', async () => {
    const write = clipboard(async () => undefined)
    await expect(copyContent('missing', '')).resolves.toBe(false)
    // An empty value stops before the clipboard is touched, so what the user had copied earlier is
    // kept.
    expect(write).not.toHaveBeenCalled()
    expect(show).toHaveBeenCalledWith('util_001')
  })
})

describe('themes', () => {
  // Sorted, because the order in the class list depends on which class was added first.
  const classes = () => [...document.documentElement.classList].sort()
  beforeEach(() => {
    document.documentElement.className = ''
    localStorage.clear()
  })

  it.each([
    ['1', ['blue-style', 'dark']],
    [1, ['blue-style', 'dark']],
    ['2', ['beige-style']],
    [undefined, ['beige-style']],
  ])('settings style %s gives %j', (style, expected) => {
    if (style !== undefined) localStorage.setItem('settings', JSON.stringify({ style }))
    // Starting with all four classes shows what the call removes as well as what it adds.
    document.documentElement.classList.add('nft-style', 'blue-style', 'beige-style', 'dark')
    setFontSize(-1)
    expect(classes()).toEqual(expected)
  })

  it('mode 1 enters the NFT look over the light theme', () => {
    document.documentElement.classList.add('beige-style')
    setFontSize(1)
    expect(classes()).toEqual(['blue-style', 'dark', 'nft-style'])
  })
})

describe('setFooterBottom', () => {
  // The frame takes 68 + 340 = 408 pixels, so 900 leaves 492; the adjustment is subtracted, so -44
  // raises the result to 536.
  it.each([
    [undefined, '492px'],
    [0, '492px'],
    [-44, '536px'],
    [20, '472px'],
  ])('in a 900 pixel window with adjustment %s gives %s', (adjustment, expected) => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(900)
    expect(setFooterBottom(adjustment)).toEqual({ 'min-height': expected })
  })
})

describe('showHide', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('hides the footer and the chat button, and the last call wins on a late button', () => {
    document.body.innerHTML = '<div class="footer-main"></div>'
    const footer = document.querySelector<HTMLElement>('.footer-main') as HTMLElement
    showHide(true)
    expect(footer.style.display).toBe('none')
    // The 450 ms retry has now passed without finding a button; the one at 800 ms will be the
    // first to meet it.
    vi.advanceTimersByTime(600)
    const button = document.createElement('div')
    button.id = 'chatBtn'
    document.body.appendChild(button)
    vi.advanceTimersByTime(300)
    expect(button.style.display).toBe('none')
    // At 900 ms this cancels the first call's retries still due at 1500 and 3000 ms, which would
    // otherwise hide the button again.
    showHide(false)
    expect(footer.style.display).toBe('')
    expect(button.style.display).toBe('')
    vi.advanceTimersByTime(700) // past the first call's 1500 ms retry
    expect(button.style.display).toBe('')
    // Runs past the second call's own retries as well, the last of which is due at 3900 ms.
    vi.advanceTimersByTime(5000)
    expect(button.style.display).toBe('')
  })
})

describe('contactCustomerService', () => {
  it('opens the chat window once the widget has loaded, and does nothing before', () => {
    // The widget's function is not on the window yet, so the call must pass quietly.
    expect(() => contactCustomerService()).not.toThrow()
    window.qimoChatClick = vi.fn()
    contactCustomerService()
    expect(window.qimoChatClick).toHaveBeenCalledTimes(1)
    delete window.qimoChatClick
  })
})
