/*
 * Checks the chart toolbar at two levels: the rule functions for ordering, toggling and labelling
 * periods are called directly, and the mounted component is driven by clicks on elements found
 * through data attributes. Mounted tests build their own store, then read the outcome from the
 * rendered page, the store's state and persistent storage. With no binding provided, the toolbar
 * works on the coin module; with the contract binding it reads and writes the contract module
 * instead. The toast spy and localStorage are shared by the tests, so both are reset before each
 * one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

/**
 * vi.mock calls are lifted above the imports, so the spy their factory uses must be created
 * through vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/utils/util/toast', () => ({ show: toast }))
// With socket and HTTP stubbed, mounting the toolbar and building the store open no connection and
// send no request.
vi.mock('@/utils/socket', () => ({ coinSocket: { subscribe: vi.fn(), unsubscribe: vi.fn() } }))
vi.mock('@/utils/http', () => ({ send: vi.fn() }))

import KlineTitle from './KlineTitle.vue'
import { contractBinding } from './paneMarket'
import { chartSwitchKey } from './switchContext'
import { contractProfile } from '@/components/Contract/contractProfile'
import { periodLabel, quickButtons, toggleName, triggerLabel } from './toolbarRules'
import { textTables } from '@/locales/allTables'
import { createAppStore } from '@/store'
import {
  klinePeriodByName,
  klinePeriodList,
  periodLabelKey,
  type KlinePeriod,
} from '@/utils/klinePeriods'
import { persistent } from '@/utils/storage'

// Saved choices outlive a store. Without the clear, a period or quick list saved by one test could
// become the starting state of the next.
beforeEach(() => {
  localStorage.clear()
  toast.mockReset()
})

/**
 * Mounts the toolbar in the given chart mode. With no widget the injected tvKline ref holds null,
 * and with no outerEl the pane element is undefined, so tests that need neither can leave them
 * out.
 */
function open(mode = 1, widget: unknown = null, outerEl?: HTMLElement) {
  const store = createAppStore()
  // The mode is committed before mounting, so the first render already shows the buttons of that
  // mode.
  store.commit('coinModuleCurGraphical', mode)
  const tvKline = ref<{ widget?: unknown } | null>(widget ? { widget } : null)
  const wrapper = mount(KlineTitle, {
    global: {
      plugins: [store],
      provide: { [chartSwitchKey as symbol]: { outer: ref(outerEl), tvKline } },
    },
  })
  return { wrapper, store }
}

/**
 * Reads the names in page order, so comparing the result with an array checks the order as well as
 * the content.
 */
const quickNames = (w: ReturnType<typeof open>['wrapper']) =>
  w.findAll('[data-period]').map((b) => b.attributes('data-period'))

/**
 * Runs one whole edit. The same button opens edit mode on the first click and tries to save on the
 * second. The names are toggles, not the wanted list: a name already in the quick list is taken
 * out, any other is added.
 */
async function edit(w: ReturnType<typeof open>['wrapper'], names: string[]) {
  await w.find('[data-save]').trigger('click')
  for (const name of names) await w.find(`[data-chip="${name}"]`).trigger('click')
  await w.find('[data-save]').trigger('click')
  await flushPromises()
}

