// The loan repayment dialog typed into key by key: the amount stays as typed,
// is capped at what can be repaid once the field is left or confirm pressed
// (that press sends nothing), and the summary follows the amount the field
// would send, emptying with it. A repayment whose answer was lost says it may
// have gone through and closes as a repayment does, so the loans reload.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import RepaymentDialog from './RepaymentDialog.vue'
import { createAppStore } from '@/store'
import { typeInto } from '@/testing/typeInto'
import type { SendError, SendOptions } from '@/utils/http'
import { movesMoney } from '@/utils/moneyCommands'

/**
 * Module mock factories run before the imports of this file, so whatever they use has to come from
 * vi.hoisted. The scripted send gets this very array, which is why the tests empty it in place and
 * don't assign a new one.
 */
const calls = vi.hoisted(() => [] as SendOptions[])
/** The failure code of the repayment: 0 answers it. */
const lost = vi.hoisted(() => ({ code: 0 }))
/**
 * Each entry is the whole argument list of one toast, so comparing with [['transfer_034']] checks
 * both that one toast was shown and that it got a single argument.
 */
const toasts = vi.hoisted(() => [] as unknown[][])
vi.mock('@/utils/util/toast', () => ({ show: (...args: unknown[]) => toasts.push(args) }))
// Everything but `send` stays real. The scripted send is handed the module's own SendError class,
// so its failures are of the class the rest of the code imports. It is itself imported inside the
// factory, because the factory runs too early to rely on a static import.
vi.mock('@/utils/http', async (importOriginal) => {
  const actual = await importOriginal<{ SendError: typeof SendError }>()
  const { scriptedSend } = await import('@/testing/scriptedSend')
  return {
    ...actual,
    send: scriptedSend(actual.SendError, {
      calls,
      failure: lost,
      money: 'der/order/repayment',
      answers: {
        'wallet/info': { available: '1000' },
        'der/coin/lastPrice': [
          { coinId: 5, lastPrice: '1' },
          { coinId: 1, lastPrice: '20000' },
        ],
        'der/order/repayment': null,
      },
    }),
  }
})

/**
 * The debt of 496.88 is below the wallet's 1000, so the debt sets the cap in these tests, not the
 * balance.
 */
const ORDER = {
  orderNo: 'PL1',
  loanCoinId: 5,
  loanCoinName: 'USDT',
  pledgeCoinId: 1,
  pledgeCoinName: 'BTC',
  totalLiability: '496.88',
  remainInterest: '1.88',
  pledgeAmount: '0.05',
  orderStatus: 1,
}

// The arrays are cut to length 0 because the mocks hold on to them. The body is wiped because the
// dialogs are attached to it and not unmounted, so a later query could otherwise find an earlier
// test's field.
afterEach(() => {
  calls.length = 0
  toasts.length = 0
  lost.code = 0
  document.body.innerHTML = ''
})

/**
 * The order is committed before the mount, so the dialog starts out open with its data; the flush
 * then lets pending answers settle before a key is typed.
 */
async function open() {
  const store = createAppStore({ reload: () => undefined })
  store.commit('financialModuleRepayment', { isShow: true, data: ORDER })
  mount(RepaymentDialog, { global: { plugins: [store] }, attachTo: document.body })
  await flushPromises()
  const at = (test: string) => document.body.querySelector<HTMLElement>(`[data-test="${test}"]`)!
  // The mark may sit on the input itself or on an element around it, and either form gives the
  // input.
  const box = document.body.querySelector<HTMLInputElement>(
    '[data-test="repay-amount"] input, input[data-test="repay-amount"]',
  )!
  const press = (keys: string) => typeInto(box, keys)
  // The flush after the click lets the send and its answer or failure settle, so the checks that
  // follow see the finished press.
  const confirm = async () => {
    at('repay-confirm').click()
    await flushPromises()
  }
  // Gives one amount per repayment sent, so a press that sends twice shows as two entries. A
  // command not known as moving money reads 'no key' and fails the comparison.
  const repaid = () =>
    calls
      .filter((c) => c.command === 'der/order/repayment')
      // one press, one key: a copy the browser sends again is refused as seen
      .map((c) =>
        movesMoney(c.command) ? (c.params as Record<string, unknown>).repaymentAmount : 'no key',
      )
  const message = () => document.body.querySelector('[data-test="amount-message"]')?.textContent
  return { store, box, at, press, confirm, repaid, message }
}

