/* eslint-disable vue/one-component-per-file */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type Component } from 'vue'

/**
 * Records the channel calls without opening a connection. Hoisted, like `send` below, because the
 * mock factories run before the ordinary constants of the module exist.
 */
const socket = vi.hoisted(() => ({ subscribe: vi.fn(), unsubscribe: vi.fn() }))
const send = vi.hoisted(() => vi.fn())
// the stream's liveness signals stay real: the panes mark what they show by them
vi.mock('@/utils/socket', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  coinSocket: socket,
}))
vi.mock('@/utils/http', () => ({ send }))
vi.mock('@/utils/configure', () => ({ quarvel: 1 }))

import HeaderData from '../../basic/HeaderData.vue'
import Headers from '../../professional/Headers.vue'
import { headerVariant } from './headerVariant'
import { spotRouter } from '../../testing/spotRouter'
import PairHeader from './PairHeader.vue'
import { createAppStore, type AppStore } from '@/store'

// code fetched when it is first wanted can take seconds on a loaded machine
const LOADED = { timeout: 15_000 }

/**
 * The null id matches the null labelId that each record from `pairs` carries.
 */
const labels = [{ id: null, labelCn: 'default', labelEn: 'default', sort: 0 }]
/**
 * A function rather than a constant, so each store and commit gets fresh records and a change in
 * one case cannot reach another. The listed values are spread over the defaults and win, sort is
 * the array index 0, 1 or 2, and '--' stands wherever no ticker has arrived yet.
 */
const pairs = () =>
  [
    { tradeId: 1, sellSymbol: 'BTC', buySymbol: 'USDT', tradeArea: 4, isFiatConvert: true },
    { tradeId: 2, sellSymbol: 'ETH', buySymbol: 'USDT', tradeArea: 4, isFiatConvert: false },
    { tradeId: 9, sellSymbol: 'BTC3L', buySymbol: 'USDT', tradeArea: 6, isFiatConvert: true },
  ].map((p, sort) => ({
    sellShortName: p.sellSymbol,
    labelId: null,
    isShow: true,
    isOpen: '1',
    digit: '2#4',
    last: '--',
    change: '0.00',
    cny: '--',
    high: '--',
    low: '--',
    volume: '--',
    amount: '--',
    ...p,
    sort,
  }))

/** The pair list's pop-over, shown or not. */
const pairPop = (wrapper: VueWrapper) => wrapper.find('[data-pair-list] .el-popper')
/** Rests the pointer on the pair list's anchor, or takes it away, until the pop-over follows. */
async function pointList(wrapper: VueWrapper, resting: boolean): Promise<void> {
  // The events go to the anchor, not to the pop-over, so the same element serves for opening and
  // closing.
  await wrapper
    .find('[data-pair-list] .hover-pop__anchor')
    .trigger(resting ? 'mouseenter' : 'mouseleave')
  // Visibility changes only as the transition runs, so it is polled; the flush after it lets the
  // reactions to the opening or closing render as well.
  await vi.waitFor(() => expect(pairPop(wrapper).isVisible()).toBe(resting))
  await flushPromises()
}

/** Answers the favourites with `favourites` (or refuses) and every profile with a small one. */
function answer(favourites: unknown[] | 'refuse' = []) {
  // The profile command is checked first, so 'refuse' fails the favourites while the coin
  // description still loads. Reading and changing the favourites get the same answer, which lets
  // one list serve as the server's state after a change.
  send.mockImplementation(({ command }: { command: string }) => {
    if (command === 'v2/coin_info') return Promise.resolve({ code: 200, data: { info: 'coin' } })
    if (favourites === 'refuse') return Promise.reject(new Error('refused'))
    return Promise.resolve({ code: 200, data: favourites })
  })
}

interface Opened {
  wrapper: VueWrapper
  store: AppStore
}

// unmounted after each case: a header left mounted would build its hidden list after the file ended
const mounted: VueWrapper[] = []

/**
 * Builds everything in the order the header depends on: sign-in, store, cached pair list, a router
 * that has settled on the path, and only then the mount. The hidden list can therefore find the
 * route's pair at once. A case that wants other server answers must call `answer` before this.
 */
