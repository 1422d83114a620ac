/*
 * Checks how two components show the user's bind record: the certification overview marks what is
 * bound, while the safety tips list what is still to bind. Each gets a minimal store with just the
 * state given here, and the record's flags alone decide what is drawn.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import PersonalCertification from './PersonalCertification.vue'
import SafetyTips from '../SafetyRecord/SafetyTips.vue'

vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

/**
 * These label keys also end the marks' test names, so one list serves for finding the marks and
 * for comparing them.
 */
const MARKS = [
  'person_setting_070',
  'person_setting_071',
  'person_setting_072',
  'person_setting_073',
]

describe('the security overview', () => {
  // An empty record must read the same as one with its flags false.
  it.each<[string, Record<string, boolean>, string[]]>([
    ['no factor bound', {}, []],
    ['the e-mail alone', { isBindEmail: true }, ['person_setting_070']],
    [
      'phone and authenticator',
      { isBindTelephone: true, isBindGoogle: true, isBindEmail: false },
      ['person_setting_071', 'person_setting_072'],
    ],
    [
      'everything, identity included',
      { isBindEmail: true, isBindTelephone: true, isBindGoogle: true, isIdentity: true },
      MARKS,
    ],
  ])('with %s marks only the bound factors', (_name, bindParams, bound) => {
    const store = createStore({ state: { bindParams } })
    const wrapper = mount(PersonalCertification, { global: { plugins: [store] } })
    for (const key of MARKS) {
      const mark = wrapper.get(`[data-test="mark-${key}"]`)
      // The tick and the class are checked separately for bound and unbound marks; the second
      // argument names the failing key.
      expect(mark.text().includes('✓'), key).toBe(bound.includes(key))
      expect(mark.classes('is-on'), key).toBe(bound.includes(key))
    }
  })
})

describe('the safety tips', () => {
  it('draws the icon of each factor left to bind instead of a font character', async () => {
    const store = createStore({
      state: {
        personalVisible: { safetyTips: true },
        bindParams: undefined as Record<string, boolean> | undefined,
      },
      mutations: {
        // The record starts undefined and is committed after mounting, so the tips have to react
        // to its arrival.
        bind: (s, b: Record<string, boolean>) => {
          s.bindParams = b
        },
      },
    })
    mount(SafetyTips, { global: { plugins: [store] }, attachTo: document.body })
    store.commit('bind', { isBindEmail: true, isBindTelephone: false, isBindGoogle: false })
    await flushPromises()
    const tiles = [...document.querySelectorAll('.safety-tips [data-test^="tip-"]')]
    // The e-mail is bound and gets no tile; the other two must keep this order.
    expect(tiles.map((t) => t.getAttribute('data-test'))).toEqual(['tip-phone', 'tip-google'])
    for (const tile of tiles) {
      expect(tile.querySelector('svg.safety-tips__mark')).not.toBeNull()
      expect(tile.textContent).not.toMatch(/[☎✉⌚]/)
    }
  })
})