describe('toolbar rules', () => {
  it('orders the quick buttons by the table, never by the list', () => {
    // The input order is 1day, Time; the result follows the period table, where Time stands first.
    expect(quickButtons(klinePeriodList(), ['1day', 'Time']).map((p) => p.name)).toEqual([
      'Time',
      '1day',
    ])
  })

  it.each([
    [['a', 'b', 'c'], 'b', ['a', 'c']],
    [['a'], 'b', ['a', 'b']],
  ])('toggles in %j the name %s', (list, name, result) => {
    // Both directions of the toggle: b is removed from a, b, c with the rest kept in order, and is
    // appended at the end of a list that lacks it.
    expect(toggleName(list, name)).toEqual(result)
  })

  it.each([
    ['15min', 'en_US', 'More', false],
    ['1week', 'en_US', '1week', true],
    ['1week', 'zh_CN', '1周', true],
    ['2hour', 'zh_HK', '2小時', true],
    ['4hour', 'ja_JP', '4時間', true],
    ['1mon', 'ko_KR', '1개월', true],
  ] as const)('trigger for current %s in %s reads %s', (name, code, text, bold) => {
    // Of the six cases only 15min is in this quick list, so its trigger keeps the plain More text.
    // The others have no button of their own, so the trigger shows their translated label with
    // emphasis.
    const quick = ['Time', '15min', '1hour']
    const translate = (key: string) => textTables[code][key] ?? key
    expect(triggerLabel(klinePeriodByName(name), quick, translate, 'More')).toEqual({
      text,
      emphasised: bold,
    })
  })

  it('labels every period of the table from the text tables, and an unknown one by its name', () => {
    for (const period of klinePeriodList()) {
      const key = periodLabelKey(period.name) ?? ''
      // The second argument of expect is the failure message; it tells which period of the loop
      // has the wrong text.
      expect(textTables.en_US[key], period.name).toBe(period.name)
      expect(textTables.zh_CN[key], period.name).toBe(period.zhName)
      expect(textTables.zh_HK[key], period.name).toBe(period.zh_hk_Name)
    }
    // A copy of a real record under a name the table lacks. The translator answers 'never', so
    // that word would appear if the label came from it instead of from the name.
    const odd = { ...klinePeriodByName('1day'), name: '2day' } as KlinePeriod
    expect(periodLabel(odd, () => 'never')).toBe('2day')
  })
})

