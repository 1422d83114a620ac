/*
 * Mounts the commission statistics page for a signed-in user, with a real store and a memory
 * router around a faked `send`, and reads one band of the result. The answers are set before the
 * mount, because a query sent while mounting would otherwise meet a fake without an
 * implementation.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'

vi.mock('@/utils/http', async (importOriginal) => ({
  ...(await importOriginal<typeof Http>()),
  send: vi.fn(),
}))

import InvitationIndex from './index.vue'
import type * as Http from '@/utils/http'
import { send, type SendOptions } from '@/utils/http'

const ANSWERS: Record<string, unknown> = {
  'agent/retail/rebateStatistics': { totalRebateUsdt: '476.00', totalInvite: 16, totalTrades: 128 },
  'agent/isOldVersionAgent': false,
  'commission/inviterCode': { inviterCode: 'Q255T' },
  'agent/retail/rebateRatio': { totalRatio: 40, discountRatio: 10, maxDiscountRatio: 20 },
}

async function openSignedIn() {
  // `??` keeps the answer false of agent/isOldVersionAgent as it is; a command not listed gets
  // null data with code 200.
  vi.mocked(send).mockImplementation((o: SendOptions) =>
    Promise.resolve({ code: 200, msg: '', data: ANSWERS[String(o.command)] ?? null }),
  )
  const store = createStore({
    state: {
      isLogin: true,
      settings: { style: '2' },
      contractModule: { rebateRatioData: {}, invitationPopup: false },
    },
    mutations: {
      // The mutation names and the contractModule fields are those `useRebateSplit` commits and
      // reads.
      modifyRebateRatioData: (s, v) => (s.contractModule.rebateRatioData = v),
      modifyInvitationPopup: (s, v) => (s.contractModule.invitationPopup = v),
    },
  })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)', component: { template: '<div />' } }],
  })
  const wrapper = mount(InvitationIndex, {
    global: { plugins: [store, router], stubs: { HeaderBanner: true } },
  })
  await flushPromises()
  return wrapper
}

describe('the contract commission statistics', () => {
  it('keeps the count of invited friends apart from the link to them', async () => {
    const wrapper = await openSignedIn()
    const friends = wrapper.findAll('.invitation-index__band > div')[1]
    expect(friends.get('strong').text()).toBe('16')
    // The blank matters: 16 run together with the link's word would fail the match.
    expect(friends.text()).toMatch(/16 Details$/)
  })
})
