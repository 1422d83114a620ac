/*
 * Checks what the frame around the order and position tables offers on each market, and which
 * filter it hands to them. The tables themselves are stubbed, so the tests see the tabs, the lead
 * filter and the "current contract only" switch. The last group calls tableFilterOf directly, the
 * function that turns the stored state and the market's profile into the options the tables read.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

vi.mock('@/utils/http', () => ({ send: vi.fn(() => Promise.resolve({ code: 200, data: [] })) }))
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))
vi.mock('@/utils/socket', () => ({
  contractSocket: { signIn: vi.fn(), subscribe: vi.fn(), unsubscribe: vi.fn() },
}))

import TableIndex from './TableIndex.vue'
import { contractProfile, type ContractProfile } from '../contractProfile'
import { tableFilterOf } from './TableIndexModule/tableFilter'
import { createAppStore } from '@/store'

const stub = (name: string) => defineComponent({ name, setup: () => () => h('div') })
const STUBS = Object.fromEntries(
  [
    'CurrentTable',
    'AtPresent',
    'History',
    'FollowTable',
    'TriggerOrderDetails',
    'AutomaticMarginControl',
    'MergeControl',
  ].map((n) => [n, stub(n)]),
)

/**
 * The user is logged in before the mount, so the frame is drawn for a trader from its first
 * render.
 */
function open(profile: ContractProfile) {
  const store = createAppStore()
  store.state.isLogin = true
  const wrapper = mount(TableIndex, {
    props: { profile },
    global: { plugins: [store], stubs: STUBS },
  })
  return { store, wrapper }
}

// The demo switch is kept in localStorage, and a value left by one test would preset the box of
// the next.
beforeEach(() => localStorage.clear())

describe('the tables frame per market', () => {
  // The lead filter and the copied pane go together with the fourth tab: the real market has all
  // three, the demo market none.
  it.each([
    ['real', ['1', '2', '3', '4'], true],
    ['demo', ['1', '2', '3'], false],
  ] as const)('the %s market offers tabs %o, lead filter %s', async (market, tabs, lead) => {
    const { wrapper } = open(contractProfile(market))
    await flushPromises()
    expect(wrapper.findAll('[data-tab]').map((t) => t.attributes('data-tab'))).toEqual(tabs)
    expect(wrapper.find('[data-test="filter-lead"]').exists()).toBe(lead)
    expect(wrapper.find('[data-pane="copied"]').exists()).toBe(lead)
  })

  it('the demo switch is one "current contract only" for every tab, kept under its demo key', async () => {
    const { store, wrapper } = open(contractProfile('demo'))
    // Taken as text because the state object may be changed in place; a kept reference would then
    // be compared with itself.
    const before = JSON.stringify(store.state.simulationModule.contractTableFilter)
    // Looked up afresh on each call, so the check after a tab change reads the box that is drawn
    // then.
    const box = () => wrapper.get<HTMLInputElement>('[data-test="filter-current"]')
    expect(box().element.checked).toBe(false)
    await box().setValue(true)
    expect(store.state.simulationModule.nowIsConractCode).toBe(true)
    expect(localStorage.getItem('simulation_nowIsConractCode')).toBe('true')
    // the stored per-tab options are not what the demo tables read
    expect(JSON.stringify(store.state.simulationModule.contractTableFilter)).toBe(before)
    // Visits the other two tabs and returns to the first, where a switch kept per tab would show a
    // different state.
    for (const tab of ['2', '3', '1']) {
      await wrapper.get(`[data-tab="${tab}"]`).trigger('click')
      expect(box().element.checked).toBe(true)
    }
    await box().setValue(false)
    expect(store.state.simulationModule.nowIsConractCode).toBe(false)
    expect(localStorage.getItem('simulation_nowIsConractCode')).toBe('false')
  })
})

describe('the filter the tables read', () => {
  // Holds a different choice per tab, including the value 2 in two of them, so a result that was
  // copied from it is easy to tell from one built out of the demo switch.
  const stored = { checked: true, value1: [2], value2: [1, 2], value3: [], value4: [1] }
  it.each([
    ['real, stored options as they stand', 'real', false, stored],
    ['real, nothing stored', 'real', undefined, undefined],
    [
      'demo, switch on: current contract on every own tab, no lead option',
      'demo',
      true,
      { checked: true, value1: [1], value2: [1], value3: [1], value4: [] },
    ],
    [
      'demo, switch off: no option whatever is stored',
      'demo',
      false,
      { checked: false, value1: [], value2: [], value3: [], value4: [] },
    ],
  ] as const)('%s', (_, market, on, expected) => {
    // The two inputs are set against each other on purpose. On the real market a switch of false
    // changes nothing; on the demo market the stored checked: true is ignored and the switch
    // decides. An undefined switch also removes the stored filter, for the case with nothing
    // stored.
    const state = {
      contractTableFilter: on === undefined ? undefined : stored,
      nowIsConractCode: on,
    }
    expect(tableFilterOf(state, contractProfile(market))).toEqual(expected)
  })
})
