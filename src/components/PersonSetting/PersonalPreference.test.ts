/*
 * Mounts the preference page on a real store and reads the colour classes of the two convention
 * icons. The store's `isRedUpColor` decides which icon is coloured and which is muted, first as
 * set before mounting and then as changed by a click.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PersonalPreference from './PersonalPreference.vue'
import { createAppStore } from '@/store'

/**
 * Returns the tones as a pair, rise first. Both icons hold arrows with the same test names, so the
 * lookup has to start inside one icon.
 */
function arrowsOf(page: ReturnType<typeof mount>, convention: 'green' | 'red') {
  const icon = page.get(`[data-test="pref-colors-${convention}"]`)
  const tone = (arrow: string) =>
    icon
      .get(`[data-test="pref-colors-${arrow}"]`)
      .classes()
      .find((c) => c.startsWith('is-'))
  return [tone('rise'), tone('fall')]
}

describe('the colour convention icons', () => {
  it.each([
    // the convention in use, then the rise and fall tones of each icon
    [false, { green: ['is-green', 'is-red'], red: ['is-muted', 'is-muted'] }],
    [true, { green: ['is-muted', 'is-muted'], red: ['is-red', 'is-green'] }],
  ])(
    'with red rises %s the chosen icon draws its rise and its fall in their own colours',
    async (redUp, tones) => {
      const store = createAppStore({ reload: () => undefined })
      // Committed before mounting, so the first render already shows the convention.
      store.commit('modifyUpsDownsColor', redUp)
      const page = mount(PersonalPreference, {
        global: { plugins: [store], stubs: { 'el-dropdown': true } },
      })
      expect(arrowsOf(page, 'green')).toEqual(tones.green)
      expect(arrowsOf(page, 'red')).toEqual(tones.red)
    },
  )

  it('switches both icons at once when the trader picks the other convention', async () => {
    const store = createAppStore({ reload: () => undefined })
    store.commit('modifyUpsDownsColor', false)
    const page = mount(PersonalPreference, {
      global: { plugins: [store], stubs: { 'el-dropdown': true } },
    })
    // Awaiting the trigger lets Vue redraw; the classes read straight after the click would still
    // be the old ones.
    await page.get('[data-test="pref-colors-red"]').trigger('click')
    expect(store.state.isRedUpColor).toBe(true)
    expect(arrowsOf(page, 'red')).toEqual(['is-red', 'is-green'])
    expect(arrowsOf(page, 'green')).toEqual(['is-muted', 'is-muted'])
  })
})