describe('chart toolbar', () => {
  it('shows the quick buttons and marks the current period', () => {
    const { wrapper } = open()
    // The six names are the quick list of a new store with empty storage, and 15min is its current
    // period. Later cases count from these six.
    expect(quickNames(wrapper)).toEqual(['Time', '15min', '1hour', '2hour', '4hour', '1day'])
    expect(wrapper.find('[data-period="15min"]').classes()).toContain('is-current')
  })

  it('chooses a period, stores it and keeps the trigger on the more text', async () => {
    const { wrapper, store } = open()
    await wrapper.find('[data-period="1hour"]').trigger('click')
    expect(store.state.coinModule.coinKlineCycle.name).toBe('1hour')
    // Storage holds the whole period record as JSON, not just its name: the button is called
    // 1hour, the stored granularity is 1h. The '{}' fallback turns a missing entry into a failed
    // comparison instead of a parse error.
    expect(JSON.parse(persistent.getText('coin_KlineCycle') ?? '{}').granularity).toBe('1h')
    expect(wrapper.find('[data-trigger]').classes()).not.toContain('is-bold')
  })

  it('shows a period chosen from the chips outside the quick list on the trigger, in bold', async () => {
    const { wrapper } = open()
    // Outside edit mode a click on a chip chooses the period; the same click in edit mode only
    // toggles its place in the quick list.
    await wrapper.find('[data-chip="1week"]').trigger('click')
    expect(wrapper.find('[data-trigger]').text()).toBe('1week')
    expect(wrapper.find('[data-trigger]').classes()).toContain('is-bold')
    // Time has a quick button, so the trigger no longer has to name the current period and loses
    // its emphasis.
    await wrapper.find('[data-chip="Time"]').trigger('click')
    expect(wrapper.find('[data-trigger]').classes()).not.toContain('is-bold')
  })

  // The limits are 1 and 6. Toggling all six defaults leaves 0 periods, and adding 1min to the six
  // makes 7. The last column only selects which message is expected.
  it.each([
    ['no period', ['Time', '15min', '1hour', '2hour', '4hour', '1day'], 'kline_016'],
    ['seven periods', ['1min'], 'kline_009'],
  ])('refuses to save %s and stays in edit mode', async (_, toggles, key) => {
    const { wrapper, store } = open()
    await edit(wrapper, toggles)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast.mock.calls[0][0]).toBe(
      key === 'kline_009' ? 'Choose at most 6 periods' : 'Choose at least one period',
    )
    // A refused save must leave the stored list alone: it still has 6 entries, although the edited
    // one has 0 or 7.
    expect(store.state.coinModule.editKlinePeriod).toHaveLength(6)
    expect(wrapper.find('[data-save]').text()).toBe('Save')
  })

  // In the second row the first six toggles empty the list, then 1day and Time are added in that
  // order. Storage keeps 1day, Time as chosen, while the buttons come out as Time, 1day.
  it.each([
    ['one period', ['15min', '1hour', '2hour', '4hour', '1day'], ['Time']],
    [
      'a list stored in the order chosen',
      ['Time', '15min', '1hour', '2hour', '4hour', '1day', '1day', 'Time'],
      ['1day', 'Time'],
    ],
  ])('saves %s', async (_, toggles, stored) => {
    const { wrapper } = open()
    await edit(wrapper, toggles)
    expect(toast).not.toHaveBeenCalled()
    expect(JSON.parse(persistent.getText('editKlinePeriod') ?? '[]')).toEqual(stored)
    expect(quickNames(wrapper)).toEqual(
      klinePeriodList()
        .map((p) => p.name)
        .filter((n) => stored.includes(n)),
    )
  })

  // Toggled chips belong to a draft until the second click on the save button, so the buttons and
  // storage stay as they were.
  it('changes neither the quick buttons nor storage while chips are toggled', async () => {
    const { wrapper } = open()
    await wrapper.find('[data-save]').trigger('click')
    await wrapper.find('[data-chip="1week"]').trigger('click')
    expect(quickNames(wrapper)).not.toContain('1week')
    expect(persistent.getText('editKlinePeriod')).toBeNull()
  })

  it('switches the order overlays and stores them', async () => {
    const { wrapper, store } = open()
    await wrapper.find('[data-overlay="history"]').setValue(false)
    expect(store.state.coinModule.klineHistoryOrderInfo).toBe(false)
    expect(persistent.getText('klineHistoryOrderInfo')).toBe('false')
    await wrapper.find('[data-overlay="current"]').setValue(false)
    expect(persistent.getText('klineCurrentOrderInfo')).toBe('false')
  })

  // Mode 3 has neither icons nor period buttons, yet the three mode buttons remain, as they are
  // the way back to another mode.
  it.each([
    [1, ['fullscreen']],
    [2, ['settings', 'indicators', 'fullscreen']],
    [3, []],
  ])('shows in mode %i the icons %j, and the mode buttons always', (mode, icons) => {
    const { wrapper } = open(mode)
    expect(wrapper.findAll('[data-icon]').map((i) => i.attributes('data-icon'))).toEqual(icons)
    expect(wrapper.findAll('[data-period]').length > 0).toBe(mode !== 3)
    expect(wrapper.findAll('[data-mode]')).toHaveLength(3)
  })

  it('changes the chart mode and stores it', async () => {
    const { wrapper, store } = open()
    await wrapper.find('[data-mode="3"]').trigger('click')
    expect(store.state.coinModule.curGraphical).toBe(3)
    expect(persistent.getText('coin_curGraphical')).toBe('3')
  })

  it('opens the widget dialogs of the mode-2 pane', async () => {
    const run = vi.fn()
    // The toolbar reaches the chart through the injected ref, so a widget with just chart() and
    // executeActionById is enough. The recorded calls also fix which icon opens which dialog.
    const { wrapper } = open(2, { chart: () => ({ executeActionById: run }) })
    await wrapper.find('[data-icon="settings"]').trigger('click')
    await wrapper.find('[data-icon="indicators"]').trigger('click')
    expect(run.mock.calls).toEqual([['chartProperties'], ['insertIndicator']])
  })

  it('hides the mode buttons while the pane fills the screen, 100 ms after a resize', async () => {
    vi.useFakeTimers()
    const outer = document.createElement('div')
    const { wrapper } = open(1, null, outer)
    // clientWidth is a read-only getter on the element prototype, so an own property is defined
    // over it. It must be configurable, because it is defined a second time below with 10.
    Object.defineProperty(outer, 'clientWidth', { value: window.screen.width, configurable: true })
    window.dispatchEvent(new Event('resize'))
    // The width is judged 100 ms after the resize event. The fake clock runs that timer, and the
    // flush then lets the page render.
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(wrapper.findAll('[data-mode]')).toHaveLength(0)
    Object.defineProperty(outer, 'clientWidth', { value: 10, configurable: true })
    window.dispatchEvent(new Event('resize'))
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(wrapper.findAll('[data-mode]')).toHaveLength(3)
    vi.useRealTimers()
  })
})

