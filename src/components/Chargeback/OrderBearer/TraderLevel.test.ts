import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import TraderLevel from './TraderLevel.vue'
import { createAppStore } from '@/store'
import { getKey } from '@/utils/util/i18n'

const sent = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  send: sent,
}))

afterEach(() => sent.mockReset())

describe('the trader level title', () => {
  it.each([
    [1, 'chargeback_orderBearer132'],
    [2, 'chargeback_orderBearer133'],
  ])('a level %i trader sees the level-up mark and the name of his level', async (level, name) => {
    sent.mockImplementation(async ({ command }: { command: string }) => ({
      code: 200,
      data: command.endsWith('trader/collect') ? { traderLevel: level } : null,
    }))
    const store = createAppStore({ reload: () => undefined })
    store.commit('modifyUserInfo', { fid: '100001' })
    const page = mount(TraderLevel, {
      global: { plugins: [store], stubs: { Breadcrumb: true } },
    })
    await flushPromises()
    const title = page.get('[data-test="level-title"]')
    expect(title.find('[data-test="level-up-icon"]').exists()).toBe(true)
    expect(title.find('.level-title__level').text()).toBe(getKey(name))
    expect(title.text()).toBe(getKey('chargeback_orderBearer165').replace('$[level]', getKey(name)))
  })
})