async function open(header: Component, path: string, signedIn = false): Promise<Opened> {
  // The token must be in storage before the store and the header exist, or code that reads it on
  // creation would see a signed-out user.
  if (signedIn) localStorage.setItem('token', 't')
  const store = createAppStore()
  store.state.cacheData.coin.symbol = { symbolList: pairs(), tradeLabelList: labels }
  const page = defineComponent({ render: () => h(header) })
  const router = await spotRouter(path, { page })
  await router.isReady()
  // the pop-overs report opening and closing from their transitions, which run as in a browser
  const wrapper = mount(page, {
    global: { plugins: [store, router], stubs: { transition: false } },
    attachTo: document.body,
  })
  // Registered before the flush, so the clean-up still unmounts the header if something fails
  // while it settles.
  mounted.push(wrapper)
  await flushPromises()
  return { wrapper, store }
}

/**
 * Each call puts a new object into the store, so even a ticker with equal values counts as a
 * change. Freezing it makes a write into the message throw, since modules run in strict mode.
 */
const push = async (store: AppStore, ticker: Record<string, unknown>) => {
  store.state.socketData.trade24hObject = Object.freeze({ ...ticker })
  await flushPromises()
}

/** The tabs of the preferences dialog the header mounts. */
const sections = () =>
  Array.from(document.body.querySelectorAll('.preferences__item'), (li) =>
    li.getAttribute('data-section'),
  )

/**
 * Reads the header's own star, the first one inside the pane; the rows of the pair list mark
 * theirs with a different class, is-starred.
 */
const starOn = (w: VueWrapper) => w.find('[data-pane] [data-star]').classes().includes('is-on')

beforeEach(() => {
  // The token and the device's favourites live here, and either would change the sign-in or the
  // star of the next case.
  localStorage.clear()
  send.mockReset()
  socket.subscribe.mockReset()
  socket.unsubscribe.mockReset()
  // The reset leaves `send` without an answer, so the default of no favourites is put back; a case
  // overrides it by calling `answer` again.
  answer()
})
afterEach(() => {
  // splice(0) empties the shared array while handing out its contents, so no header is unmounted
  // again after a later case. The exists check skips one that a case has already unmounted itself.
  for (const wrapper of mounted.splice(0)) if (wrapper.exists()) wrapper.unmount()
  document.body.innerHTML = ''
})

