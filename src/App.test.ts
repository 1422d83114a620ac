/*
 * Mounts the root view with a real router over memory history and a new store, and checks what it
 * does around the pages: the loads it sends at the start, the page's top margin, when the footer
 * is built and which route change reloads the window. The module that sends requests is mocked, as
 * are the header and footer. Each test goes through mountApp, which returns once the first
 * navigation is done.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { onBeforeUnmount, onMounted } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import App from './App.vue'
import { createAppStore } from './store'
import { markMainContentDrawn, resetMainContent } from './utils/afterMainContent'
import { showHide } from './utils/util/page'

vi.mock('element-plus/es/components/base/style/css', () => ({}))
vi.mock('element-plus/es/components/dialog/style/css', () => ({}))
vi.mock('element-plus/es/components/button/style/css', () => ({}))
vi.mock('element-plus/es/components/progress/style/css', () => ({}))
vi.mock('element-plus/es/components/message-box/style/css', () => ({}))
vi.mock('element-plus/es/components/select/style/css', () => ({}))
vi.mock('element-plus/es/components/option/style/css', () => ({}))
vi.mock('element-plus/es/components/input/style/css', () => ({}))
// the header and the footer are tested on their own
vi.mock('./components/Header/index.vue', () => ({ default: { render: () => null } }))
// vi.mock is hoisted above the imports, so h is imported inside the factory.
vi.mock('./components/Footer/index.vue', async () => {
  const { h } = await import('vue')
  return { default: { render: () => h('footer', { 'data-test': 'footer' }) } }
})
/**
 * vi.hoisted makes the mock exist before the hoisted factory below reads it. It answers each
 * command with undefined, so the start-up loads end without data.
 */
const send = vi.hoisted(() => vi.fn((_options: { command: string }) => Promise.resolve(undefined)))
vi.mock('./utils/http', () => ({ send }))

const page = { template: '<div class="page" />' }
/** A page that needs the whole window, as the trading pages: it hides the footer while open. */
const wholeWindow = {
  template: '<div class="page" />',
  setup() {
    onMounted(() => showHide(true))
    onBeforeUnmount(() => showHide(false))
  },
}

/**
 * The start path goes into the history before the router is made, so the first navigation leads
 * straight there. margin and footer are functions because the DOM changes between reads.
 */
async function mountApp(first = '/') {
  const history = createMemoryHistory()
  history.replace(first)
  const router = createRouter({
    history,
    routes: [
      ...['/', '/trade', '/contract/exchange/btcusdt', '/simulation/exchange'].map((path) => ({
        path,
        component: page,
      })),
      { path: '/market', component: wholeWindow },
    ],
  })
  // as in the page: the router's first navigation (to "/") starts when it is installed
  const wrapper = mount(App, {
    global: { plugins: [createAppStore({ reload: () => undefined }), router] },
  })
  await router.isReady()
  await flushPromises()
  const margin = () => wrapper.get<HTMLElement>('#pageContainer').element.style.marginTop
  const footer = () => wrapper.find('[data-test="footer"]').exists()
  return { router, wrapper, margin, footer }
}

afterEach(() => {
  // Puts back the window.location getter a test spied on; the recorded sends and the main content
  // mark outlive a mount and are cleared below.
  vi.restoreAllMocks()
  send.mockClear()
  resetMainContent()
})

describe('root view', () => {
  it('sends the start-up loads once when shown, and asks for no update without a bridge', async () => {
    const { wrapper } = await mountApp()
    expect(send.mock.calls.map(([o]) => o.command)).toEqual([
      'gsip',
      'currency/list',
      'coinInfo/list',
      'symbol_label/info',
      'market/region-currencies',
    ])
    // Asks the document, not the wrapper: the app is mounted detached, so this finds what is
    // attached to the page itself.
    expect(document.querySelector('.update-tips')).toBeNull()
    wrapper.unmount()
  })

  it('keeps the page below the header except on the home page, from the first page on', async () => {
    const { router, wrapper, margin } = await mountApp()
    expect(router.currentRoute.value.path).toBe('/')
    await flushPromises()
    expect(margin()).toBe('0px')
    await router.push('/contract/exchange/btcusdt')
    // Read with no flush in between: the margin must be in place when push resolves.
    expect(margin()).toBe('50px')
    await router.push('/')
    expect(margin()).toBe('0px')
    wrapper.unmount()
  })

  it('keeps a first page other than home below the header at once', async () => {
    const { router, wrapper, margin } = await mountApp('/trade')
    expect(router.currentRoute.value.path).toBe('/trade')
    expect(margin()).toBe('50px')
    wrapper.unmount()
  })

  describe('the footer, built once the first page is in', () => {
    it('under a first page that shows it', async () => {
      const { wrapper, footer } = await mountApp('/trade')
      expect(footer()).toBe(true)
      wrapper.unmount()
    })

    it('under a first page that hides it, once that page has drawn its main content', async () => {
      // Faked before the mount, so timers the app sets wait until runOnlyPendingTimersAsync fires
      // them.
      vi.useFakeTimers()
      try {
        const { wrapper, footer } = await mountApp('/market')
        expect(footer()).toBe(false)
        markMainContentDrawn()
        await vi.runOnlyPendingTimersAsync()
        expect(footer()).toBe(true)
        wrapper.unmount()
      } finally {
        // In a finally, because afterEach does not restore the timers and a failed expectation
        // would leave them faked for later tests.
        vi.useRealTimers()
      }
    })

    it('at once when the hiding page is left before it drew', async () => {
      const { router, wrapper, footer } = await mountApp('/market')
      expect(footer()).toBe(false)
      // Leaving /market unmounts wholeWindow, which calls showHide(false); nothing has marked the
      // main content as drawn, so the footer must come from this alone.
      await router.push('/trade')
      await flushPromises()
      expect(footer()).toBe(true)
      wrapper.unmount()
    })
  })

  it('reloads the page between the real and the demo contract pages', async () => {
    const reload = vi.fn()
    // The getter hands out a copy of location whose reload is the mock, so reloads are counted and
    // none happens.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload } as Location)
    const { router, wrapper } = await mountApp()
    await router.push('/contract/exchange/btcusdt')
    // Going from "/" to a contract page does not switch between real and demo, so it must not
    // reload.
    expect(reload).not.toHaveBeenCalled()
    await router.push('/simulation/exchange')
    expect(reload).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})
