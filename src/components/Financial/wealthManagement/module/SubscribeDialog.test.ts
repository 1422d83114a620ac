// The subscription dialog of both savings products, typed into key by key
// (an input event per character): what the field shows and what the
// purchase would carry, or that nothing goes out and the field says why;
// the fixed total and estimate following the keys; the purchase each
// product sends and the holding page it leads to.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { FIXED, FLEXIBLE, type SavingsProduct } from './savingsProduct'
import SubscribeDialog from './SubscribeDialog.vue'
import { createAppStore } from '@/store'
import { typeInto } from '@/testing/typeInto'
import type { SendOptions } from '@/utils/http'

/**
 * Hoisted because vi.mock factories are moved above the imports; an ordinary constant would not be
 * initialised when a factory refers to it.
 */
const calls = vi.hoisted(() => [] as SendOptions[])
const push = vi.hoisted(() => vi.fn())
/** what a purchase meets instead of its answer: the code of a failure */
const purchaseFails = vi.hoisted(() => ({ code: null as number | null }))
// Answers are keyed by command. The flexible maximum is the smallest of 1000 available, 5000
// remaining and the 20000 limit, so 1000; the fixed one is the smaller of 40 and 50 hands, so 40.
// The cap tests rest on these numbers. The helper is imported inside the factory because the
// factory can run before the static imports.
vi.mock('@/utils/http', async (importOriginal) => {
  const { savingsHttp } = await import('../testing/savingsHttp')
  const data: Record<string, unknown> = {
    'finance/product/userLeftQuota': {
      availableAsset: '1000',
      remainAmount: '5000',
      availableAssetHand: 40,
      remainAmountHand: 50,
    },
    'finance/product/flexible/detail': { productId: '105', coinId: 5, purchaseLimit: '20000' },
    'finance/product/fixed/detail': {
      coinId: 5,
      productList: [
        { productId: '201', handAmount: '50', profitRate: '4', lockPeriod: 7 },
        { productId: '202', handAmount: '100', profitRate: '6', lockPeriod: 30 },
      ],
    },
  }
  return savingsHttp(await importOriginal(), calls, '/purchase', purchaseFails, (c) => data[c])
})
vi.mock('vue-router', () => ({ useRouter: () => ({ push }) }))
const toasts = vi.hoisted(() => [] as unknown[][])
vi.mock('@/utils/util/toast', () => ({ show: (...args: unknown[]) => toasts.push(args) }))

// The recorders are emptied in place, since the mocks keep hold of the same arrays and object. The
// body is cleared because each dialog is attached to it and not unmounted, and the next test's
// queries would otherwise find the old one.
afterEach(() => {
  purchaseFails.code = null
  toasts.length = 0
  calls.length = 0
  push.mockReset()
  document.body.innerHTML = ''
})

const PRODUCTS = { flexible: FLEXIBLE, fixed: FIXED } as const
type Kind = keyof typeof PRODUCTS
// what each opener puts in the request: a flexible product, a fixed coin with its second term marked
const OPENED: Record<Kind, Record<string, unknown>> = {
  flexible: { productId: '105' },
  fixed: { coinId: 5, productList: [{ productId: '202', isActive: true }] },
}

/**
 * Mounts the dialog first and raises its request afterwards, then lets the mocked answers settle,
 * so that quota, terms and limits are in place before a test types. The returned helpers all work
 * on this one dialog.
 */
async function open(kind: Kind) {
  const product: SavingsProduct = PRODUCTS[kind]
  const store = createAppStore({ reload: () => undefined })
  mount(SubscribeDialog, {
    props: { product },
    global: { plugins: [store] },
    attachTo: document.body,
  })
  // the dialog opens on the request, as its opener raises it
  store.commit(product.mutation, { isShow: true, data: OPENED[kind] })
  await flushPromises()
  // Searches the whole body rather than the mounted wrapper, so content placed outside the
  // component's own element is found too.
  const at = (test: string) => document.body.querySelector<HTMLElement>(`[data-test="${test}"]`)
  const field = product.dialog.field
  // Accepts the test mark either on an element around the input or on the input itself, so one
  // lookup serves both products.
  const box = document.body.querySelector<HTMLInputElement>(
    `[data-test="${field}"] input, input[data-test="${field}"]`,
  )!
  const press = (keys: string) => typeInto(box, keys)
  // Ticks the agreement, presses confirm and returns the first purchase recorded, or null when
  // none went out. Call it once per dialog: a second call would click the agreement again and
  // would still return the first purchase.
  const buy = async () => {
    at(`${product.test}-agree`)!.querySelector('input')!.click()
    await flushPromises()
    at(`${product.test}-confirm`)!.click()
    await flushPromises()
    const bought = calls.find((c) => String(c.command).endsWith('/purchase'))
    return bought ?? null
  }
  const message = () => at('amount-message')?.textContent
  return { store, product, box, at, press, buy, message }
}