describe('the professional header keeps the selected pair live', () => {
  it('its hidden pair list selects the route pair, whose ticker it subscribes and merges', async () => {
    const { wrapper, store } = await open(Headers, '/trade/btc_usdt')
    // No pair was committed by the case: trade id 1 follows from btc_usdt in the path, matched
    // against the seeded list.
    expect(store.state.coinModule.currentObject.tradeId).toBe(1)
    expect(socket.subscribe).toHaveBeenCalledWith({ sub: 'market.v2.BTC_USDT.24h.tickers' })
    const before = store.state.coinModule.currentObject
    await push(store, {
      tradeId: 1,
      last: '123.4',
      high: '130',
      low: '120.129',
      volume: '1234.56789',
      amount: '999.123456',
      change: '1.5',
      cny: '890',
      netValue: '',
    })
    const record = store.state.coinModule.currentObject
    // The ticker is merged into a new record rather than written into the held one, so code that
    // watches the current pair by identity notices it.
    expect(record).not.toBe(before)
    // Prices get two places by padding or cutting, not by rounding: 123.4 becomes 123.40 and
    // 120.129 becomes 120.12. The change stays as it was sent.
    expect(record).toMatchObject({ last: '123.40', high: '130.00', low: '120.12', change: '1.5' })
    expect(wrapper.find('[data-last]').text()).toBe('123.40')
    // The volume 1234.56789 is shortened to thousands, giving 1.23K, while the amount 999.123456
    // keeps its size and is cut to 999.1234; rounding would have given 999.1235.
    expect(wrapper.find('[data-volume]').text()).toBe('1.23K')
    expect(wrapper.find('[data-amount]').text()).toBe('999.1234')
    expect(wrapper.find('[data-change]').text()).toBe('+1.5%')
    expect(wrapper.find('[data-converted]').exists()).toBe(true)
  })

  it('drops a ticker of another pair', async () => {
    const { store } = await open(Headers, '/trade/btc_usdt')
    // Id 2 does not match the selected pair 1, so the price must not appear and the placeholder
    // '--' remains.
    await push(store, { tradeId: 2, last: '3000' })
    expect(store.state.coinModule.currentObject.last).toBe('--')
  })

  it('moves the subscription with the pair: the old channel goes before the new one comes', async () => {
    const { store } = await open(Headers, '/trade/btc_usdt')
    // Both mocks write into one array, because separate call lists could not show which of the two
    // came first.
    const calls: string[] = []
    socket.unsubscribe.mockImplementation((s: { unsub: string }) => calls.push(`-${s.unsub}`))
    socket.subscribe.mockImplementation((s: { sub: string }) => calls.push(`+${s.sub}`))
    // The names are built from the benchmark in force when the pair moves, so the channel being
    // left carries the .8 as well. Setting the benchmark adds no calls of its own here;
    // RankUpDown.test.ts covers the moves that the selector makes.
    store.state.rangeBenchmark = '8'
    store.commit('coinModuleCurrentObject', pairs()[1])
    await flushPromises()
    expect(calls).toEqual([
      '-market.v2.BTC_USDT.24h.tickers.8',
      '+market.v2.ETH_USDT.24h.tickers.8',
    ])
  })

  it('releases its channel when it closes', async () => {
    const { wrapper } = await open(Headers, '/trade/btc_usdt')
    wrapper.unmount()
    expect(socket.unsubscribe).toHaveBeenCalledWith({ unsub: 'market.v2.BTC_USDT.24h.tickers' })
  })

  it('a benchmark of 8 hours labels the change with the basis text', async () => {
    const { wrapper, store } = await open(Headers, '/trade/btc_usdt')
    store.state.rangeBenchmark = '8'
    await nextTick()
    // Both checks are needed, because 'Change' is also part of '24h Change' and the first alone
    // would pass for either label.
    expect(wrapper.text()).toContain('Change')
    expect(wrapper.text()).not.toContain('24h Change')
  })

  it('a pair without fiat conversion has no converted line', async () => {
    // ETH is the seeded pair with isFiatConvert false; the same header shows the converted line
    // for BTC, where it is true.
    const { wrapper } = await open(Headers, '/trade/eth_usdt')
    expect(wrapper.find('[data-converted]').exists()).toBe(false)
  })

  it('a leveraged token shows its two halves, the net value and the five notes', async () => {
    // The path ends in _etf although the token is quoted in USDT, and the pair is still found as
    // trade id 9.
    const { wrapper, store } = await open(Headers, '/trade/btc3l_etf')
    expect(store.state.coinModule.currentObject.tradeId).toBe(9)
    expect(wrapper.find('[data-pair-name]').text()).toBe('BTC3L')
    expect(wrapper.find('[data-pair-name] span').classes()).toContain('color-g1')
    expect(wrapper.find('[data-net-value]').exists()).toBe(true)
    // Puts the store in the state of a failed profile load. The icon must stay for a leveraged
    // token, since its notes do not come from the profile, whereas an ordinary pair loses it.
    store.commit('coinModuleDescribe', '')
    await nextTick()
    expect(wrapper.find('[data-info]').classes()).not.toContain('is-hidden')
    expect(wrapper.findAll('[data-notes] p')).toHaveLength(5)
  })

  it('a failed profile load hides the info icon of an ordinary pair', async () => {
    const { wrapper, store } = await open(Headers, '/trade/btc_usdt')
    // Checked before the profile is emptied, so the later check shows that the empty profile is
    // what hides the icon.
    expect(wrapper.find('[data-info]').classes()).not.toContain('is-hidden')
    store.commit('coinModuleDescribe', '')
    await nextTick()
    expect(wrapper.find('[data-info]').classes()).toContain('is-hidden')
  })

  it('the buttons open the layout chooser and the preferences', async () => {
    const { wrapper, store } = await open(Headers, '/trade/btc_usdt')
    // the dialogs' code comes at the first click, and each opens as it mounts
    await wrapper.find('[data-layout-button]').trigger('click')
    await vi.waitFor(
      () => expect(document.body.querySelector('.layout-setting')).not.toBeNull(),
      LOADED,
    )
    await wrapper.find('[data-preferences]').trigger('click')
    // The click sets the flag at once, so no waiting is needed here; the tabs below appear only
    // when the dialog's code has loaded and mounted.
    expect(store.state.coinModule.preferencesVisible).toBe(true)
    await vi.waitFor(() => expect(sections()).toEqual(['1', '2', '3']), LOADED)
  })
})

