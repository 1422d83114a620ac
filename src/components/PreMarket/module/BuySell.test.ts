/*
 * Drives the fill dialog through the DOM with a scripted `send`, checking when it may submit,
 * which figures it shows and how it ends. `setup` puts the token, the open panel and the chosen
 * order into a fresh store before mounting, and hands back helpers for typing and submitting.
 * Results are then read from the recorded `fill-order` requests, the toasts and the store.
 * `server` has to come first, as the dialog asks for the order detail while it opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import BuySell from './BuySell.vue'
import { createAppStore } from '@/store'
import { SendError, type SendOptions } from '@/utils/http'
import { AMOUNT_RULE_MARK } from '@/utils/util/amountField'

const toasts = vi.hoisted(() => vi.fn())
vi.mock('@/utils/util/toast', () => ({ show: toasts }))
const sent = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  send: sent,
}))

/**
 * The part of `digit` after the # limits the quantity, here to 4 decimals, while `payDigit` limits
 * the fee and the amount to pay to 2. The wallet entry answered below matches `payCoinId`.
 */
const TOKEN = {
  coinId: 9001,
  digit: '2#4',
  payDigit: 2,
  feeRate: 0.001,
  pledgeRate: 0.5,
  payCoinId: 2,
}
/**
 * Id and price agree with the row that `setup` commits to the store; `leftQuantity` is the upper
 * bound for a fill.
 */
const ORDER = { id: '77', coinName: 'ALPHA', price: '3', leftQuantity: '20' }

interface Answers {
  detail: () => Promise<unknown>
  fill?: () => unknown
  balance?: string
}

function server(answers: Answers) {
  sent.mockImplementation(async (o: SendOptions) => {
    if (o.command === 'premarket/market/order-detail') return answers.detail()
    if (o.command === 'v2/balance')
      return {
        code: 200,
        data: { userWalletList: [{ coinId: 2, totalStr: answers.balance ?? '10' }] },
      }
    // The test is whether `fill` was given, not what it returns, so a `fill` that yields undefined
    // really makes `send` resolve with nothing.
    return answers.fill ? answers.fill() : { code: 200 }
  })
}

async function setup(direction = '1') {
  const store = createAppStore({ reload: () => undefined })
  store.commit('modifyOrderPanelCoin', TOKEN)
  store.commit('modifyShowBuyPanel', true)
  store.commit('modifyShowBuyCoin', { id: '77', price: '3' })
  mount(BuySell, { props: { direction }, global: { plugins: [store] }, attachTo: document.body })
  await flushPromises()
  const q = (s: string) => document.querySelector<HTMLElement>(`[data-test="${s}"]`)
  // Matches whether the attribute sits on the input itself or on an element around it. It is
  // looked up anew each time, so a replaced element does no harm.
  const input = () =>
    document.querySelector<HTMLInputElement>(
      'input[data-test="pm-quantity"], [data-test="pm-quantity"] input',
    )!
  const type = async (text: string) => {
    // Setting the value alone tells Vue nothing; the input event is what makes the component read
    // it.
    input().value = text
    input().dispatchEvent(new Event('input'))
    await flushPromises()
  }
  const submit = () => q('pm-fill-submit') as HTMLButtonElement
  return { store, q, input, type, submit }
}

afterEach(() => {
  sent.mockReset()
  toasts.mockReset()
  document.body.innerHTML = ''
})

/**
 * The order detail command ends differently, so only fills are counted, whatever path stands
 * before the name.
 */
const fills = () =>
  sent.mock.calls
    .map((c) => c[0] as SendOptions)
    .filter((o) => String(o.command).endsWith('fill-order'))

