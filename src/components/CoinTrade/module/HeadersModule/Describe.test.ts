/*
 * Mounts the coin description panel on a fresh store with a faked request function, and checks
 * which profile it asks for, what it publishes to the store and what it renders. The pair is
 * committed before mounting, so the first request follows from the mount, and later commits of
 * another pair drive the reloads. A case that expects a request has to program `send` before it
 * mounts, and flushing the promises lets the answer reach both the store and the rows.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'

/**
 * Mock factories are hoisted above the imports, so the function they close over must be hoisted as
 * well; a plain constant would not be initialised yet when the factory runs.
 */
const send = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', () => ({ send }))
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import Describe from './Describe.vue'
import { createAppStore, type AppStore } from '@/store'
import { show } from '@/utils/util/toast'

type BridgeWindow = Window & { desktopBridge?: { openExternal: (url: string) => void } }
/**
 * The same global window, typed with an optional bridge so that a case can install one and the
 * clean-up can delete it again.
 */
const win = window as BridgeWindow

const btc = { tradeId: 1, sellSymbol: 'BTC', buySymbol: 'USDT' }
/**
 * `extra` is spread last and therefore wins: profileOf('ETH', { total: '120450000' }) changes the
 * total and keeps the other defaults, while the info text becomes 'ETH info'.
 */
const profileOf = (coin: string, extra: Record<string, unknown> = {}) => ({
  info: `${coin} info`,
  gmtRelease: '2009-01-03',
  total: '21000000',
  circulation: '19790000',
  linkWhitepaper: 'https://bitcoin.org/bitcoin.pdf',
  linkWebsite: 'https://bitcoin.org',
  linkBlock: 'https://mempool.space',
  ...extra,
})

/**
 * Commits the pair first, so the panel finds a base coin at the moment it mounts. The store is new
 * for each call, and attaching to the body puts the two inputs where a document-wide lookup by id
 * can find them.
 */
function mountPanel(kind: 'spot' | 'margin' = 'spot', pair: Record<string, unknown> = btc) {
  const store: AppStore = createAppStore()
  store.commit('coinModuleCurrentObject', pair)
  const wrapper = mount(
    defineComponent({
      // The store is read inside the render function, so this parent renders again when the
      // profile changes and the inputs then hold the new addresses.
      render: () =>
        h('div', [
          // the header's two hidden fields the copy buttons copy from
          h('input', { id: 'linkWebsite', value: String(profileHeld(store, 'linkWebsite')) }),
          h('input', { id: 'linkBlock', value: String(profileHeld(store, 'linkBlock')) }),
          h(Describe, { kind }),
        ]),
    }),
    { global: { plugins: [store] }, attachTo: document.body },
  )
  return { store, wrapper }
}

/**
 * The describe state is an object after a successful load but the empty text after a failed one,
 * so its type is checked before a field is read. A missing or null field also gives the empty
 * text.
 */
function profileHeld(store: AppStore, field: string): unknown {
  const held = store.state.coinModule.describe as unknown
  return typeof held === 'object' && held !== null
    ? ((held as Record<string, unknown>)[field] ?? '')
    : ''
}

const row = (w: ReturnType<typeof mountPanel>['wrapper'], field: string) =>
  w.find(`[data-field="${field}"] .coin-describe__value`)

beforeEach(() => {
  send.mockReset()
  vi.mocked(show).mockClear()
})
afterEach(() => {
  // The window outlives a case, so a bridge left on it would still be there for the next one.
  delete win.desktopBridge
  // The panels are attached to the body, and emptying it keeps the fixed ids linkWebsite and
  // linkBlock unique for the next mount.
  document.body.innerHTML = ''
})