describe('the amount typed into each product', () => {
  it.each([
    // product, keys, shown, sent (null: nothing is sent)
    ['flexible', '1.5', '1.5', '1.5'],
    ['flexible', '0.001', '0.001', '0.001'],
    ['flexible', '100.5', '100.5', '100.5'],
    ['flexible', '1,5', '1.5', '1.5'],
    ['flexible', '.5', '0.5', '0.5'],
    ['flexible', '1.', '1.', '1'],
    ['flexible', '-1', '-1', null],
    ['flexible', '1e2', '1e2', null],
    ['flexible', '0x10', '0x10', null],
    ['flexible', ' 1 ', ' 1 ', '1'],
    ['flexible', '1.123456789012', '1.12345678', '1.12345678'],
    ['flexible', '١٢٣', '١٢٣', null],
    // fixed savings are bought in whole hands, capped at the hands the user may still buy
    ['fixed', '3', '3', '3'],
    ['fixed', '1.5', '1.5', null],
    ['fixed', '1,5', '1.5', null],
    ['fixed', '-1', '-1', null],
    ['fixed', '1e2', '1e2', null],
    ['fixed', '0x10', '0x10', null],
    ['fixed', '١٢٣', '١٢٣', null],
    ['fixed', '12a3', '12a3', null],
  ] as const)('%s: typed %j shows %j and buys %j', async (kind, keys, shown, sent) => {
    // The text shown and the text sent are compared separately because they can differ: "1." stays
    // in the field but buys "1", and " 1 " keeps its spaces but is sent without them. The value
    // sent is compared as an exact string, so a number would fail.
    const dialog = await open(kind)
    await dialog.press(keys)
    expect(dialog.box.value).toBe(shown)
    const bought = await dialog.buy()
    const name = kind === 'flexible' ? 'purchaseAmount' : 'purchaseHand'
    expect(bought ? (bought.params as Record<string, unknown>)[name] : null).toBe(sent)
    // Refused input must also leave a message, so that a press without a purchase is explained to
    // the user.
    if (sent === null) expect(dialog.message()).toBeTruthy()
  })

  it.each([
    // product, keys past the maximum (kept as typed), shown once the first confirm capped
    ['flexible', '2500', '1000'],
    ['flexible', '1234567890123456789012345678901', '1000'],
    ['flexible', '1' + '0'.repeat(30), '1000'],
    ['flexible', ' 2500 ', '1000'],
    ['fixed', '45', '40'],
  ] as const)(
    '%s: typed %j, the first confirm caps it to %j and buys nothing, the second buys it',
    async (kind, keys, capped) => {
      const dialog = await open(kind)
      await dialog.press(keys)
      // Typing past the maximum changes nothing in the field; the message alone warns. The cap
      // comes with the first confirm, which holds the purchase back so that the user sees the new
      // amount before buying it.
      expect(dialog.box.value).toBe(keys)
      expect(dialog.message()).toMatch(/^More than the available/)
      expect(await dialog.buy()).toBeNull()
      expect(dialog.box.value).toBe(capped)
      expect(dialog.message()).toMatch(/^Capped at the available/)
      // Confirm is pressed directly here, because buy() would click the agreement a second time.
      dialog.at(`${dialog.product.test}-confirm`)!.click()
      await flushPromises()
      const bought = calls.filter((c) => String(c.command).endsWith('/purchase'))
      const name = kind === 'flexible' ? 'purchaseAmount' : 'purchaseHand'
      // Compares the whole list of purchases, so a purchase sent by the first press, or a double
      // one, would fail as well.
      expect(bought.map((c) => (c.params as Record<string, unknown>)[name])).toEqual([capped])
    },
  )

  it.each([
    ['flexible', '0', 'The minimum is 0.00000001'],
    ['flexible', '0.000000001', 'The minimum is 0.00000001'],
    ['fixed', '0', 'The minimum is 1'],
  ] as const)(
    '%s: %j left in the field stays, buys nothing and says %j',
    async (kind, keys, said) => {
      const dialog = await open(kind)
      await dialog.press(keys)
      // Leaving the field must not raise a too small amount to the minimum; it stays and the
      // message names the minimum.
      dialog.box.dispatchEvent(new Event('blur'))
      await flushPromises()
      // "0.000000001" has eleven characters; cutting it to eight decimals leaves the ten of
      // "0.00000000", which counts as zero. A plain "0" is shorter than the slice and stays whole.
      expect(dialog.box.value).toBe(keys.slice(0, 10))
      expect(dialog.message()).toContain(said)
      expect(await dialog.buy()).toBeNull()
    },
  )

  it('keeps a point of a flexible amount while it is deleted back and typed again', async () => {
    const dialog = await open('flexible')
    await dialog.press('12.')
    // Deleting from "12." gives "12" and then "1"; the point typed next must land after that 1 and
    // give "1.25".
    for (const shown of ['12', '1']) {
      await dialog.press('\b')
      expect(dialog.box.value).toBe(shown)
    }
    await dialog.press('.25')
    expect(dialog.box.value).toBe('1.25')
  })
})

