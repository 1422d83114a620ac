import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import App from './App.vue'
import { createAppStore } from './store'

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
vi.mock('./components/Footer/index.vue', () => ({ default: { render: () => null } }))
const send = vi.hoisted(() => vi.fn((_options: { command: string }) => Promise.resolve(undefined)))
vi.mock('./utils/http', () => ({ send }))

const page = { template: '<div class="page" />' }

async function mountApp(first = '/') {
  const history = createMemoryHistory()
  history.replace(first)
  const router = createRouter({
    history,
    routes: ['/', '/trade', '/contract/exchange/btcusdt', '/simulation/exchange'].map((path) => ({
      path,
      component: page,
    })),
  })
  // as in the page: the router's first navigation (to "/") starts when it is installed
  const wrapper = mount(App, {
    global: { plugins: [createAppStore({ reload: () => undefined }), router] },
  })
  await router.isReady()
  await flushPromises()
  const margin = () => wrapper.get<HTMLElement>('#pageContainer').element.style.marginTop
  return { router, wrapper, margin }
}

afterEach(() => {
  vi.restoreAllMocks()
  send.mockClear()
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
    expect(document.querySelector('.update-tips')).toBeNull()
    wrapper.unmount()
  })

  it('keeps the page below the header except on the home page, from the first page on', async () => {
    const { router, wrapper, margin } = await mountApp()
    expect(router.currentRoute.value.path).toBe('/')
    await flushPromises()
    expect(margin()).toBe('0px')
    await router.push('/contract/exchange/btcusdt')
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

  it('reloads the page between the real and the demo contract pages', async () => {
    const reload = vi.fn()
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload } as Location)
    const { router, wrapper } = await mountApp()
    await router.push('/contract/exchange/btcusdt')
    expect(reload).not.toHaveBeenCalled()
    await router.push('/simulation/exchange')
    expect(reload).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})
