/*
 * Mounts the new-user block with a fake send that returns a reward detail, and moves it to status
 * 2, whose stage has three offers and task 11. The tests look at the tile pictures per theme, the
 * reward badges, and what a press sends and opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { routerKey } from 'vue-router'
import UserConversion from './UserConversion.vue'
import { createAppStore } from '@/store'
import type { SendOptions } from '@/utils/http'

const sent = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  send: sent,
}))

// Only the detail command carries amounts; its denomination of 10 is what the badges show.
sent.mockImplementation((o: SendOptions) =>
  Promise.resolve(
    o.command === '/reward/tasks/detail'
      ? { code: 200, data: { tradeAmount: '100', denomination: '10' } }
      : { code: 200, data: null },
  ),
)
afterEach(() => sent.mockClear())

async function setup(style: string) {
  const store = createAppStore({ reload: () => undefined })
  store.state.settings = { ...store.state.settings, style }
  const router = { push: vi.fn() }
  const wrapper = mount(UserConversion, {
    props: { tradeStatus: 0 },
    global: { plugins: [store], provide: { [routerKey as symbol]: router } },
  })
  // The status changes after mounting, so the block has to react to the prop change, and the flush
  // then lets the detail arrive.
  await wrapper.setProps({ tradeStatus: 2 })
  await flushPromises()
  return { wrapper, router }
}

const pictures = (w: Awaited<ReturnType<typeof setup>>['wrapper']) =>
  w.findAll('.user-conversion__offer img').map((i) => i.attributes('data-picture'))

describe('the new-user offers', () => {
  it.each([
    ['1', 'dark'],
    ['2', 'light'],
  ])('theme %s draws each tile with its own picture in the %s look', async (style, look) => {
    const { wrapper } = await setup(style)
    // The second tile's icon is "usdt", but OFFER_PICTURES maps it to the futures picture.
    expect(pictures(wrapper)).toEqual([`spot-${look}`, `futures-${look}`, `coin-${look}`])
    for (const img of wrapper.findAll('.user-conversion__offer img'))
      expect(img.attributes('src')).toMatch(/^data:image\/svg\+xml,/)
  })

  it('shows the contract reward with its unit a space apart', async () => {
    const { wrapper } = await setup('1')
    const badges = wrapper.findAll('.user-conversion__badge').map((b) => b.text())
    // Two badges for three tiles, since the spot offer has none.
    expect(badges).toEqual(['10 USDT', '10 USDT'])
  })

  it('a double press takes the task once and opens the page once', async () => {
    const { wrapper, router } = await setup('1')
    let answer: (v: unknown) => void = () => undefined
    // Set after setup, otherwise the detail request would use up this one-time answer. The receive
    // request now stays pending, so the second click falls while the first is still running.
    sent.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const tile = wrapper.find('[data-test="conversion-usdt"]')
    await tile.trigger('click')
    await tile.trigger('click')
    answer({ code: 200, data: null })
    await flushPromises()
    const receives = sent.mock.calls.filter(([o]) => o.command === 'reward/task/receive')
    expect(receives.map(([o]) => o.params)).toEqual([{ quiet: true, taskId: 11 }])
    expect(router.push.mock.calls).toEqual([['/contract/exchange/btcusdt']])
  })
})
