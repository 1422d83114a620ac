/*
 * Mounts the real footer with a store and an in-memory router, clicks its entries and checks where
 * each click leads or what the page then shows. setUp builds the page and choose clicks an entry
 * and waits for the effects. Requests and the opening of outside addresses are replaced by mocks
 * whose call records are emptied after each test. Build settings are stubbed before mounting and
 * restored right after it, so these tests also rely on the footer reading them while it is set up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import Footer from './index.vue'
import cmcDark from './images/coinmarketcap-dark.svg'
import cmcLight from './images/coinmarketcap-light.svg'
import geckoDark from './images/coingecko-dark.svg'
import geckoLight from './images/coingecko-light.svg'
import { createAppStore } from '@/store'
import { send } from '@/utils/http'
import type { Ref } from 'vue'
import { clickOutLink, footerHiddenNow } from '@/utils/util/page'

// the card-buy chooser it hosts
vi.mock('@/utils/http', () => ({ send: vi.fn(async () => undefined) }))
// Vitest moves this call above the imports, so the factory fetches ref itself instead of using an
// imported one. footerHiddenNow has to be a real ref: the footer reads it, and a test sets it
// before mounting.
vi.mock('@/utils/util/page', async () => {
  const { ref } = await import('vue')
  return { clickOutLink: vi.fn(), footerHiddenNow: ref(false) }
})

// Texts from this feature's own table, so the test does not depend on the merged tables.
const texts: Record<string, string> = { ...(await import('@/locales/footer/en_US')).default }
// The table is read when a text is asked for, not when the mock is set up, since texts is filled
// later than this hoisted call. A key outside the table gives an empty text.
vi.mock('@/utils/filters', () => ({ localesFilter: (key: string) => texts[key] ?? '' }))

// code fetched when it is first wanted can take seconds on a loaded machine
const LOADED = { timeout: 15_000 }

/**
 * The sign-in state is set before mounting because the footer acts on it at its start. Only the
 * four listed paths exist in this router, so a test that follows another entry needs its path
 * added here.
 */
function setUp(signedIn = false) {
  const store = createAppStore({ reload: () => undefined })
  store.state.isLogin = signedIn
  const page = { template: '<div />' }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/login', '/userfeedback', '/status'].map((path) => ({ path, component: page })),
  })
  const wrapper = mount(Footer, { global: { plugins: [store, router] } })
  return { wrapper, store, router }
}

/**
 * Navigation settles in promises, so the route may be read only after the flush. Code that is
 * loaded on demand can take longer than that and needs a wait of its own.
 */
async function choose(wrapper: ReturnType<typeof setUp>['wrapper'], entry: string) {
  await wrapper.find(`[data-entry="${entry}"]`).trigger('click')
  await flushPromises()
}

// Clears the recorded calls but keeps the mocks' implementations. Tests that count requests or
// read the first recorded call depend on starting with an empty record.
afterEach(() => {
  vi.clearAllMocks()
})

