// The list of both savings products: the request each sends and asks again
// on search, page and the open-only box, the product's own columns, and a
// row's subscribe opening the product's dialog for that row.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SavingsList from './SavingsList.vue'
import { FIXED, FLEXIBLE } from '../module/savingsProduct'
import { createAppStore } from '@/store'
import { typeInto } from '@/testing/typeInto'
import type { SendOptions } from '@/utils/http'

/**
 * Hoisted together with ROWS, since the mocked send below uses both and its factory is lifted
 * above the imports.
 */
const calls = vi.hoisted(() => [] as SendOptions[])
/**
 * Keyed by request command. The flexible list has one row per product, while the fixed list has
 * one row per coin with its terms nested in productList.
 */
const ROWS = vi.hoisted(() => ({
  'finance/product/flexible/list': [
    { productId: '105', coinId: 5, profitRate: '3.65', remainAmount: '5000', fullDayProfit: '0.1' },
  ],
  'finance/product/fixed/list': [
    {
      coinId: 5,
      productList: [
        { productId: '201', lockPeriod: 7, profitRate: '4' },
        { productId: '202', lockPeriod: 30, profitRate: '6' },
      ],
    },
  ],
}))
vi.mock('@/utils/http', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  send: (o: SendOptions) => {
    calls.push(o)
    // A command without an entry gives undefined here and is answered with null data, which the
    // list's loader ignores because it is not an array.
    const rows = (ROWS as Record<string, unknown[]>)[String(o.command)]
    // a fresh copy each time, as from the server; 45 rows in all, so a pager shows
    return Promise.resolve({
      code: 200,
      msg: 'success',
      data: rows ? structuredClone(rows) : null,
      totalCount: 45,
    })
  },
}))
vi.mock('vue-router', () => ({ useRouter: () => ({ push: vi.fn() }) }))
vi.mock('./../module/LineChart.vue', () => ({ default: { template: '<i data-test="chart" />' } }))

afterEach(() => {
  calls.length = 0
  document.body.innerHTML = ''
})

const PRODUCTS = { flexible: FLEXIBLE, fixed: FIXED } as const

/**
 * Mounts the list for one product and waits for its first load, so every test starts with rows on
 * screen and one list request already recorded.
 */
async function open(kind: keyof typeof PRODUCTS) {
  const product = PRODUCTS[kind]
  const store = createAppStore({ reload: () => undefined })
  mount(SavingsList, { props: { product }, global: { plugins: [store] }, attachTo: document.body })
  await flushPromises()
  const at = (test: string) => document.body.querySelector<HTMLElement>(`[data-test="${test}"]`)
  const box = (test: string) =>
    document.body.querySelector<HTMLInputElement>(
      `[data-test="${test}"] input, input[data-test="${test}"]`,
    )!
  // Only this product's list requests count. The loader sends a copy of its query, so earlier
  // entries keep the page and coin they were sent with.
  const asked = () => calls.filter((c) => c.command === product.list.command).map((c) => c.params)
  return { product, store, at, box, asked }
}

describe('the list of each product', () => {
  // The single flexible row draws one chart and no term buttons; the single fixed row has two
  // terms, 7 and 30 days, hence two small buttons.
  it.each([
    // product, the first query, the row's charts and term buttons
    ['flexible', { pageNum: 1, pageSize: 20, coinName: '', purchaseEnable: 0 }, 1, 0],
    ['fixed', { pageNum: 1, pageSize: 20, coinName: '' }, 0, 2],
  ] as const)(
    '%s: asks for %j and shows %i charts, %i terms',
    async (kind, query, charts, terms) => {
      const { asked } = await open(kind)
      // Comparing the whole array also proves that opening the list sends exactly one request.
      expect(asked()).toEqual([query])
      expect(document.body.querySelectorAll('[data-test="chart"]')).toHaveLength(charts)
      expect(document.body.querySelectorAll('.el-button--small')).toHaveLength(terms)
    },
  )

  it.each(['flexible', 'fixed'] as const)(
    '%s: a search asks for page 1 of the coin, the pager for its page',
    async (kind) => {
      const { product, at, box, asked } = await open(kind)
      // With 45 rows at 20 a page the pager has three numbers, and index 1 is page 2. Moving there
      // first matters: without it, the later expectation of page 1 could not show that a search
      // resets the page.
      at(`${product.test}-pager`)!.querySelectorAll<HTMLElement>('.number')[1].click()
      await flushPromises()
      expect(asked().at(-1)).toMatchObject({ pageNum: 2 })
      const search = await typeInto(box(`${product.test}-search`), 'usdt')
      search.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
      await flushPromises()
      expect(asked().at(-1)).toMatchObject({ pageNum: 1, coinName: 'usdt' })
    },
  )

  it('flexible: the open-only box asks for open products from page 1', async () => {
    const { at, asked } = await open('flexible')
    // The first query had purchaseEnable 0, so the 1 expected below can only come from this click.
    at('current-enable')!.querySelector('input')!.click()
    await flushPromises()
    expect(asked().at(-1)).toMatchObject({ pageNum: 1, purchaseEnable: 1 })
  })

  it.each([
    ['flexible', { productId: '105', coinId: 5 }],
    // the fixed row carries the term chosen in the row
    ['fixed', { coinId: 5, profitRate: '6' }],
  ] as const)('%s: a row subscribes with %j', async (kind, data) => {
    const { product, store, at } = await open(kind)
    if (kind === 'fixed') {
      // Index 1 is the second term, whose rate is 6. The first term's rate is 4, so the expected
      // data tells whether the choice reached the request.
      at(product.list.test)!.querySelectorAll<HTMLElement>('.el-button--small')[1].click()
      await flushPromises()
    }
    at(`${product.test}-row-subscribe`)!.click()
    await flushPromises()
    // The row does not open a dialog itself here; it leaves a request in the store, under the name
    // the product gives.
    const request = store.state.financialModule[product.request]
    expect(request.isShow).toBe(true)
    expect(request.data).toMatchObject(data)
  })
})