describe('the favourite star', () => {
  // The columns are sign-in, the favourites before the click, the server's list after it, and
  // whether the star ends up filled. In the removing row the list goes from [1] to [] and the star
  // turns hollow.
  it.each([
    ['signed out', false, [], [], true],
    ['signed in', true, [], [1], true],
    ['signed in, removing', true, [1], [], false],
  ])('%s: a click toggles the pair', async (_case, signedIn, start, after, filled) => {
    answer(after)
    const { wrapper, store } = await open(HeaderData, '/trade/btc_usdt', signedIn)
    store.commit('coinModuleCurrentObject', pairs()[0])
    // `answer` gives the later list to any favourites request, including one made during opening,
    // so the starting list is committed after `open` to have the last word.
    if (signedIn) store.commit('coinModuleUserFavorite', start)
    await nextTick()
    await wrapper.find('[data-star]').trigger('click')
    await flushPromises()
    expect(starOn(wrapper)).toBe(filled)
    expect(store.state.coinModule.collectionChange.r).toBe(true)
    if (signedIn) {
      // operate follows the state before the click: an empty start sends 1 to add, and a start of
      // [1] sends -1 to remove.
      expect(send).toHaveBeenCalledWith({
        command: 'user/user_favorite_json',
        params: { operate: start.length ? -1 : 1, tradeId: 1 },
        errorShow: false,
      })
      expect(store.state.coinModule.userFavorite).toEqual(after)
      // Signed in, the change belongs to the server and the device list is not written; signed out
      // it is the reverse, with the list kept as the JSON text '[1]'.
      expect(localStorage.getItem('coin_favoriteList')).toBeNull()
    } else {
      expect(send).not.toHaveBeenCalledWith(
        expect.objectContaining({ command: 'user/user_favorite_json' }),
      )
      expect(localStorage.getItem('coin_favoriteList')).toBe('[1]')
    }
  })

  it('signed out, two clicks leave the device list as it was', async () => {
    const { wrapper, store } = await open(HeaderData, '/trade/btc_usdt')
    store.commit('coinModuleCurrentObject', pairs()[0])
    await nextTick()
    await wrapper.find('[data-star]').trigger('click')
    // The second click has to see the result of the first: the list goes from [] to [1] and back
    // to [].
    await wrapper.find('[data-star]').trigger('click')
    expect(store.state.coinModule.favoriteList).toEqual([])
    expect(starOn(wrapper)).toBe(false)
  })

  it('signed in, a refused change keeps the star and the store as they were', async () => {
    // Only the favourites are refused; the profile still loads, so the header is otherwise in its
    // normal state.
    answer('refuse')
    const { wrapper, store } = await open(HeaderData, '/trade/btc_usdt', true)
    store.commit('coinModuleCurrentObject', pairs()[0])
    await nextTick()
    await wrapper.find('[data-star]').trigger('click')
    await flushPromises()
    // A star filled ahead of the answer would have to be taken back, because the refusal must
    // leave both the display and the stored list unchanged.
    expect(starOn(wrapper)).toBe(false)
    expect(store.state.coinModule.userFavorite).toEqual([])
    expect(store.state.coinModule.collectionChange.r).toBeUndefined()
  })

  it('the professional list keeps the server list to itself: the header star stays hollow', async () => {
    answer([1])
    const { wrapper, store } = await open(Headers, '/trade/btc_usdt', true)
    // The rows are checked with the pop-over open, once the list has been built and has received
    // the server's favourites.
    await pointList(wrapper, true)
    // The server's [1] reaches the row but not the store's list, so the two stars for the same
    // pair differ here.
    expect(store.state.coinModule.userFavorite).toEqual([])
    expect(starOn(wrapper)).toBe(false)
    expect(wrapper.find('[data-trade-id="1"] .pair-row__star').classes()).toContain('is-starred')
  })

  it('signed out, a header star change shows in the list at the next opening of the pop-over', async () => {
    // Stored before the header opens, so both the header star and the list start from a favourite
    // pair 1.
    localStorage.setItem('coin_favoriteList', '[1]')
    const { wrapper } = await open(Headers, '/trade/btc_usdt')
    const listStar = () => wrapper.find('[data-trade-id="1"] .pair-row__star').classes()
    // a first opening and closing builds the list's rows, which then stay
    await pointList(wrapper, true)
    await pointList(wrapper, false)
    expect(wrapper.find('.pair-header__caret').classes()).not.toContain('is-open')
    expect(listStar()).toContain('is-starred')
    // The child selectors pick the star directly under the header's name, not anything deeper
    // inside the list that is now built.
    await wrapper.find('[data-pane] > .pair-header__name > [data-star]').trigger('click')
    await nextTick()
    expect(starOn(wrapper)).toBe(false)
    // While the pop-over is closed, the row keeps the state of its last opening; only the next
    // opening picks up the device list again.
    expect(listStar()).toContain('is-starred')
    await pointList(wrapper, true)
    expect(listStar()).not.toContain('is-starred')
    expect(wrapper.find('.pair-header__caret').classes()).toContain('is-open')
  })
})

