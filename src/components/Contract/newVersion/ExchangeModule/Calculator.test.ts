/*
 * Mounts the calculator under the demo profile with a contract placed straight into the demo store
 * module, then reads the results from the page. One test types figures and calculates, the other
 * reads the units before any calculation. The demo codes differ from the display names on purpose,
 * so a result that showed a code such as usdt_f would fail.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'

// An empty but successful answer lets any request made by the component finish without real data.
vi.mock('@/utils/http', () => ({ send: vi.fn(async () => ({ code: 200, msg: '', data: [] })) }))

import Calculator from './Calculator.vue'
import { DEMO_CONTRACT_PROFILE } from '@/components/Contract/demoProfile'
import { createAppStore } from '@/store'

afterEach(() => {
  document.body.innerHTML = ''
})

function demoCalculator() {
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
  return mount(Calculator, {
    props: { profile: DEMO_CONTRACT_PROFILE },
    global: { plugins: [store], stubs: { transition: false } },
    attachTo: document.body,
  })
}

/** Types a figure one key at a time, as a trader does. */
async function typeKeys(input: HTMLInputElement, text: string) {
  // Each key is appended and flushed before the next, so the field's input handling runs on every
  // partial figure, such as 6, 60 and 600 on the way to 60000.
  for (const key of text) {
    input.value += key
    input.dispatchEvent(new Event('input'))
    await flushPromises()
  }
}

const shown = (field: string) =>
  (document.body.querySelector(`.calculator [data-result="${field}"] b`)?.textContent ?? '').trim()

describe('the demo calculator', () => {
  it('shows a worked-out yield with its per cent sign close to the figure and an empty one as a dash beside it', async () => {
    demoCalculator()
    await flushPromises()
    expect(shown('yieldValue')).toBe('-- %')
    expect(shown('earnestValue')).toBe('-- USDT')
    const field = (name: string) =>
      document.body.querySelector(`.calculator input.calc-field--${name}`) as HTMLInputElement
    await typeKeys(field('openPrice'), '60000')
    await typeKeys(field('closePrice'), '66000')
    await typeKeys(field('amount'), '10')
    ;(document.body.querySelector('.calculator__calculate') as HTMLButtonElement).click()
    await flushPromises()
    // Ten contracts of 0.001 at 60000 are worth 600, and at 100 times leverage the margin is 6.
    // The rise of 6000 on 0.01 coin earns 60, which is 1000% of that margin.
    expect(shown('earnestValue')).toBe('6.0000 USDT')
    expect(shown('yieldValue')).toBe('1000.00%')
  })

  it('names the margin and the price coins of its results by their display names', async () => {
    demoCalculator()
    await flushPromises()
    // Takes the last word of each result as its unit. This works for the yield because nothing is
    // calculated yet and it reads "-- %"; a worked-out yield has no space before its sign.
    const units = [...document.body.querySelectorAll('.calculator__result b.num')].map((b) =>
      (b.textContent ?? '').trim().split(' ').pop(),
    )
    // the margin and profit figures in the settle coin, the yield in per cent
    expect(new Set(units)).toEqual(new Set(['USDT', '%']))
  })
})
