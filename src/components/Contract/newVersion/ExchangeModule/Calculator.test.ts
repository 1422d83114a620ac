import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', () => ({ send: vi.fn(async () => ({ code: 200, msg: '', data: [] })) }))

import Calculator from './Calculator.vue'
import { DEMO_CONTRACT_PROFILE } from '@/components/Contract/demoProfile'
import { createAppStore } from '@/store'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the demo calculator', () => {
  it('names the margin and the price coins of its results by their display names', async () => {
    const store = createAppStore({ reload: () => undefined })
    const m = store.state.simulationModule as unknown as Record<string, unknown>
    // the demo market's own codes stand beside the names its traders know
    m.currentObject = {
      code: 'F_BTCF_USDT',
      bizType: 'perpetual',
      base: 'usdt_f',
      quote: 'usdt_f',
      indexBase: 'btcf',
      baseDisplayName: 'USDT',
      quoteDisplayName: 'USDT',
      indexBaseDisplayName: 'BTC',
      unitAmount: '0.001',
      marketPriceDigit: 1,
      maxLever: 100,
    }
    m.contractType = '0'
    mount(Calculator, {
      props: { profile: DEMO_CONTRACT_PROFILE },
      global: { plugins: [store], stubs: { transition: false } },
      attachTo: document.body,
    })
    await flushPromises()
    const units = [...document.body.querySelectorAll('.calculator__result b.num')].map((b) =>
      (b.textContent ?? '').trim().split(' ').pop(),
    )
    // the margin and profit figures in the settle coin, the yield in per cent
    expect(new Set(units)).toEqual(new Set(['USDT', '%']))
  })
})
