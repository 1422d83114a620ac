/*
 * Mounts both download pages with a real store and an in-memory router, while `send`, the
 * scrolling and the text filter are mocked. The first block runs the same installer-link checks on
 * each page: no target while the request is pending or after it failed, and none for an address of
 * another scheme. The later blocks cover what belongs to one page: the bottom buttons and QR code,
 * then the theme pictures and headline texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import AppDownload from './AppDownload.vue'
import DesktopApp from './DesktopApp.vue'
import chartDark from './images/feature-chart-dark.svg'
import chartLight from './images/feature-chart-light.svg'
import marketDark from './images/feature-market-dark.svg'
import marketLight from './images/feature-market-light.svg'
import secureDark from './images/feature-secure-dark.svg'
import secureLight from './images/feature-secure-light.svg'
import { scrollPageToTop } from './smoothScroll'
import { createAppStore } from '@/store'
import type * as Http from '@/utils/http'
import { send, SendError } from '@/utils/http'

// The real module is spread in first so that `SendError` stays a usable class; only `send` is
// replaced.
vi.mock('@/utils/http', async (original) => ({
  ...(await original<typeof Http>()),
  send: vi.fn(),
}))
// Replacing the scroll lets a test read the requested duration without running animation frames.
vi.mock('./smoothScroll', () => ({ scrollPageToTop: vi.fn() }))

// Texts from this feature's own table, so the test does not depend on the merged tables.
const texts: Record<string, string> = { ...(await import('@/locales/footer/en_US')).default }
// The factory can run before `texts` is assigned, because mocks are hoisted above the imports; the
// inner function reads the table only when a text is asked for. An unknown key gives an empty
// string.
vi.mock('@/utils/filters', () => ({ localesFilter: (key: string) => texts[key] ?? '' }))

const sendMock = vi.mocked(send)
const URLS = {
  macUrl: 'https://download.example.com/Quarvel-3.2.0.dmg',
  windowsUrl: 'https://download.example.com/Quarvel-Setup-3.2.0.exe',
}

/**
 * Every call builds a new store and router, so a style, QR image or route set by one test cannot
 * reach the next. The two routes are empty because the tests read only the path.
 */
function setUp(page: typeof AppDownload) {
  const store = createAppStore({ reload: () => undefined })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { template: '<div />' } },
      { path: '/desktop', component: { template: '<div />' } },
    ],
  })
  const wrapper = mount(page, { global: { plugins: [store, router] } })
  return { wrapper, store, router }
}

/**
 * `attributes('href')` is undefined for a link without that attribute, which is how "no target" is
 * told from an empty one.
 */
const hrefs = (wrapper: ReturnType<typeof setUp>['wrapper']) =>
  wrapper.findAll('a[data-installer]').map((a) => a.attributes('href'))

// Drops the answer set by the previous test as well as its calls, so each test must choose its own
// answer before it mounts a page.
beforeEach(() => {
  sendMock.mockReset()
})
afterEach(() => vi.clearAllMocks())

// The number is the page's total of installer links, half for each system: 4 means two for macOS
// and two for Windows. It must stay even, and change with the page.
describe.each([
  ['AppDownload', AppDownload, 2],
  ['DesktopApp', DesktopApp, 4],
])('%s installer links', (_name, page, links) => {
  it('have no target until the addresses arrive, then the addresses', async () => {
    // `answer` takes over the promise's resolver, so the test can look at the links while the
    // request is still open and then deliver the addresses.
    let answer: (value: Awaited<ReturnType<typeof send>>) => void = () => undefined
    sendMock.mockReturnValue(new Promise((ok) => (answer = ok)))
    const { wrapper } = setUp(page)
    await flushPromises()
    expect(sendMock).toHaveBeenCalledWith({ command: 'v2/common/dowloadUrl', type: 'get' })
    expect(hrefs(wrapper)).toEqual(Array(links).fill(undefined))
    answer({ code: 200, msg: 'success', data: URLS })
    await flushPromises()
    // Both sides are sorted: the counts per address matter here, not the order of the links on the
    // page.
    expect(hrefs(wrapper).sort()).toEqual(
      [...Array(links / 2).fill(URLS.macUrl), ...Array(links / 2).fill(URLS.windowsUrl)].sort(),
    )
  })

  it('stay without a target when the request fails', async () => {
    sendMock.mockRejectedValue(new SendError({ code: 500, msg: 'busy' }))
    const { wrapper } = setUp(page)
    await flushPromises()
    expect(hrefs(wrapper)).toEqual(Array(links).fill(undefined))
  })

  // `javascript:alert(1)` parses as a URL, so only the check of its scheme can stop it. The
  // Windows address beside it is valid, which shows that one good address does not let the other
  // through.
  it('never take an address that is not a web address', async () => {
    sendMock.mockResolvedValue({
      code: 200,
      msg: '',
      data: { macUrl: 'javascript:alert(1)', windowsUrl: URLS.windowsUrl },
    })
    const { wrapper } = setUp(page)
    await flushPromises()
    expect(wrapper.findAll('a[data-installer="mac"]').map((a) => a.attributes('href'))).toEqual(
      Array(links / 2).fill(undefined),
    )
  })
})

