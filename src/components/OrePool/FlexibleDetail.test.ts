// The flexible pool's lock form: two quick presses lock once, even while the
// page the lock leads to is still loading, and a lock whose answer was lost
// says it may have gone through and opens the holdings.
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'

// The real SendError stays in place because the lost-answer tests reject with it; a stand-alone
// fake would not carry the behaviour the request code relies on.
vi.mock('@/utils/http', async (importOriginal) => ({
  send: vi.fn(),
  SendError: (await importOriginal<{ SendError: unknown }>()).SendError,
}))
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import FlexibleDetail from './FlexibleDetail.vue'
import { send, SendError } from '@/utils/http'
import { show } from '@/utils/util/toast'
import { typeInto } from '@/testing/typeInto'
import { movesMoney } from '@/utils/moneyCommands'

/**
 * The available 500 is the upper bound the amount tests below run against: 500 passes and 501 is
 * stopped.
 */
const POOL = { id: 7, coinName: 'USDT', accountAmount: '500', minAmount: '1', countDigit: 2 }

async function open() {
  vi.mocked(send).mockReset()
  vi.mocked(send).mockImplementation((options) =>
    Promise.resolve({
      code: 200,
      msg: '',
      data: options.command === 'orepool/currentPlanDetail' ? POOL : null,
    }),
  )
  // Does nothing until the router asks for the holdings page; the route's loader then puts the
  // real release function here.
  let arrive: () => void = () => undefined
  // the page after the lock loads slowly, as a route's code does the first time
  const slow = { template: '<div />' }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/op/EarnMoney', component: () => new Promise((r) => (arrive = () => r(slow))) },
      { path: '/:any(.*)', component: { template: '<div />' } },
    ],
  })
  // The catch-all route serves this address, so the start does not wait for the slow page.
  await router.push('/op/hold?id=7')
  const wrapper = mount(FlexibleDetail, {
    props: { kind: 'hold' },
    global: { plugins: [router] },
    attachTo: document.body,
  })
  await flushPromises()
  // Reads the recorded calls at the moment it is called, so a test can ask again after further
  // presses.
  const locks = () => vi.mocked(send).mock.calls.filter(([o]) => o.command === 'orepool/lock')
  // arrive is wrapped because the variable is reassigned later. Returning it directly would hand
  // out the initial empty function, and the navigation would never finish.
  return { wrapper, router, locks, arrive: () => arrive() }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the flexible lock', () => {
  it('locks once for two quick presses while the next page is on its way', async () => {
    const { wrapper, router, locks, arrive } = await open()
    await typeInto(wrapper.find<HTMLInputElement>('[data-test="op-amount"]'), '10')
    const button = wrapper.find('[data-test="op-lock"]')
    // Submits the form itself, not the button, so a disabled button alone cannot stop the second
    // press; the page's own guard has to.
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    // One lock for two submits, with the id as a string, the form it has in the address, although
    // POOL holds the number 7.
    expect(locks().map(([o]) => o.params)).toEqual([{ id: '7', lockVolume: '10' }])
    // The lock is already answered here but the next page is not loaded, so the button has to stay
    // disabled beyond the answer.
    expect((button.element as HTMLButtonElement).disabled).toBe(true)
    arrive()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/op/EarnMoney')
  })
})

describe('a lock whose answer was lost', () => {
  it.each([
    ['unanswered', -401],
    ['a copy refused as seen', 40010],
  ])('%s: says it may have locked and opens the holdings', async (_name, code) => {
    const { wrapper, router, locks, arrive } = await open()
    vi.mocked(show).mockClear()
    // Set after open, since it replaces the implementation that delivers the pool; set earlier,
    // open would overwrite it.
    vi.mocked(send).mockRejectedValue(new SendError({ code }))
    await typeInto(wrapper.find<HTMLInputElement>('[data-test="op-amount"]'), '10')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    arrive()
    await flushPromises()
    // A single lock is recorded, so the page does not send it again after losing the answer.
    expect(locks().map(([o]) => movesMoney(o.command))).toEqual([true])
    expect(vi.mocked(show).mock.calls).toEqual([['transfer_034']])
    expect(router.currentRoute.value.path).toBe('/op/EarnMoney')
  })
})

describe('the flexible lock’s amount', () => {
  it.each([
    // typed, the word beside the box ('' none), what the lock sends (null: nothing)
    ['500', '', '500'],
    ['501', 'More than the available 500', null],
    ['1'.repeat(30), 'More than the available 500', null],
    ['1e12', 'Enter digits and one decimal point only', null],
  ])('%j says %j and locks %j', async (typed, word, sent) => {
    const { wrapper, locks } = await open()
    await typeInto(wrapper.find<HTMLInputElement>('[data-test="op-amount"]'), typed)
    // The typed text stays whole, even 30 digits or an exponent: the field reports a bad amount
    // and does not rewrite it.
    expect(wrapper.find<HTMLInputElement>('[data-test="op-amount"]').element.value).toBe(typed)
    const notice = wrapper.find('[data-test="amount-message"]')
    expect(notice.exists() ? notice.text() : '').toBe(word)
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    // The form is submitted even where a message shows. "501" must then leave no lock at all, not
    // one reduced to 500.
    expect(locks().map(([o]) => (o.params as { lockVolume: string }).lockVolume)).toEqual(
      sent === null ? [] : [sent],
    )
  })
})
