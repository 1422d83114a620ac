/*
 * Mounts the advanced application page on a mocked REST client and router, and checks that
 * repeated presses of Submit send one application. The router's push returns a promise that stays
 * pending, so the page is still mounted and clickable after the answer has come.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  // SendError stays the real class, while send is a bare mock that beforeEach has to give its
  // answers.
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))
// the result page is still loading: the navigation never settles here
const push = vi.fn(() => new Promise(() => undefined))
vi.mock('vue-router', () => ({ useRouter: () => ({ push }) }))

import PersonVerifiedHighLevel from './PersonVerifiedHighLevel.vue'
import { createAppStore } from '@/store'
import { send, type SendOptions } from '@/utils/http'

const sendMock = vi.mocked(send)
beforeEach(() => {
  push.mockClear()
  // Clears the recorded calls too, so applications() counts those of one test.
  sendMock.mockReset()
  sendMock.mockImplementation(async (o: SendOptions) =>
    o.command === 'identity/getVerifyRecord'
      ? { code: 200, msg: '', data: { addressProof: 'https://files.example/bill.png' } }
      : { code: 200, msg: '', data: null },
  )
})

const applications = () =>
  sendMock.mock.calls.filter(([o]) => o.command === 'identity/advanced/apply').length

describe('the advanced application', () => {
  it('goes once however often Submit is pressed, before and after its answer', async () => {
    const store = createAppStore({ reload: () => undefined })
    const page = mount(PersonVerifiedHighLevel, { global: { plugins: [store] } })
    await flushPromises()
    const submit = page.find('.person-high__submit')
    await submit.trigger('click')
    await submit.trigger('click')
    await flushPromises()
    expect(push).toHaveBeenCalledWith('/verifiedResult')
    // The third press comes after the answer, while the navigation is still pending.
    await submit.trigger('click')
    await flushPromises()
    expect(applications()).toBe(1)
    page.unmount()
  })
})
