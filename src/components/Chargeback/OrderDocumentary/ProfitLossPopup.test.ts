import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'

const send = vi.fn()
vi.mock('@/utils/http', () => ({ send: (o: unknown) => send(o) }))
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import ProfitLossPopup from './ProfitLossPopup.vue'
import { chargeBackStore } from '@/store/modules/chargeBackModule'

type Rec = Record<string, unknown>
const makeStore = () =>
  createStore({
    state: { ...chargeBackStore.state(), isRedUpColor: false },
    mutations: chargeBackStore.mutations,
  })
const record = (s: ReturnType<typeof makeStore>) =>
  s.state.chargeBackModule.profitLoss as unknown as Rec

async function opened(type: 1 | 2, data: Rec) {
  const store = makeStore()
  mount(ProfitLossPopup, { global: { plugins: [store] }, attachTo: document.body })
  store.commit('profitLossModify', { visible: true, type, data })
  await flushPromises()
  return store
}
const field = (id: string) => document.querySelector<HTMLInputElement>(`input[data-test="${id}"]`)!
const confirm = async () => {
  document.querySelector<HTMLButtonElement>('[data-test="pl-confirm"]')!.click()
  await flushPromises()
}

afterEach(() => {
  send.mockReset()
  document.body.innerHTML = ''
})

describe('the stop-profit and stop-loss dialog', () => {
  it('in modify mode shows the stored levels and flags and sends them back unchanged', async () => {
    send.mockResolvedValue({ code: 200, msg: 'ok', data: null })
    const store = await opened(2, {
      copyTraderId: '8001',
      amount: '250',
      stopProfitSliderValue: 0,
      stopLossSliderValue: 3,
      stopLossStopCopy: 0,
      stopProfitStopCopy: 1,
    })
    expect(field('pl-profit').value).toBe('')
    expect(field('pl-loss').value).toBe('5')
    await confirm()
    expect(send.mock.calls[0][0].params).toEqual({
      copyTraderId: '8001',
      stopLossRatio: '5',
      stopProfitRatio: '',
      stopLossStopCopy: 0,
      stopProfitStopCopy: 1,
    })
    expect(record(store)).toEqual({ visible: false, type: 2, data: expect.any(Object) })
  })

  it('stays open when the save gets no answer envelope', async () => {
    send.mockResolvedValue(undefined)
    const store = await opened(2, { copyTraderId: '8001', amount: '10' })
    await confirm()
    expect(record(store).visible).toBe(true)
  })

  it('in set mode hands back two empty fields and both flags off, sending nothing', async () => {
    const store = await opened(1, { amount: '', nickName: 'A' })
    await confirm()
    expect(send).not.toHaveBeenCalled()
    expect(record(store).successData).toEqual({
      stopLossSliderValue: '',
      stopProfitSliderValue: '',
      stopLossStopCopy: 1,
      stopProfitStopCopy: 1,
    })
  })
})