describe('the fixed dialog', () => {
  it('preselects the marked term and totals the hands and the estimate on each key', async () => {
    const dialog = await open('fixed')
    // The marked term is the second in the answer, so 6% proves that the mark decided and not the
    // order.
    expect(dialog.at('fixed-rate')?.textContent).toBe('6%')
    // 100 a hand at 6% for 30 days: total × 6 × 30 / 100 / 360
    for (const [keys, total, estimate] of [
      ['1', '100.00000000', '0.5000000000'],
      ['2', '1200.00000000', '6.0000000000'],
    ]) {
      // Keys are added to what is already there, so the second round makes 12 hands, not 2: 12 ×
      // 100 = 1200, and 1200 × 6 × 30 / 100 / 360 = 6.
      await dialog.press(keys)
      expect(dialog.at('fixed-total')?.textContent).toContain(total)
      expect(dialog.at('fixed-estimate')?.textContent).toContain(estimate)
    }
    // another term: its hand amount, rate and days
    dialog.at('fixed-dialog')!.querySelectorAll<HTMLElement>('[data-test="fixed-term"]')[0].click()
    // The 12 hands survive the change of term: 12 × 50 = 600, and 600 × 4 × 7 / 100 / 360 =
    // 0.46666…, cut after ten decimals rather than rounded up to end in 7.
    await flushPromises()
    expect(dialog.at('fixed-total')?.textContent).toContain('600.00000000')
    expect(dialog.at('fixed-estimate')?.textContent).toContain('0.4666666666')
  })
})

describe('the purchase of each product', () => {
  it.each([
    [
      'flexible',
      '2',
      {
        command: 'finance/product/flexible/purchase',
        params: { productId: '105', purchaseAmount: '2' },
      },
      { path: '/wealthManagement/currentTreasure', query: { productId: '105' } },
    ],
    [
      'fixed',
      '2',
      {
        command: 'finance/product/fixed/purchase',
        params: { productId: '202', purchaseHand: '2', autoFlexible: 1 },
      },
      { path: '/wealthManagement/timeTreasure', query: { coinId: '5' } },
    ],
  ] as const)('%s: %j sends %j and leads to %j', async (kind, keys, sent, holding) => {
    const dialog = await open(kind)
    await dialog.press(keys)
    // one press, one key: a copy the browser sends again is refused as seen
    expect(await dialog.buy()).toMatchObject({ ...sent })
    const request = dialog.store.state.financialModule[dialog.product.request]
    // The closed request with its success flag is checked apart from the navigation, since an
    // uncertain purchase sets the same two values without leading anywhere.
    expect(request).toMatchObject({ isShow: false, succeed: true })
    expect(push).toHaveBeenCalledWith(holding)
  })

  it.each([
    ['no answer came', -401],
    ['the exchange refused a copy of this press as seen', 40010],
  ])('%s: says it may have gone through, closes and has the holdings reload', async (_n, code) => {
    // Set before the dialog opens and cleared after each test. Both codes leave the outcome
    // unknown, so the dialog must neither report a plain failure nor invite a second purchase.
    purchaseFails.code = code
    const dialog = await open('flexible')
    await dialog.press('2')
    expect(await dialog.buy()).toMatchObject({ command: expect.stringMatching(/purchase$/) })
    expect(toasts).toEqual([['transfer_034']])
    const request = dialog.store.state.financialModule[dialog.product.request]
    expect(request).toMatchObject({ isShow: false, succeed: true })
    // With the outcome unknown, the user stays on the page instead of being led to a holding that
    // may not exist.
    expect(push).not.toHaveBeenCalled()
  })

  it('sends no purchase of a flexible amount of 0', async () => {
    // Unlike the minimum cases above, confirm is pressed without leaving the field first, so the
    // press alone has to stop a zero.
    const dialog = await open('flexible')
    await dialog.press('0')
    expect(await dialog.buy()).toBeNull()
  })
})