describe('the repayment amount, typed key by key', () => {
  // 1000.5 is above the balance as well as the debt, and the 31-digit amount is beyond what a
  // number holds exactly, yet the field must still show each key as typed.
  it.each([
    // keys past what can be repaid (kept as typed), shown once the first confirm capped
    ['500', '496.88'],
    [' 500 ', '496.88'],
    ['1' + '0'.repeat(30), '496.88'],
    ['1000.5', '496.88'],
  ])(
    '%j: the first confirm caps it to %j and repays nothing, the second repays it',
    async (keys, capped) => {
      const d = await open()
      await d.press(keys)
      expect(d.box.value).toBe(keys)
      expect(d.message()).toBe('More than the available 496.88 USDT')
      // This press only rewrites the field to 496.88. Sending at once would repay an amount the
      // user had not yet seen.
      await d.confirm()
      expect(d.repaid()).toEqual([])
      expect(d.box.value).toBe(capped)
      expect(d.message()).toBe('Capped at the available 496.88 USDT')
      await d.confirm()
      expect(d.repaid()).toEqual([capped])
    },
  )

  // The third case is cut to eight decimals, not rounded: rounding would send 1.12345679, more
  // than was typed.
  it.each([
    [' 20 ', '20'],
    ['20', '20'],
    ['1.123456789', '1.12345678'],
  ])('%j repays %j at the first confirm', async (keys, sent) => {
    const d = await open()
    await d.press(keys)
    await d.confirm()
    expect(d.repaid()).toEqual([sent])
  })

  it('leaving the field caps the amount once, with the notice', async () => {
    const d = await open()
    await d.press('600')
    d.box.dispatchEvent(new Event('blur'))
    await flushPromises()
    expect(d.box.value).toBe('496.88')
    expect(d.message()).toBe('Capped at the available 496.88 USDT')
  })

  it('the summary follows the amount and empties when the field is cleared and 0 typed', async () => {
    const d = await open()
    await d.press('100')
    expect(d.at('repay-principal').textContent).not.toContain('--')
    // Three backspaces take away the three characters of 100, leaving the field empty before the 0
    // is typed.
    await d.press('\b\b\b')
    expect(d.at('repay-principal').textContent).toContain('--')
    await d.press('0')
    expect(d.at('repay-interest').textContent).toContain('--')
    expect(d.at('repay-principal').textContent).toContain('--')
    expect(d.at('repay-ltv').textContent).toContain('--')
  })

  it('says why a repayment of 0 is not sent once the field is left', async () => {
    const d = await open()
    await d.press('0')
    d.box.dispatchEvent(new Event('blur'))
    await flushPromises()
    expect(d.box.value).toBe('0')
    expect(d.message()).toBe('Enter an amount above 0')
    await d.confirm()
    expect(d.repaid()).toEqual([])
  })

  it('refuses a text with a letter in it, never deleting the letter', async () => {
    const d = await open()
    await d.press('12a3')
    expect(d.box.value).toBe('12a3')
    await d.confirm()
    expect(d.repaid()).toEqual([])
  })

  it.each([
    ['unanswered', -401],
    ['a copy refused as seen', 40010],
  ])(
    '%s, a repayment may have gone through: it says so and closes as repaid',
    async (_name, code) => {
      // The failure is set before the press, so the repayment is recorded as sent and then
      // rejects.
      lost.code = code
      const d = await open()
      await d.press('20')
      await d.confirm()
      expect(d.repaid()).toEqual(['20'])
      expect(toasts).toEqual([['transfer_034']])
      const { repayment, repaymentSuccess } = d.store.state.financialModule
      // The dialog closes with succeed and doneCount set as after a repayment, but the separate
      // success dialog stays hidden, since the outcome is not known.
      expect(repayment).toMatchObject({ isShow: false, succeed: true, doneCount: 1 })
      expect(repaymentSuccess.isShow).toBe(false)
    },
  )
})
