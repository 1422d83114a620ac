/*
 * Mounts the lock-up records with send answering one page, and checks the first request, the
 * number of rows and whether the empty-state block shows.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))

import LockRecord from './LockRecord.vue'
import { send } from '@/utils/http'

/**
 * Built from local date parts, with month 11 meaning December, so the time does not depend on the
 * machine's zone.
 */
const lock = {
  lockTime: new Date(2026, 11, 1, 9, 30).getTime(),
  coinName: 'USDT',
  incomeRate: '0.12',
  lockPeriod: 30,
  lockVolume: '100',
  profit: '0.98',
  status: 1,
}

describe('the lock-up records', () => {
  it.each([
    [[], true],
    [[lock], false],
  ])('an answer of %j shows the empty-state block: %s', async (list, empty) => {
    vi.mocked(send).mockReset()
    vi.mocked(send).mockResolvedValue({ code: 200, msg: '', data: { list, total: list.length } })
    const wrapper = mount(LockRecord)
    await flushPromises()
    // The first request asks for page 1 with 10 rows, without any action by the user.
    expect(vi.mocked(send).mock.calls[0][0]).toMatchObject({
      command: 'orepool/fixedPlanRecord',
      params: { currentPage: 1, numPerPage: 10 },
    })
    expect(wrapper.findAll('[data-test="op-lock-row"]')).toHaveLength(list.length)
    expect(wrapper.find('.no-data').exists()).toBe(empty)
  })
})
