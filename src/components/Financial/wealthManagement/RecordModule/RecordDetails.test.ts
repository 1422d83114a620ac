// The record detail asks at every opening and fills only the opening that
// asked: a late answer of an earlier opening, or one after closing, is dropped.
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createStore } from 'vuex'
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The style entry points are replaced by empty modules, as these tests need no styling.
vi.mock('element-plus/es/components/base/style/css', () => ({}))
vi.mock('element-plus/es/components/dialog/style/css', () => ({}))
vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/util/coinPrecision', () => ({
  getTradeCuracyByCoinId: () => ({ shortName: '', webLogo: '' }),
}))

import RecordDetails from './RecordDetails.vue'
import { FinancialStore } from '@/store/modules/financialModule'
import { send } from '@/utils/http'

const sendMock = vi.mocked(send)
/**
 * The stub renders in place and shows its slot only while open, so the wrapper can find the
 * content, and a closed dialog has none. Attributes are passed on by hand because inheritAttrs is
 * off.
 */
const stubs = {
  ElDialog: defineComponent({
    inheritAttrs: false,
    props: { modelValue: Boolean },
    setup:
      (p, { slots, attrs }) =>
      () =>
        h('section', attrs, p.modelValue ? slots.default?.() : []),
  }),
}

/**
 * A promise settled from outside, which lets a test decide when an answer arrives. The executor
 * runs at once, so resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const record = (recordId: string, operateType: number, productType = 2) => ({
  code: 200,
  msg: '',
  data: {
    recordId,
    transNo: `SV${recordId}`,
    status: 2,
    operateType,
    productType,
    lockPeriod: 30,
    shortName: 'USDT',
    amount: '100',
    createdTime: '2026-12-27 10:00:00',
    updatedTime: '',
  },
})

/**
 * Builds a small store from the financial module alone; rows are opened and closed through the
 * same mutation, each followed by a flush so that an answer already available is shown.
 */
function setUp() {
  const store = createStore({ state: FinancialStore.state, mutations: FinancialStore.mutations })
  const wrapper = mount(RecordDetails, { global: { plugins: [store], stubs } })
  const openRow = async (recordId: string) => {
    store.commit('financialModulerecordDialog', { isShow: true, data: { recordId } })
    await flushPromises()
  }
  const close = async () => {
    store.commit('financialModulerecordDialog', { isShow: false, data: {} })
    await flushPromises()
  }
  const text = (test: string) => wrapper.get(`[data-test="record-${test}"]`).text()
  return { wrapper, openRow, close, text }
}

// mockReset also drops the answers set by the previous test, not just the recorded calls.
beforeEach(() => sendMock.mockReset())

describe('the record detail', () => {
  it('shows the detail-only operation, "--" for an empty update time and the lock period', async () => {
    const { openRow, close, text, wrapper } = setUp()
    // Code 22 has a text only in the detail's table, not in the list's, so this shows which of the
    // two is used.
    sendMock.mockResolvedValue(record('7', 22) as never)
    await openRow('7')
    expect(text('operation')).toBe('Standard redemption')
    expect(text('updated')).toBe('--')
    expect(text('lock')).toBe('30')
    await close()
    sendMock.mockResolvedValue(record('8', 1, 1) as never)
    await openRow('8')
    // a flexible record has no lock period
    expect(wrapper.find('[data-test="record-lock"]').exists()).toBe(false)
  })

  it('drops an answer that comes after closing and one of an earlier opening', async () => {
    const { openRow, close, text } = setUp()
    const late = deferred<unknown>()
    // The first opening gets a promise that stays pending while the record is closed and another
    // is opened.
    sendMock.mockReturnValueOnce(late.promise as never)
    await openRow('1')
    await close()
    sendMock.mockResolvedValueOnce(record('2', 3) as never)
    await openRow('2')
    expect(text('trans-no')).toBe('SV2')
    // Record 1 now answers last. Without a check on which opening asked, it would overwrite SV2
    // with SV1.
    late.resolve(record('1', 1))
    await flushPromises()
    expect(text('trans-no')).toBe('SV2')
    // Two openings, two requests: neither the closing nor the late answer causes another.
    expect(sendMock).toHaveBeenCalledTimes(2)
  })
})