describe('AppDownload', () => {
  // Runs after the file's own `beforeEach`, so this answer is set once the reset is done and holds
  // for the whole block.
  beforeEach(() => {
    sendMock.mockResolvedValue({ code: 200, msg: '', data: URLS })
  })

  it.each(['Mac Os Download', 'Windows Download'])(
    '"%s" of the bottom band opens the desktop client page',
    async (label) => {
      const { wrapper, router } = setUp(AppDownload)
      await flushPromises()
      const button = wrapper.findAll('.app-download__bottom button').find((b) => b.text() === label)
      await button!.trigger('click')
      // Navigation finishes asynchronously; without this flush the path would still be the old
      // one.
      await flushPromises()
      expect(router.currentRoute.value.path).toBe('/desktop')
    },
  )

  it.each(['iPhone Download', 'Android Download'])(
    '"%s" scrolls back up to the QR code in 500 ms',
    async (label) => {
      const { wrapper, router } = setUp(AppDownload)
      await flushPromises()
      const button = wrapper.findAll('.app-download__bottom button').find((b) => b.text() === label)
      await button!.trigger('click')
      // The duration is in milliseconds. The path check after it makes sure that the phone buttons
      // scroll without leaving the page.
      expect(scrollPageToTop).toHaveBeenCalledWith(500)
      expect(router.currentRoute.value.path).toBe('/')
    },
  )

  it('shows the QR code as soon as the header has drawn it', async () => {
    const { wrapper, store } = setUp(AppDownload)
    await flushPromises()
    expect(wrapper.find('.app-download__qr-code').exists()).toBe(false)
    // Written straight into the store after mounting, so the picture has to appear through
    // reactivity and not from a value read once in setup.
    store.state.downLoadImg = 'data:image/png;base64,AAAA'
    await flushPromises()
    expect(wrapper.find('.app-download__qr-code').attributes('src')).toBe(
      'data:image/png;base64,AAAA',
    )
  })
})

describe('DesktopApp', () => {
  it('swaps all three feature pictures when the theme changes', async () => {
    sendMock.mockResolvedValue({ code: 200, msg: '', data: URLS })
    const { wrapper, store } = setUp(DesktopApp)
    store.state.settings.style = '2'
    await flushPromises()
    const pictures = () =>
      wrapper.findAll('.desktop-app__feature-picture').map((img) => img.attributes('src'))
    const light = pictures()
    expect(light).toHaveLength(3)
    expect(light).toEqual([chartLight, marketLight, secureLight])
    store.state.settings.style = '1'
    await flushPromises()
    const dark = pictures()
    // Six distinct sources prove that no picture is shared between the themes; a single one left
    // unswapped would make the set smaller.
    expect(new Set([...light, ...dark]).size).toBe(6)
    expect(dark).toEqual([chartDark, marketDark, secureDark])
  })

  it('lays out the headline lines with the bar, and the line joined as its language writes it', async () => {
    sendMock.mockResolvedValue(undefined)
    const { wrapper } = setUp(DesktopApp)
    await flushPromises()
    // The expected lines are built from the same text table, so new wording keeps the test valid,
    // while a changed separator ("|" here, ", " below) breaks it.
    expect(wrapper.find('.desktop-app__headline').text()).toBe(
      `${texts.download_page_06}|${texts.download_page_07}`,
    )
    expect(wrapper.find('.desktop-app__line').text()).toBe(
      `${texts.download_page_03}, ${texts.download_page_04}`,
    )
  })
})