describe('the contract chart toolbar', () => {
  // Differs from open() in the provided binding, which points the same component at the contract
  // module.
  function openContract(mode = 1) {
    const store = createAppStore()
    store.commit('coinModuleCurGraphical', mode)
    const wrapper = mount(KlineTitle, {
      global: {
        plugins: [store],
        provide: {
          [chartSwitchKey as symbol]: {
            outer: ref(undefined),
            tvKline: ref(null),
            binding: contractBinding(contractProfile()),
          },
        },
      },
    })
    return { wrapper, store }
  }

  it('chooses a contract period record and saves the contract quick list', async () => {
    const { wrapper, store } = openContract()
    // The contract default has five periods, without the 2hour button of the spot list.
    expect(quickNames(wrapper)).toEqual(['Time', '15min', '1hour', '4hour', '1day'])
    await wrapper.find('[data-chip="3day"]').trigger('click')
    expect(store.state.contractModule.contractKlineCycle).toMatchObject({
      name: '3day',
      granularity: '3day',
      Period: 40003,
    })
    expect(wrapper.find('[data-trigger]').text()).toBe('3day')
    // 1day is one of the five defaults, so this toggle removes it and four names are saved, under
    // a storage key of their own.
    await edit(wrapper, ['1day'])
    expect(store.state.contractModule.editKlinePeriod).toEqual(['Time', '15min', '1hour', '4hour'])
    expect(persistent.getText('editKlinePeriod_contract')).toBe('["Time","15min","1hour","4hour"]')
    // The spot period is still its default: choosing 3day here wrote to the contract module alone.
    expect(store.state.coinModule.coinKlineCycle.name).toBe('15min')
  })

  it('switches the three contract overlays', async () => {
    const { wrapper, store } = openContract()
    const boxes = wrapper.findAll('[data-overlay]').map((b) => b.attributes('data-overlay'))
    expect(boxes).toEqual(['position', 'current', 'history'])
    await wrapper.find('[data-overlay="position"]').setValue(false)
    expect(store.state.contractModule.klineContractCurrentPositionInfo).toBe(false)
    expect(persistent.getText('klineContractCurrentPositionInfo')).toBe('false')
  })

  it('shows the stored price mode and stores a new one', async () => {
    const { wrapper, store } = openContract(2)
    expect(wrapper.find('[data-price-trigger]').text()).toBe('Last price')
    // The mode is kept as text, '2' and not 2. One click must change the store, the trigger's text
    // and the marked entry together.
    await wrapper.find('[data-price-mode-value="2"]').trigger('click')
    expect(store.state.contractModule.KLinePriceMode).toBe('2')
    expect(wrapper.find('[data-price-trigger]').text()).toBe('Mark price')
    expect(wrapper.find('[data-price-mode-value="2"]').classes()).toContain('is-current')
  })

  it('has no price menu on the spot page and no left side in chart mode 3', () => {
    expect(open().wrapper.find('[data-price-mode]').exists()).toBe(false)
    expect(openContract(3).wrapper.find('[data-price-mode]').exists()).toBe(false)
  })
})