describe('loading the profile', () => {
  it('asks for the base coin once mounted and publishes the answer', async () => {
    send.mockResolvedValue({ code: 200, data: profileOf('BTC') })
    const { store, wrapper } = mountPanel()
    // The rows do not wait for the answer: all six stand there with empty values while the request
    // is still pending.
    expect(wrapper.findAll('.coin-describe__row')).toHaveLength(6)
    expect(row(wrapper, 'gmtRelease').text()).toBe('')
    await flushPromises()
    expect(send).toHaveBeenCalledWith({
      command: 'v2/coin_info',
      params: { shortName: 'BTC' },
      errorShow: false,
    })
    expect(store.state.coinModule.describe).toMatchObject({ info: 'BTC info' })
    expect(row(wrapper, 'total').text()).toBe('21000000')
  })

  it('asks again on every pair change, also for the same base coin', async () => {
    send.mockResolvedValue({ code: 200, data: profileOf('BTC') })
    const { store } = mountPanel()
    await flushPromises()
    // The trade id and quote differ but the base coin is still BTC, so a reload tied to the coin
    // name alone would miss this change.
    store.commit('coinModuleCurrentObject', { tradeId: 12, sellSymbol: 'BTC', buySymbol: 'USDC' })
    await flushPromises()
    store.commit('coinModuleCurrentObject', { tradeId: 2, sellSymbol: 'ETH', buySymbol: 'USDT' })
    await flushPromises()
    expect(send.mock.calls.map(([o]) => o.params.shortName)).toEqual(['BTC', 'BTC', 'ETH'])
  })

  it('asks nothing while no pair is selected', async () => {
    // A trade id without a base symbol counts as no selection, because the request needs the short
    // name.
    mountPanel('spot', { tradeId: 3, sellSymbol: '' })
    await flushPromises()
    expect(send).not.toHaveBeenCalled()
  })

  it('a failed load stores the empty text and keeps the panel as it was', async () => {
    // The one-time answers are used up in call order: the mount takes the BTC profile and the pair
    // change takes the refusal.
    send.mockResolvedValueOnce({ code: 200, data: profileOf('BTC') })
    send.mockRejectedValueOnce(new Error('refused'))
    const { store, wrapper } = mountPanel()
    await flushPromises()
    store.commit('coinModuleCurrentObject', { tradeId: 2, sellSymbol: 'ETH' })
    await flushPromises()
    // After a refusal the two sides differ: the store gives up the BTC profile, while the rows
    // still show its total of 21000000.
    expect(store.state.coinModule.describe).toBe('')
    expect(row(wrapper, 'total').text()).toBe('21000000')
  })

  it('drops a late answer for an earlier pair', async () => {
    // The resolver is kept outside the promise so that the case decides when the BTC answer
    // arrives, here after the ETH one.
    let answerBtc: (v: unknown) => void = () => undefined
    send.mockImplementationOnce(() => new Promise((resolve) => (answerBtc = resolve)))
    send.mockResolvedValueOnce({ code: 200, data: profileOf('ETH', { total: '120450000' }) })
    const { store, wrapper } = mountPanel()
    // There is no flush before this commit, so the BTC request is still open when the ETH request
    // starts.
    store.commit('coinModuleCurrentObject', { tradeId: 2, sellSymbol: 'ETH' })
    await flushPromises()
    answerBtc({ code: 200, data: profileOf('BTC') })
    await flushPromises()
    expect(store.state.coinModule.describe).toMatchObject({ info: 'ETH info' })
    expect(row(wrapper, 'total').text()).toBe('120450000')
  })
})

describe('what the panel shows', () => {
  // The tags arrive as entities, so one string separates the two kinds: spot shows the entities
  // literally, margin turns them back into markup and keeps the word Bold.
  const marked = '&lt;b&gt;Bold&lt;/b&gt; &lt;img src=x onerror=alert(1)&gt;'

  it('the spot panel shows the description as the text it is', async () => {
    send.mockResolvedValue({ code: 200, data: profileOf('BTC', { info: marked }) })
    const { wrapper } = mountPanel('spot')
    await flushPromises()
    const info = wrapper.find('.coin-describe__info')
    expect(info.text()).toBe(marked)
    expect(info.find('b').exists()).toBe(false)
  })

  // The allow-list itself is the markup cleaner's (checked in a real browser there).
  it('the margin panel undoes the entities, with nothing of the markup that could run', async () => {
    send.mockResolvedValue({ code: 200, data: profileOf('BTC', { info: marked }) })
    const { wrapper } = mountPanel('margin')
    await flushPromises()
    const info = wrapper.find('.coin-describe__info')
    expect(info.text()).toContain('Bold')
    expect(info.text()).not.toContain('&lt;')
    // The text checks cannot see attributes, so the element tree itself is searched for a handler
    // or a script.
    expect(info.element.querySelector('[onerror], script')).toBeNull()
  })

  // The second column is the address after URL parsing, which is why the bare host gains a
  // trailing slash. An undefined entry means the address is neither http nor https, or is empty,
  // and must not be opened.
  it.each([
    ['https://bitcoin.org', 'https://bitcoin.org/'],
    ['http://example.test/paper.pdf', 'http://example.test/paper.pdf'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
  ])('the link %j opens %s in the system browser', async (address, opened) => {
    const openExternal = vi.fn()
    win.desktopBridge = { openExternal }
    send.mockResolvedValue({ code: 200, data: profileOf('BTC', { linkWebsite: address }) })
    const { wrapper } = mountPanel()
    await flushPromises()
    const link = row(wrapper, 'linkWebsite').find('a')
    expect(link.text()).toBe(address)
    // The href keeps the address as it was received, without the added slash. A refused address
    // stays readable as text but gets no href.
    expect(link.attributes('href')).toBe(opened === undefined ? undefined : address)
    await link.trigger('click')
    if (opened) expect(openExternal).toHaveBeenCalledWith(opened)
    else expect(openExternal).not.toHaveBeenCalled()
  })

  it('copies the held address; an empty one copies the empty text and still says so', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    // In browsers the clipboard is a getter-only property of navigator, so the getter is replaced
    // rather than a value assigned.
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as never)
    send.mockResolvedValue({ code: 200, data: profileOf('BTC', { linkBlock: '' }) })
    const { wrapper } = mountPanel()
    await flushPromises()
    // The copied text comes from the hidden inputs, which hold the addresses only after the parent
    // has rendered again.
    await nextTick()
    await wrapper.find('[data-copy="linkWebsite"]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-copy="linkBlock"]').trigger('click')
    await flushPromises()
    expect(writeText.mock.calls).toEqual([['https://bitcoin.org'], ['']])
    expect(vi.mocked(show).mock.calls).toEqual([
      ['header_026', 1],
      ['header_026', 1],
    ])
  })
})
