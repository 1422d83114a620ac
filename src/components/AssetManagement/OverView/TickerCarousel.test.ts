/*
 * Mounts the carousel with a real store and follows the theme from the committed setting to each
 * slide's picture. The name and the source of a picture are checked separately, as a right name
 * alone would not show that the drawing changed.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { routerKey } from 'vue-router'
import TickerCarousel from './TickerCarousel.vue'
import { createAppStore } from '@/store'

/**
 * Renders nothing but the slot, so the slides are in the page without the carousel's own
 * behaviour.
 */
const slots = { template: '<div><slot /></div>' }

function mountIn(style: string) {
  const store = createAppStore({ reload: () => undefined })
  store.commit('modifySettings', style)
  const carousel = mount(TickerCarousel, {
    global: {
      plugins: [store],
      provide: { [routerKey as symbol]: { push: vi.fn() } },
      stubs: { 'el-carousel': slots, 'el-carousel-item': slots },
    },
  })
  const pictures = () => carousel.findAll('.ticker-carousel__slide img')
  return { store, pictures }
}

describe('the recommendation slides', () => {
  it.each([
    ['2', ['contract-light', 'spot-light', 'copy-light']],
    ['1', ['contract-dark', 'spot-dark', 'copy-dark']],
  ])('in theme %s each slide shows its own picture in that look', (style, names) => {
    const { pictures } = mountIn(style)
    expect(pictures().map((p) => p.attributes('data-picture'))).toEqual(names)
    const sources = pictures().map((p) => p.attributes('src'))
    for (const src of sources) expect(src).toMatch(/^data:image\/svg\+xml,/)
    // A set drops duplicates, so size 3 means that no two slides share a drawing.
    expect(new Set(sources).size).toBe(3)
  })

  it('changes every picture to the other look when the theme changes', async () => {
    const { store, pictures } = mountIn('2')
    const light = pictures().map((p) => p.attributes('src'))
    store.commit('modifySettings', '1')
    // Vue renders again in a microtask after the commit; read earlier, the sources would still be
    // the light ones.
    await Promise.resolve()
    const dark = pictures().map((p) => p.attributes('src'))
    expect(dark.map((src, i) => src !== light[i])).toEqual([true, true, true])
    expect(pictures().map((p) => p.attributes('data-picture'))).toEqual([
      'contract-dark',
      'spot-dark',
      'copy-dark',
    ])
  })
})
