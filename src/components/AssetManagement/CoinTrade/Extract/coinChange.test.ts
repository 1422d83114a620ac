/*
 * Runs the same two checks on both withdraw forms: a fresh record of the same coin keeps what was
 * typed, another coin clears it. Each case fills a mounted form, commits a coin record to the
 * store and compares what the fields hold. Requests and toasts are mocked, so answers come from a
 * fixed table.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import Extract from './Extract.vue'
import ExtractreCharge from './ExtractreCharge.vue'
import NetworkSelect from '../NetworkSelect.vue'
import { createAppStore } from '@/store'
import { send } from '@/utils/http'
import { typeInto } from '@/testing/typeInto'

/**
 * Built anew on each call, so a second commit is a different object with the same coinId, as when
 * the picker reloads a balance.
 */
const usdt = () => ({
  coinId: 5,
  shortName: 'USDT',
  withdrawPrecision: 2,
  availableBalance: '500',
  subCoinList: [{ coinId: 5, networkName: 'TRC20', withdraw: true }],
})
const btc = { coinId: 1, shortName: 'BTC', withdrawPrecision: 8, availableBalance: '2' }

const ANSWERS: Record<string, unknown> = {
  'capital/withdraw/withdraw_info': {
    withdrawMin: '10',
    withdrawFee: '1',
    withdrawPrecision: 2,
    isUseMemo: false,
    availableBalance: '500',
  },
  'capital/withdraw_address/list': { list: [] },
  'capital/transfer/recently_address/list': [],
}

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

/**
 * Matches whether the data-test mark sits on the input itself or on an element around it.
 */
const box = (wrapper: VueWrapper, name: string) =>
  wrapper.find<HTMLInputElement>(`input[data-test="${name}"], [data-test="${name}"] input`)

/** What each form holds of the trader's: its receiver box, the network where it has one. */
const FORMS = [
  {
    name: 'the on-chain withdrawal',
    form: Extract,
    receiver: 'extract-address',
    amount: 'extract-amount',
    network: true,
  },
  {
    name: 'the internal transfer',
    form: ExtractreCharge,
    receiver: 'internal-email',
    amount: 'internal-amount',
    network: false,
  },
]

describe.each(FORMS)('$name, its coin handed over again', ({ form, receiver, amount, network }) => {
  /** The form on USDT with a receiver, the amount and (on chain) the network put in. */
  async function filled() {
    // Set before the mount, so a request made while mounting is answered too; a command outside
    // the table gets code 200 with null data.
    vi.mocked(send).mockImplementation(async (o) => ({
      code: 200,
      msg: 'success',
      data: ANSWERS[String(o.command)] ?? null,
    }))
    const store = createAppStore({ reload: () => undefined })
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/', component: {} }],
    })
    const wrapper = mount(form, {
      global: { plugins: [store, router], stubs: { WalletCoinPicker: true } },
      attachTo: document.body,
    })
    store.commit('modifyCoinInfo', usdt())
    await flushPromises()
    if (network) {
      // Picks the network by the id of the coin's only sub-coin, before the address and amount are
      // typed.
      wrapper.findComponent(NetworkSelect).vm.$emit('change', '5')
      await flushPromises()
    }
    await typeInto(box(wrapper, receiver), 'TXkeptAddress')
    await typeInto(box(wrapper, amount), '12.5')
    return { store, wrapper }
  }

  const held = (wrapper: VueWrapper) => ({
    receiver: box(wrapper, receiver).element.value,
    amount: box(wrapper, amount).element.value,
    network: network ? wrapper.findComponent(NetworkSelect).props('modelValue') : undefined,
  })

  it('keeps the network, the receiver and the amount for a new record of the same coin', async () => {
    const { store, wrapper } = await filled()
    const before = held(wrapper)
    // Proves that the filling worked; two empty forms would also compare as equal below.
    expect(before).toEqual({
      receiver: 'TXkeptAddress',
      amount: '12.5',
      network: network ? '5' : undefined,
    })
    // Only the balance differs. The form's coinId stays "5", so nothing that watches the id runs.
    store.commit('modifyCoinInfo', { ...usdt(), availableBalance: '480' })
    await flushPromises()
    expect(held(wrapper)).toEqual(before)
  })

  it('starts afresh when another coin is picked', async () => {
    const { store, wrapper } = await filled()
    // The id goes from "5" to "1", which is a real change of coin.
    store.commit('modifyCoinInfo', btc)
    await flushPromises()
    expect(held(wrapper).amount).toBe('')
    // on chain the network and the address go with the coin; a user receives any coin
    if (network) expect(held(wrapper)).toMatchObject({ receiver: '', network: '' })
  })
})
