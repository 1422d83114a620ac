/*
 * Drives the calculator model without a component: `calculator` builds it on a test store, waits
 * for its first requests, and the tests then write to the form and read the figures, the button
 * state and the texts. The stubbed `send` supplies tiers and fee rates by command. Most form
 * changes reach the button rule through a watcher, so tests flush before reading its effect.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))

import { useCalculator } from './useCalculator'
import { orderTestStore } from '../../order/testing/orderStore'
import { send, type SendOptions } from '@/utils/http'

const sendMock = vi.mocked(send)
/**
 * Two tiers with a gap in leverage between them, so that sliders on, between and below the tiers
 * can be told apart.
 */
const TIERS = [
  { lever: 100, minOpenAmount: 0, maxOpenAmount: 1000, maintainRate: '0.005' },
  { lever: 50, minOpenAmount: 1001, maxOpenAmount: 5000, maintainRate: '0.01' },
]

async function calculator() {
  const store = orderTestStore()
  const m = store.state.contractModule
  // Must be set before `useCalculator` runs, because the model copies the current contract once
  // and takes the starting leverage from that copy.
  m.currentObject = { ...m.currentObject, maxLever: 100 } as never
  const c = useCalculator(store)
  // The tiers arrive through a promise; before that the largest quantity would read `--`.
  await flushPromises()
  return c
}

beforeEach(() => {
  sendMock.mockReset()
  sendMock.mockImplementation(async (o: SendOptions) => {
    const command = String(o.command)
    if (command.endsWith('/lever-gears')) return { code: 200, msg: '', data: TIERS }
    if (command.endsWith('/configs'))
      return { code: 200, msg: '', data: { takerFeeRate: '0.0005', makerFeeRate: '0.0002' } }
    // Reached by the contract list, among others: an empty list leaves the contract from the store
    // in place.
    return { code: 200, msg: '', data: [] }
  })
})

describe('the calculator model', () => {
  it('starts at the contract maximum leverage, basis 1, and the largest quantity of its tier', async () => {
    const c = await calculator()
    expect(c.form.sliderValue).toBe(100)
    expect(c.form.priceTypeModel).toBe(1)
    expect(c.maxOpenText.value).toContain('<b>1000</b>')
    // 60 lies between the tiers and takes the one at 50, hence 5000; 20 is below both and finds
    // none.
    c.setLever(60)
    expect(c.maxOpenText.value).toContain('<b>5000</b>')
    c.setLever(20)
    expect(c.maxOpenText.value).toContain('<b>--</b>')
  })

  it('brings a tab back as it was after a switch to another and back', async () => {
    const c = await calculator()
    Object.assign(c.form, { openPrice: '30000', closePrice: '33000', amount: '10' })
    await flushPromises()
    c.calculate()
    // A copy is needed, as the model reuses one reactive form for all tabs and the switch
    // overwrites it.
    const figures = { ...c.form }
    c.activeName.value = '3'
    await flushPromises()
    expect(c.form.openPrice).toBe('')
    expect(c.disabled.value).toBe(true)
    c.activeName.value = '1'
    await flushPromises()
    expect({ ...c.form }).toEqual(figures)
    expect(c.disabled.value).toBe(false)
  })

  // `mode` is the target kind, 1 for profit and 2 for return. Both cases leave the quantity blank,
  // so only the profit target keeps the button disabled.
  it.each([
    ['a target return needs no quantity', { openPrice: '30000', yield: '10' }, 2, false],
    ['a target profit needs one', { openPrice: '30000', earnings: '10' }, 1, true],
  ] as const)('tab 2: %s', async (_name, inputs, mode, disabled) => {
    const c = await calculator()
    c.activeName.value = '2'
    c.earnings.value = mode
    Object.assign(c.form, inputs)
    await flushPromises()
    expect(c.disabled.value).toBe(disabled)
  })

  it('clears the results of a tab whose input goes missing', async () => {
    const c = await calculator()
    Object.assign(c.form, { openPrice: '30000', closePrice: '33000', amount: '10' })
    await flushPromises()
    c.calculate()
    // The price rises by 3000 on 10 contracts, and 30 fits a contract size of 0.001.
    expect(c.form.earningsValue).toBe('30.0000')
    c.form.amount = ''
    await flushPromises()
    expect(c.form.earningsValue).toBe('--')
  })

  it('offers the contracts whose code holds the search text, letter case aside', async () => {
    const c = await calculator()
    // Filled by hand because the stubbed list is empty. `btc` matches two of the three codes, and
    // a blank search brings back all three.
    c.contracts.value = [{ code: 'BTCUSDT' }, { code: 'ETHUSDT' }, { code: 'BTCUSD' }]
    c.query('btc')
    expect(c.shownContracts.value.map((r) => r.code)).toEqual(['BTCUSDT', 'BTCUSD'])
    c.query('')
    expect(c.shownContracts.value).toHaveLength(3)
  })
})
