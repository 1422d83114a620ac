/*
 * Mounts the asset history component with a stubbed chart and a canned HTTP answer, then inspects
 * its title. The style setting decides which picture leads the title, and the answered asset type
 * goes with the bracketed name at its end.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { routerKey } from 'vue-router'
import Graphical from './Graphical.vue'
import { createAppStore } from '@/store'

// The rest of the module stays real; only send is replaced, so no request leaves the test.
vi.mock('@/utils/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  send: vi.fn(() => Promise.resolve({ code: 200, data: { assetList: [], assetType: 1 } })),
}))

async function setup(style: string) {
  const store = createAppStore({ reload: () => undefined })
  // The style has to be in the store before mounting, because the first render is what gets
  // checked.
  store.state.settings = { ...store.state.settings, style }
  const wrapper = mount(Graphical, {
    global: {
      plugins: [store],
      provide: { [routerKey as symbol]: { push: vi.fn() } },
      stubs: { EChartBox: true },
    },
  })
  await flushPromises()
  return wrapper.find('[data-test="history-title"]')
}

describe('the asset history title', () => {
  it.each([
    ['2', 'margin-light'],
    ['1', 'margin-dark'],
  ])('theme %s leads with its picture in the %s look', async (style, picture) => {
    const title = await setup(style)
    expect(title.find('img').attributes('data-picture')).toBe(picture)
    expect(title.find('img').attributes('src')).toMatch(/^data:image\/svg\+xml,/)
  })

  it('names the spot account when the history covers it alone', async () => {
    expect((await setup('2')).text()).toMatch(/\(.+\)$/)
  })
})