describe('the fill dialog', () => {
  it('sends nothing before the order detail has come, then fills with its id', async () => {
    let arrive!: (v: unknown) => void
    // The promise stays open until the test calls `arrive`, which is set when the dialog asks for
    // the detail during `setup`. That holds the dialog in the state before the answer.
    server({ detail: () => new Promise((r) => (arrive = r)) })
    const { type, submit, store } = await setup()
    await type('2')
    // The quantity itself is fine: 2 x 3 plus a fee of 0.006 is 6.006, within the balance of 10.
    // Only the missing detail keeps the button off.
    expect(submit().disabled).toBe(true)
    submit().click()
    await flushPromises()
    expect(fills()).toEqual([])
    arrive({ code: 200, data: ORDER })
    await flushPromises()
    expect(submit().disabled).toBe(false)
    submit().click()
    await flushPromises()
    expect(fills()).toEqual([
      expect.objectContaining({
        contentType: 1,
        params: { orderId: '77', quantity: '2' },
      }),
    ])
    expect(toasts).toHaveBeenCalledWith('nft_market_074', 1)
    expect(store.state.preMarketModule.buyPanel.showPanel).toBe(false)
  })

  it('holds the quantity by the amount rule: it carries the mark and says why it cut', async () => {
    server({ detail: async () => ({ code: 200, data: ORDER }) })
    const { type, input } = await setup()
    expect(input().hasAttribute(AMOUNT_RULE_MARK)).toBe(true)
    await type('1.123456789')
    expect(input().value).toBe('1.1234')
    expect(document.querySelector('[data-test="amount-message"]')?.textContent?.trim()).toBe(
      'At most 4 decimals; the rest was cut',
    )
  })

  it('never sends without an order id when the detail fails', async () => {
    // A failed detail resolves with nothing instead of rejecting, so the dialog has to check the
    // answer itself.
    server({ detail: async () => undefined })
    const { type, submit } = await setup()
    await type('2')
    submit().click()
    await flushPromises()
    expect(submit().disabled).toBe(true)
    expect(fills()).toEqual([])
  })

  it('prices a buy with its fee, cut to the payment decimals, and MAX follows the balance', async () => {
    server({ detail: async () => ({ code: 200, data: ORDER }) })
    const { type, q, input } = await setup()
    await type('10')
    // 10 x 3 = 30, the fee is 30 x 0.001 = 0.03, and together they make 30.03. The figures are
    // shown even though the balance is only 10.
    expect(q('pm-fee')!.textContent).toContain('0.03 USDT')
    expect(q('pm-to-pay')!.textContent).toContain('30.03 USDT')
    ;(q('pm-max') as HTMLButtonElement).click()
    await flushPromises()
    // One unit costs 3 x 1.001 = 3.003, and 10 / 3.003 = 3.33000..., cut to 4 decimals.
    expect(input().value).toBe('3.3300')
    // 3.33 x 3 = 9.99 with a fee of 0.00999. Cut to 2 decimals these show as 9.99 and 0.00;
    // rounding would give 10.00 and 0.01.
    expect(q('pm-to-pay')!.textContent).toContain('9.99 USDT')
    expect(q('pm-fee')!.textContent).toContain('0.00 USDT')
  })

  it('refuses a quantity above what is left before sending, even when the balance covers it', async () => {
    // The large balance leaves the 20 units left in the order as the only limit; exactly 20 is
    // still accepted.
    server({ detail: async () => ({ code: 200, data: ORDER }), balance: '100000' })
    const { type, q, submit } = await setup()
    await type('20.5')
    expect(q('pm-error')).not.toBeNull()
    expect(submit().disabled).toBe(true)
    await type('20')
    expect(q('pm-error')).toBeNull()
    expect(submit().disabled).toBe(false)
  })

  it.each([
    ['unanswered', -401],
    ['a copy refused as seen', 40010],
  ])(
    '%s, a fill may have gone through: it says so, closes and reloads the lists',
    async (_name, code) => {
      server({
        detail: async () => ({ code: 200, data: ORDER }),
        fill: () => Promise.reject(new SendError({ code })),
      })
      const { type, submit, store } = await setup()
      await type('2')
      submit().click()
      await flushPromises()
      // The unclear outcome must not lead to a second fill being sent.
      expect(fills()).toHaveLength(1)
      expect(toasts.mock.calls).toEqual([['transfer_034']])
      expect(store.state.preMarketModule.buyPanel.showPanel).toBe(false)
      expect(store.state.preMarketModule.reloadFlag).toBeGreaterThan(0)
    },
  )

  it('stays open with its entry when the fill resolves without an answer', async () => {
    server({ detail: async () => ({ code: 200, data: ORDER }), fill: () => undefined })
    // On this side 4 x 3 = 12 is above the balance of 10, yet the button stays on: at a pledge
    // rate of 0.5 the amount needed is 6.
    const { type, submit, store, input } = await setup('2')
    await type('4')
    submit().click()
    await flushPromises()
    expect(store.state.preMarketModule.buyPanel.showPanel).toBe(true)
    // The flag starts at 0 and moves only when the lists should load again, so 0 means no reload
    // was asked for.
    expect(store.state.preMarketModule.reloadFlag).toBe(0)
    expect(input().value).toBe('4')
    expect(submit().disabled).toBe(false)
  })
})
