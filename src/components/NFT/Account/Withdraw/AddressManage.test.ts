/*
 * Checks that the address book page sends a single add while one is unanswered, even when the
 * factor dialog confirms twice. The dialog is stubbed, so the test emits `confirm` itself, and the
 * submit request hangs until the test resolves it through `answer`. Other requests resolve at once
 * with an empty list.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))
vi.mock('@/utils/qrImage', () => ({ qrImageDataUrl: vi.fn(async () => '') }))

import AddressManage from './AddressManage.vue'
import { createAppStore } from '@/store'
import { send, type SendOptions } from '@/utils/http'

const sendMock = vi.mocked(send)
const submits = () =>
  sendMock.mock.calls.filter(([o]) => (o as SendOptions).command === 'nft/withdraw/address-submit')

beforeEach(() => {
  sendMock.mockReset()
  sendMock.mockResolvedValue({ code: 200, msg: '', data: [] } as never)
})

describe('the NFT withdrawal address book', () => {
  it('sends one add however often the factor dialog confirms while it is on its way', async () => {
    // Assigned when a submit creates its promise, so it can be called only after one was sent.
    let answer!: (v: unknown) => void
    sendMock.mockImplementation(((o: SendOptions) =>
      o.command === 'nft/withdraw/address-submit'
        ? new Promise((r) => (answer = r))
        : Promise.resolve({ code: 200, msg: '', data: [] })) as never)
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
    })
    // Navigation is finished before mounting, so the page finds `assetId` in the route from the
    // start.
    await router.push('/nft/address?assetId=3')
    const wrapper = mount(AddressManage, {
      global: { plugins: [createAppStore(), router], stubs: { SingleAuthority: true } },
    })
    await flushPromises()
    const factor = wrapper.findComponent({ name: 'SingleAuthority' })
    const press = { validType: 1, googleCode: '123456' }
    factor.vm.$emit('confirm', press)
    // Both events fire in the same tick, before a re-render could disable anything, so the page
    // has to refuse the second one at once.
    factor.vm.$emit('confirm', press)
    await flushPromises()
    expect(submits()).toHaveLength(1)
    answer({ code: 200, msg: '', data: null })
    await flushPromises()
    // a later press, once the first is answered, is a new add
    factor.vm.$emit('confirm', press)
    await flushPromises()
    // Counts from the start of the test: the first add plus this one.
    expect(submits()).toHaveLength(2)
  })
})
