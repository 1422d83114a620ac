/*
 * Mounts the commission detail page over a faked `send` and switches between its two tabs, to
 * check that a failed reload of the first tab leaves its list and pager as they were. The fake
 * answers by command, and one flag turns the friends query from success to refusal halfway
 * through. Promises are flushed after the mount and after each tab click, so the rows are counted
 * once the answers have settled.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'

vi.mock('@/utils/http', async (importOriginal) => ({
  ...(await importOriginal<typeof Http>()),
  send: vi.fn(),
}))

import InvitationDetail from './InvitationDetail.vue'
import type * as Http from '@/utils/http'
import { send, SendError, type SendOptions } from '@/utils/http'

/**
 * Five more than the 15 rows one page shows, so the friends fill two pages.
 */
const friends = Array.from({ length: 20 }, (_, i) => ({
  userId: `${1000 + i}`,
  registrationTime: 1_700_000_000_000,
  rebateAmountUsdt: '1',
}))
const records = Array.from({ length: 15 }, (_, i) => ({ userId: `${1000 + i}`, amount: '1' }))

describe('the contract commission detail', () => {
  it('a refused reload of the friends keeps the friends and their own pager', async () => {
    let refuse = false
    vi.mocked(send).mockImplementation((o: SendOptions) => {
      if (o.command === 'agent/retail/inviteDetails')
        return refuse
          ? Promise.reject(new SendError({ code: 500, msg: 'down' }))
          : Promise.resolve({ code: 200, msg: '', data: friends })
      // A total of 60 at 15 a page gives the records four pages, which tells their pager from the
      // friends'.
      return Promise.resolve({ code: 200, msg: '', data: records, totalCount: 60 } as never)
    })
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/:any(.*)', component: { template: '<div />' } }],
    })
    await router.push('/contract/invitationCommission/detail')
    const wrapper = mount(InvitationDetail, {
      global: {
        plugins: [createStore({ state: { settings: { style: '2' } } }), router],
        stubs: { HeaderBanner: true },
      },
    })
    await flushPromises()
    expect(wrapper.findAll('.invitation-detail__friend')).toHaveLength(15)
    await wrapper.find('[data-tab="2"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.invitation-detail__record')).toHaveLength(15)
    // The fake reads the flag at each call, so only friends queries sent from here on are refused.
    refuse = true
    await wrapper.find('[data-tab="1"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.invitation-detail__friend')).toHaveLength(15)
    expect(wrapper.find('.no-data').exists()).toBe(false)
    // 20 friends: two pages, not the records' four
    expect(wrapper.findAll('.invitation-detail__pager .el-pager li')).toHaveLength(2)
  })
})
