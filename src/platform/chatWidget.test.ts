/*
 * Checks how the chat settings become a loader address, how the loader script reaches a page and
 * how a click is passed to the widget's button. Settings run from chatWidgetSettings through
 * chatLoaderAddress into loadChatWidget, which refuses when no address comes out. The loading test
 * hands in a page object of its own, while the other tests use the shared document, which is
 * emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  activateChatButton,
  chatLoaderAddress,
  chatWidgetSettings,
  loadChatWidget,
} from './chatWidget'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('chat widget settings', () => {
  it('are empty by default, so nothing loads', () => {
    expect(chatWidgetSettings({})).toEqual({ address: '', accessId: '' })
    // The empty object takes the place of import.meta.env, so the outcome does not depend on how
    // the test run is configured.
    expect(loadChatWidget(chatWidgetSettings({}))).toBe(false)
    expect(document.querySelector('script')).toBeNull()
  })

  // The second row makes the URL constructor throw; the http and javascript rows parse but fail
  // the protocol check. The last two rows differ in order because set() changes an existing
  // parameter where it stands: language=ZH becomes EN in first place, and accessId and autoShow
  // are appended after it.
  it.each<[string, string | undefined]>([
    ['', undefined],
    ['not an address', undefined],
    ['http://chat.example.com/loader.js', undefined],
    ['javascript:alert(1)', undefined],
    [
      'https://chat.example.com/loader.js',
      'https://chat.example.com/loader.js?accessId=acc-1&autoShow=true&language=EN',
    ],
    [
      'https://chat.example.com/loader.js?language=ZH',
      'https://chat.example.com/loader.js?language=EN&accessId=acc-1&autoShow=true',
    ],
  ])('loader address %o gives %o', (address, loader) => {
    expect(chatLoaderAddress({ address, accessId: 'acc-1' })).toBe(loader)
  })
})

describe('loadChatWidget', () => {
  // A page stand-in that keeps what is added, so no script is ever fetched.
  function fakePage() {
    const added: HTMLScriptElement[] = []
    const page = {
      createElement: (tag: string) => document.createElement(tag),
      // The selector is ignored: null before the first append lets loading go on, and the added
      // script afterwards makes the second call stop early.
      querySelector: () => added[0] ?? null,
      body: { appendChild: (node: HTMLScriptElement) => added.push(node) },
    }
    return { added, page: page as unknown as Document }
  }

  it('puts the loader on the page once', () => {
    const { added, page } = fakePage()
    const settings = { address: 'https://chat.example.com/loader.js', accessId: 'a' }
    expect(loadChatWidget(settings, page)).toBe(true)
    expect(loadChatWidget(settings, page)).toBe(true)
    expect(added).toHaveLength(1)
    expect(added[0].async).toBe(true)
    expect(added[0].src).toBe(
      'https://chat.example.com/loader.js?accessId=a&autoShow=true&language=EN',
    )
  })
})

describe('activateChatButton', () => {
  it('clicks the floating button when the widget has put it there', () => {
    // A plain div will do, since the lookup goes by id alone and click() exists on every HTML
    // element.
    const button = document.createElement('div')
    button.id = 'chatBtn'
    const click = vi.fn()
    button.addEventListener('click', click)
    document.body.appendChild(button)
    activateChatButton()
    expect(click).toHaveBeenCalledTimes(1)
  })

  it('does nothing before the widget has loaded', () => {
    expect(() => activateChatButton()).not.toThrow()
  })
})
