import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

vi.mock('@/utils/socket', () => ({ contractSocket: { subscribe: vi.fn(), unsubscribe: vi.fn() } }))
vi.mock('@/utils/http', () => ({ send: vi.fn(async () => undefined) }))
vi.mock('@/utils/configure', () => ({ quarvel: 1 }))

import { useContractTrades } from './useContractTrades'
import { contractProfile } from '@/components/Contract/contractProfile'
import { createAppStore } from '@/store'

type Rec = Record<string, unknown>

async function open() {
  const store = createAppStore()
  const mod = store.state.contractModule as unknown as Rec
  mod.contractType = '0'
  mod.contract_unit = { goldStandard: 1, currencyUnit: 1 }
  mod.currentObject = { code: 'BTCUSDT', quote: 'usdt', indexBase: 'btc', unitAmount: '0.001' }
  let trades!: ReturnType<typeof useContractTrades>
  const Probe = defineComponent({
    setup() {
      trades = useContractTrades(contractProfile())
      return () => h('div')
    },
  })
  mount(Probe, { global: { plugins: [store] } })
  await flushPromises()
  const push = async (...fills: Array<[string, string]>) => {
    mod.subscribeData = {
      ...(mod.subscribeData as Rec),
      realTimeList: fills.map(([price, count], i) => [
        price,
        count,
        'long',
        1_700_000_000_000 + i,
        `${price}-${count}`,
      ]),
    }
    await flushPromises()
  }
  return { trades, mod, push }
}

describe('contract recent trades rows', () => {
  it('draws only the new fills of a push and keeps the rows already drawn', async () => {
    const { trades, push } = await open()
    await push(['64000', '12'])
    const [first] = trades.rows.value
    expect(first.shownAmount).toBe('12')
    await push(['64010', '3'], ['64005', '5'])
    expect(trades.rows.value.map((r) => r.shownAmount)).toEqual(['3', '5', '12'])
    expect(trades.rows.value[2]).toBe(first)
  })

  it('redraws every row in the new unit when the unit changes', async () => {
    const { trades, mod, push } = await open()
    await push(['64000', '12'])
    const [before] = trades.rows.value
    mod.contract_unit = { goldStandard: 3, currencyUnit: 1 }
    await flushPromises()
    const [after] = trades.rows.value
    expect(after).not.toBe(before)
    expect(after.shownAmount).toBe('0.012')
  })
})
