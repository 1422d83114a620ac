// The demo finance log: what it asks (the demo flag on both commands, no
// filter sent while "all" is chosen), the coin filter by shown names, and a
// table that only the newest real answer fills.
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the imports, so the mock its factory hands out has to be lifted too; a
 * plain const would not be initialised yet when the component's import runs the factory.
 */
const send = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', () => ({ send }))

import ContractFinance from './ContractFinance.vue'
import { createAppStore } from '@/store'

type Rec = Record<string, unknown>
/**
 * The overrides are spread last, so a test replaces just the fields it cares about, as the race
 * test does with the display name.
 */
const bill = (id: string, fields: Rec = {}): Rec => ({
  id,
  createdDate: 1_800_000_000_000,
  currencyCode: 'X_USDT',
  currencyCodeDisplayName: 'usdt',
  type: 12,
  bizType: 'perpetual',
  change: '1',
  afterBalance: '100000',
  ...fields,
})
const page = (rows: Rec[]) => ({ code: 200, msg: '', data: rows, totalCount: rows.length })

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

async function open(bizType: string, bills: () => Promise<unknown>) {
  // Answers by the end of the command, so one mock serves both the deliver and the perpetual
  // paths. The coin list is fixed, the bills come from the test's own callback, and other commands
  // resolve to undefined.
  send.mockImplementation(async (o?: { command?: string }) => {
    const command = String(o?.command)
    if (command.endsWith('/public/currencies'))
      return { code: 200, msg: '', data: [{ symbol: 'X_USDT', displayName: 'USDT' }] }
    return command.endsWith('/bills') ? bills() : undefined
  })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: { template: '<div />' } }],
  })
  // Navigation finishes before the mount, so bizType is already in the query when the component is
  // set up.
  await router.push({ path: '/simulation/finance', query: { bizType } })
  const wrapper = mount(ContractFinance, {
    props: { market: 'demo' },
    global: { plugins: [createAppStore(), router] },
  })
  await flushPromises()
  return wrapper
}

/**
 * Keeps call order: index 0 is the first matching request and at(-1) the newest.
 */
const calls = (end: string) =>
  send.mock.calls.map((c) => c[0]).filter((o) => String(o?.command).endsWith(end))

// Clears the recorded calls along with the implementation, so index 0 in calls() belongs to the
// running test.
beforeEach(() => send.mockReset())

describe('the demo finance log', () => {
  it('asks with the demo flag and no filter while all are chosen, names the reset and its coin', async () => {
    const wrapper = await open('deliver', async () => page([bill('1')]))
    expect(calls('/public/currencies')[0]).toMatchObject({
      command: 'v1/deliver/public/currencies',
      params: { env: 1 },
    })
    const [first] = calls('/bills')
    expect(first.command).toBe('v2/deliver/bills')
    expect(first.params).toMatchObject({ env: 1, cycle: 7, pageSize: 10, page: 1 })
    // toMatchObject ignores extra keys, so the absence of each filter needs its own check.
    expect(first.params).not.toHaveProperty('type')
    expect(first.params).not.toHaveProperty('currencyCode')
    expect(wrapper.get('[data-test="bill-coin-cell"]').text()).toBe('USDT')
    expect(wrapper.get('[data-test="bill-contract"]').text()).toBe('--')
    expect(wrapper.find('[data-test="open-statistics"]').exists()).toBe(false)
    const [coins, types] = wrapper.findAllComponents({ name: 'FilterSelect' })
    expect(coins.props('options')).toEqual([{ label: 'USDT', value: 'X_USDT' }])
    expect(types.props('options').map((o: { value: number }) => o.value)).toEqual([3, 2, 12])
  })

  it('a business type outside the two reads as perpetual', async () => {
    await open('../x', async () => page([]))
    expect(calls('/bills')[0].command).toBe('v2/perpetual/bills')
  })

  it('only the newest answer fills the table; one that never came leaves it as it was', async () => {
    const answers = [deferred<unknown>(), deferred<unknown>()]
    let n = 0
    // n counts the bill requests. At n = 0 the answer comes at once; the next two requests take
    // answers[0] and answers[1] and stay pending until the test settles them.
    const wrapper = await open('perpetual', () =>
      n === 0 ? (n++, Promise.resolve(page([bill('first')]))) : answers[n++ - 1].promise,
    )
    const ids = () => wrapper.findAll('[data-test="bill-coin-cell"]').map((c) => c.text())
    expect(ids()).toEqual(['USDT'])
    const [coins, types] = wrapper.findAllComponents({ name: 'FilterSelect' })
    types.vm.$emit('update:modelValue', 12)
    types.vm.$emit('change')
    coins.vm.$emit('update:modelValue', 'X_USDT')
    coins.vm.$emit('change')
    await flushPromises()
    expect(calls('/bills').at(-1).params).toMatchObject({
      type: 12,
      currencyCode: 'X_USDT',
      page: 1,
    })
    // Settled in reverse order: the newer request ends without an answer, then the older one
    // delivers a row named "old". That row must be dropped although nothing newer filled the
    // table, so the first "USDT" row stays.
    answers[1].resolve(undefined)
    await flushPromises()
    answers[0].resolve(page([bill('a', { currencyCodeDisplayName: 'old' })]))
    await flushPromises()
    expect(ids()).toEqual(['USDT'])
  })
})
