/*
 * Mounts the benefits centre with a signed-in store and canned answers, then checks the rewards
 * button. The amount it names has to come from the user's own total, not from the total of the
 * tasks on offer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { routerKey } from 'vue-router'
import Home from './Home.vue'
import { createAppStore } from '@/store'

const sent = vi.hoisted(() => vi.fn())
// Keeps the module's other exports real and replaces `send` alone, so imports of its other helpers
// still work.
vi.mock('@/utils/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  send: sent,
}))

afterEach(() => sent.mockReset())

describe('the benefits centre header of a signed-in user', () => {
  it('draws the gift of the rewards button and names the amount received', async () => {
    // The two amounts differ, 25 and 1075, so a button reading the wrong command would fail the
    // check for "25 USDT".
    sent.mockImplementation(async ({ command }: { command: string }) => ({
      code: 200,
      data:
        command === 'reward/mytasks/amount'
          ? '25'
          : command === 'reward/tasks/amount'
            ? '1075'
            : {},
    }))
    const store = createAppStore({ reload: () => undefined })
    store.commit('changeIsLogin', true)
    const page = mount(Home, {
      global: {
        plugins: [store],
        provide: { [routerKey as symbol]: { push: vi.fn(), replace: vi.fn() } },
        stubs: { CrosswiseScroll: true },
      },
    })
    await flushPromises()
    const button = page.get('[data-test="to-my-rewards"]')
    expect(button.find('svg').exists()).toBe(true)
    // an emoji outside the page's fonts draws as an empty box
    expect(button.text()).not.toMatch(/[\u{1f300}-\u{1faff}]/u)
    expect(button.text()).toContain('25 USDT')
  })
})