describe('the margin variants', () => {
  // Uses the same header component as spot and changes only the variant, so differences between
  // these cases and the ones above come from `headerVariant`.
  const margin = (layout: 'basic' | 'professional') =>
    defineComponent({
      render: () => h(PairHeader, { variant: headerVariant('margin', layout), pane: 'HeaderData' }),
    })
  // Fiat conversion is switched off here, so a converted line in the basic margin header shows
  // that this variant does not depend on the flag.
  const etf = { ...pairs()[2], coinNameFirst: 'BTC', coinNameLast: '3L', isFiatConvert: false }

  it('the basic margin header names a leveraged token plainly, always converts and keeps its icon', async () => {
    const { wrapper, store } = await open(margin('basic'), '/trade/btc_usdt')
    store.commit('coinModuleCurrentObject', etf)
    store.commit('coinModuleDescribe', '')
    await nextTick()
    // The name is written in one piece with its quote, where the professional spot header shows
    // BTC3L alone in separately marked halves.
    expect(wrapper.find('[data-pair-name]').text()).toBe('BTC3L/USDT')
    expect(wrapper.find('[data-net-value]').exists()).toBe(false)
    expect(wrapper.find('[data-converted]').exists()).toBe(true)
    expect(wrapper.find('[data-info]').classes()).not.toContain('is-hidden')
    expect(wrapper.find('[data-notes]').isVisible()).toBe(false)
    expect(wrapper.find('[data-pair-list]').exists()).toBe(false)
  })

  it.each(['basic', 'professional'] as const)(
    'the %s margin header shows the base coin logo from the coin list, margin pairs carrying no picture',
    async (layout) => {
      const { wrapper, store } = await open(margin(layout), '/trade/btc_usdt')
      // The list has short names in lower case while the pair says ETH, so the logo is found only
      // if case is ignored.
      store.commit('modifyAllCoinInfoList', [
        { shortName: 'usdt', webLogo: '/logo/usdt.png' },
        { shortName: 'eth', webLogo: '/logo/eth.png' },
      ])
      store.commit('coinModuleCurrentObject', { ...pairs()[1], sellSymbol: 'ETH' })
      await nextTick()
      expect(wrapper.find('[data-pair-logo]').attributes('src')).toBe('/logo/eth.png')
      // a coin the list lacks keeps the empty circle
      store.commit('coinModuleCurrentObject', pairs()[0])
      await nextTick()
      expect(wrapper.find('[data-pair-logo]').exists()).toBe(false)
      expect(wrapper.find('span.pair-header__logo').exists()).toBe(true)
    },
  )

  it('the professional margin header shows the badge of the mode and a still caret', async () => {
    const { wrapper, store } = await open(margin('professional'), '/trade/btc_usdt')
    // Pattern 2 selects the cross ratio: with 3 and 10 on the pair the badge reads 3X, and the
    // isolated ratio would have given 10X.
    Object.assign(store.state.leverModule, { leverPattern: { currentPattern: 2 } })
    store.commit('coinModuleCurrentObject', { ...pairs()[0], crossRatio: 3, isolatedRatio: 10 })
    await nextTick()
    expect(wrapper.find('[data-ratio]').text()).toBe('3X')
    await pointList(wrapper, true)
    // The list really is open at this point, as `pointList` has waited for it; in the spot header
    // the caret would now carry is-open.
    expect(wrapper.find('.pair-header__caret').classes()).not.toContain('is-open')
    await wrapper.find('[data-preferences]').trigger('click')
    // Section 1 is absent for margin, while the spot header's dialog lists 1, 2 and 3.
    await vi.waitFor(() => expect(sections()).toEqual(['2', '3']), LOADED)
  })
})