describe('Footer', () => {
  it('is found by its class and shows the five columns', () => {
    const { wrapper } = setUp()
    expect(wrapper.classes()).toContain('footer-main')
    // The first four headings belong to FOOTER_COLUMNS; the fifth is the contact column, which is
    // kept apart from that list.
    expect(wrapper.findAll('dt').map((dt) => dt.text())).toEqual([
      'About',
      'Products',
      'Services',
      'Support',
      'Contact Us',
    ])
    // This entry is marked literal, so its title is the text itself and not a translation.
    expect(wrapper.find('[data-entry="Quarvel"]').attributes('title')).toBe('Quarvel')
  })

  it.each([
    ['shown', false, ''],
    ['hidden', true, 'none'],
  ])('built while a screen has it %s, starts so', (_name, hidden, display) => {
    ;(footerHiddenNow as Ref<boolean>).value = hidden
    // The ref is shared by the whole file and clearing mocks does not touch it. Without the
    // finally, a failed check would leave the footer hidden for the tests that follow.
    try {
      const { wrapper } = setUp()
      expect((wrapper.element as HTMLElement).style.display).toBe(display)
    } finally {
      ;(footerHiddenNow as Ref<boolean>).value = false
    }
  })

  it.each([
    [false, '/login'],
    [true, '/userfeedback'],
  ])('feedback while signed in %s lands on %s without a way back', async (signedIn, path) => {
    const { wrapper, router } = setUp(signedIn)
    await choose(wrapper, 'userfeedback_001')
    // fullPath includes the query, so a return address added to the sign-in path would fail here,
    // while path alone would let it pass.
    expect(router.currentRoute.value.fullPath).toBe(path)
  })

  // the chooser comes after the footer: a request made before it has loaded is taken up
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'signed in %s: loads the identity checks of the card-buy chooser at its start',
    async (signedIn, calls) => {
      setUp(signedIn)
      await flushPromises()
      // Only the identity command is counted, so other requests the footer may send do not disturb
      // the number. One call when signed in also shows that the list is not loaded twice.
      expect(
        vi.mocked(send).mock.calls.filter(([o]) => o.command === 'identity/status'),
      ).toHaveLength(calls)
    },
  )

  it('card buying while signed out opens the sign-in page and closes the request', async () => {
    const { wrapper, router, store } = setUp(false)
    await choose(wrapper, 'creditCard_002')
    // The chooser's code arrives after the click, so the redirect is polled for with the long
    // limit instead of being expected after one flush.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/login'), LOADED)
    expect(store.state.selectC2cCompanyVisible).toBe(false)
  })

  it('opens help articles in the system browser, never in the window', async () => {
    const { wrapper, router } = setUp()
    await choose(wrapper, 'footer_002')
    const [event, address, internal] = vi.mocked(clickOutLink).mock.calls[0]
    expect(address).toBe('/support/article?code=11675575132753921')
    expect(internal).toBe(true)
    // clickOutLink is an empty mock here, so the default action must have been stopped by the
    // footer's own click handling. Otherwise a link could also load inside the window.
    expect((event as Event).defaultPrevented).toBe(true)
    expect(router.currentRoute.value.path).toBe('/')
  })

  it('opens in-app pages with the router', async () => {
    const { wrapper, router } = setUp()
    await choose(wrapper, 'footer_029')
    expect(router.currentRoute.value.path).toBe('/status')
  })

  it('activates the chat button for online service', async () => {
    // The button is in the document before the footer is mounted. With no chat button, the same
    // entry would go to the help desk address instead.
    const button = document.createElement('div')
    button.id = 'chatBtn'
    const click = vi.fn()
    button.addEventListener('click', click)
    document.body.appendChild(button)
    const { wrapper } = setUp()
    await choose(wrapper, 'footer_055')
    expect(click).toHaveBeenCalledTimes(1)
    // The document outlives a test, so a button left behind would still be found by later ones.
    button.remove()
  })

  it('draws the line icons in the text colour, so they show on the dark style too', () => {
    // The facebook icon appears only when its address is set; the qr icon needs no setting.
    vi.stubEnv('VITE_FOOTER_FACEBOOK_URL', 'https://fb.example.test/q')
    const { wrapper } = setUp()
    vi.unstubAllEnvs()
    for (const name of ['facebook', 'qr']) {
      const icon = wrapper.find(`[data-social="${name}"]`)
      // a picture of a drawing in "currentColor" is black whatever the style
      expect(icon.find('img').exists(), name).toBe(false)
      // With a mask the drawing gives only the shape, and the colour comes from the element. The
      // name passed to expect tells which icon failed.
      expect(icon.find('.social-row__glyph').attributes('style'), name).toContain('mask-image')
    }
    expect(wrapper.find('[data-social="facebook"] [role="img"]').attributes('aria-label')).toBe(
      'Facebook',
    )
  })

  it('swaps both listing-site logos with the theme at once', async () => {
    vi.stubEnv('VITE_FOOTER_COINMARKETCAP_URL', 'https://cmc.example.test/quarvel')
    vi.stubEnv('VITE_FOOTER_COINGECKO_URL', 'https://gecko.example.test/quarvel')
    const { wrapper, store } = setUp()
    vi.unstubAllEnvs()
    // A function, so that the addresses are read again from the page after each change of style.
    const logos = () =>
      ['coinmarketcap', 'coingecko'].map((name) =>
        wrapper.find(`[data-social="${name}"] img`).attributes('src'),
      )
    // Style '2' is the light theme and '1' the dark one, as in providerPageUrl. The state is
    // changed on the mounted footer, so the logos must follow without a new mount.
    store.state.settings.style = '2'
    await flushPromises()
    expect(logos()).toEqual([cmcLight, geckoLight])
    store.state.settings.style = '1'
    await flushPromises()
    expect(logos()).toEqual([cmcDark, geckoDark])
  })

  it.each([
    ['no address set shows only the community code', {}, ['qr']],
    [
      'each set address shows its icon',
      {
        VITE_FOOTER_FACEBOOK_URL: 'https://fb.example.test/q',
        VITE_FOOTER_TELEGRAM_URL: 'https://t.example.test/q',
        VITE_FOOTER_COINGECKO_URL: 'https://gecko.example.test/q',
      },
      ['facebook', 'qr', 'telegram', 'coingecko'],
    ],
  ])('in the social row %s', (_n, env, shown) => {
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value)
    const { wrapper } = setUp()
    vi.unstubAllEnvs()
    // The order checked is that of the page, not of the settings: qr stands second although no
    // setting names it.
    expect(wrapper.findAll('[data-social]').map((e) => e.attributes('data-social'))).toEqual(shown)
  })

  it('shows each contact mailbox line with its label', () => {
    const { wrapper } = setUp()
    // Only the start of the line is matched, so the result does not depend on the mailbox that
    // follows the label.
    expect(wrapper.find('[data-contact="footer_017"]').text()).toMatch(/^Customer Service :/)
  })
})
