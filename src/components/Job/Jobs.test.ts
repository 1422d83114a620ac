/*
 * Mounts the careers page with a stubbed REST client and an in-memory router to check its four
 * hiring steps and the arrows between them.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'

// Vitest hoists this call above the imports, so the component gets the stub when it loads.
vi.mock('@/utils/http', () => ({ send: vi.fn() }))

import Jobs from './Jobs.vue'
import { send } from '@/utils/http'

describe('the careers list', () => {
  it('joins its four hiring steps by an arrow from each step to the next', async () => {
    // An answer with empty data is enough, because the steps do not come from the server.
    vi.mocked(send).mockResolvedValue({ code: 200, msg: '', data: {} })
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/:any(.*)', component: { template: '<div />' } }],
    })
    const wrapper = mount(Jobs, { global: { plugins: [router] } })
    await flushPromises()
    const steps = wrapper.findAll('.jobs__step')
    expect(steps.map((s) => s.text())).toEqual([
      '1Send your CV',
      '2CV review',
      '3Interviews',
      '4Offer',
    ])
    // The last step has no successor and therefore no arrow.
    expect(steps.map((s) => s.find('.jobs__arrow').exists())).toEqual([true, true, true, false])
  })
})
