// The loan application's amount, typed key by key: the range message shows for
// every amount outside the coin's limits (a cut one too) and never blocks the
// application, which the server's answer decides. An application whose answer
// was lost says it may have gone through and opens the loans.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ApplyFor from './ApplyFor.vue'
import { createAppStore } from '@/store'
import { typeInto } from '@/testing/typeInto'
import type { SendError, SendOptions } from '@/utils/http'
import { movesMoney } from '@/utils/moneyCommands'

/**
 * Hoisted because Vitest lifts the vi.mock calls above the imports; a plain constant might not be
 * initialised when a mock factory reads it.
 */
const calls = vi.hoisted(() => [] as SendOptions[])
/** The failure code of the application: 0 answers it. */
const lost = vi.hoisted(() => ({ code: 0 }))
const toasts = vi.hoisted(() => [] as unknown[][])
// Stores the whole argument list of a call, so a test can tell both how many toasts came and
// exactly what each was given.
vi.mock('@/utils/util/toast', () => ({ show: (...args: unknown[]) => toasts.push(args) }))
// Replaces send alone and keeps the rest of the module real, including the SendError class handed
// to the scripted send. The loan coin's limits of 100 and 5000 in these answers are what the range
// cases below turn on.
vi.mock('@/utils/http', async (importOriginal) => {
  const actual = await importOriginal<{ SendError: typeof SendError }>()
  const { scriptedSend } = await import('@/testing/scriptedSend')
  return {
    ...actual,
    send: scriptedSend(actual.SendError, {
      calls,
      failure: lost,
      money: 'der/order/loan',
      answers: {
        'v1/finance/der/pledge-product/loan-coins': [
          {
            id: 11,
            coinId: 5,
            loanSymbol: 'USDT',
            minLoanAmountPer: '100',
            maxLoanAmountPer: '5000',
            storageAmount: '100000',
            orderFeeRate: '0.001',
            periodRateDTOList: [{ id: 1, period: 7, dayRate: '0.05' }],
          },
        ],
        'v1/finance/der/pledge-product/pledge-coins': [
          {
            id: 21,
            coinId: 1,
            pledgeSymbol: 'BTC',
            initPledgeRate: '50',
            callMarginRate: '70',
            closeOutRate: '83',
            validAmount: '10',
          },
        ],
        'der/coin/lastPrice': [
          { coinId: 5, lastPrice: '1' },
          { coinId: 1, lastPrice: '20000' },
        ],
        'der/order/loan': { orderNo: 'PL1' },
      },
    }),
  }
})
const push = vi.hoisted(() => vi.fn())
vi.mock('vue-router', () => ({ useRoute: () => ({ query: {} }), useRouter: () => ({ push }) }))

// The arrays are emptied in place and the code is set on the same object, because the mocks hold
// on to these very references; assigning new ones would leave the mocks writing to the old.
afterEach(() => {
  calls.length = 0
  toasts.length = 0
  lost.code = 0
  push.mockReset()
  document.body.innerHTML = ''
})

/** The loan's confirmation box, if one shows: its words, after pressing its confirm or cancel. */
async function answerConfirm(confirm: boolean): Promise<string | null> {
  await vi.waitFor(() => undefined)
  const box = document.body.querySelector<HTMLElement>('.confirm-action--loan')
  // No box is a valid outcome: an application held back before the question gives null here, and
  // apply then finds no request.
  if (!box) return null
  const words = box.textContent ?? ''
  const buttons = box.querySelectorAll<HTMLButtonElement>('.el-message-box__btns button')
  // The confirm button is taken as the last one in the box and cancel as the first.
  buttons[confirm ? buttons.length - 1 : 0].click()
  await flushPromises()
  // A timer turn between the two flushes lets work that waits on a timeout go ahead, and the
  // second flush settles what it started.
  await new Promise((done) => setTimeout(done, 0))
  await flushPromises()
  return words
}

/**
 * Each apply overwrites this with the words of its confirmation box or null. It is not reset
 * between tests, so read it only after an apply in the same test.
 */
let asked: string | null = null

async function open() {
  const store = createAppStore({ reload: () => undefined })
  mount(ApplyFor, { global: { plugins: [store] }, attachTo: document.body })
  await flushPromises()
  const at = (test: string) => document.body.querySelector<HTMLElement>(`[data-test="${test}"]`)
  // The test mark may sit on the input itself or on an element around it; the selector takes
  // either.
  const box = document.body.querySelector<HTMLInputElement>(
    '[data-test="loan-amount"] input, input[data-test="loan-amount"]',
  )!
  box.dispatchEvent(new Event('focus'))
  await flushPromises()
  const press = (keys: string) => typeInto(box, keys)
  // Ticks the agreement, submits, answers the confirmation, then returns the loan amounts of the
  // requests sent so far; an empty list means nothing went out. The agreement click is a toggle,
  // so a second apply on the same form would untick it.
  const apply = async (confirm = true) => {
    at('loan-agree')!.querySelector('input')!.click()
    await flushPromises()
    at('loan-submit')!.click()
    await flushPromises()
    asked = await answerConfirm(confirm)
    return calls
      .filter((c) => c.command === 'der/order/loan')
      .map((c) => (c.params as Record<string, unknown>).loanAmount)
  }
  // A message that is not rendered reads as an empty text, so the tests need not tell the two
  // apart.
  const rangeMessage = () => at('loan-error')?.textContent ?? ''
  const collateral = () =>
    document.body.querySelector<HTMLInputElement>(
      '[data-test="pledge-amount"] input, input[data-test="pledge-amount"]',
    )!.value
  /** Opens a coin drop-down (1 loan, 2 collateral) and picks its first row. */
  const pick = async (type: 1 | 2) => {
    // The row appears only in the opened list, hence the flush between the two clicks.
    at(`coin-select-${type}`)!.querySelector<HTMLButtonElement>('.coin-select__control')!.click()
    await flushPromises()
    at(`coin-row-${type}`)!.click()
    await flushPromises()
  }
  return { box, press, apply, rangeMessage, collateral, pick }
}

describe('the loan amount and its range message', () => {
  // 50 is below the minimum of 100 and 6000 above the maximum of 5000, yet both are sent.
  // 0.0000000001 is cut to eight decimals, which leaves zero: the message shows and nothing is
  // sent. 12a stays as typed, with no range message and no request.
  it.each([
    // keys, shown, range message shown, amount the application carries (none: nothing sent)
    ['50', '50', true, ['50']],
    ['6000', '6000', true, ['6000']],
    ['0.0000000001', '0.00000000', true, []],
    ['500', '500', false, ['500']],
    ['12a', '12a', false, []],
  ] as const)('%j shows %j, range message %s, applies for %j', async (keys, shown, says, sent) => {
    const d = await open()
    await d.press(keys)
    expect(d.box.value).toBe(shown)
    expect(d.rangeMessage() !== '').toBe(says)
    expect(await d.apply()).toEqual(sent)
  })
})

describe('an amount emptied', () => {
  it('by the keys counts as 0: the range message shows and the collateral empties', async () => {
    const d = await open()
    await d.press('1000')
    expect(d.collateral()).not.toBe('')
    expect(d.rangeMessage()).toBe('')
    // Four backspaces, one for each digit of 1000.
    await d.press('\b\b\b\b')
    expect(d.box.value).toBe('')
    expect(d.rangeMessage()).not.toBe('')
    expect(d.collateral()).toBe('')
  })

  // The form empties the field itself here, so unlike an amount deleted by keys it must not raise
  // the message.
  it.each([1, 2] as const)(
    'by a choice of coin (drop-down %i) says nothing of the range',
    async (type) => {
      const d = await open()
      await d.press('500')
      expect(d.collateral()).not.toBe('')
      await d.pick(type)
      expect(d.box.value).toBe('')
      expect(d.collateral()).toBe('')
      expect(d.rangeMessage()).toBe('')
      // Typing 50 afterwards shows that the message was only held back for the reset: it returns
      // with the next keys, and the collateral is worked out again.
      await d.press('50')
      expect(d.rangeMessage()).not.toBe('')
      expect(d.collateral()).not.toBe('')
    },
  )
})

describe('the application', () => {
  // The second row cancels the box: no request may go out and the page must not change.
  it.each([
    [true, ['500']],
    [false, []],
  ] as const)(
    'asks once, naming the amount and term, before it goes (confirmed: %s)',
    async (confirm, sent) => {
      const d = await open()
      await d.press('500')
      expect(await d.apply(confirm)).toEqual(sent)
      // The words were read before the button was pressed, so they are checked the same way for a
      // confirmed and a cancelled loan.
      expect(asked).toMatch(/Borrow 500 \S+ for \d+ days against/)
      expect(asked).not.toContain('$[')
      expect(push).toHaveBeenCalledTimes(confirm ? 1 : 0)
    },
  )

  it.each([
    ['unanswered', -401],
    ['a copy refused as seen', 40010],
  ])('%s, a loan may have been lent: it says so and opens the loans', async (_name, code) => {
    // Set before the form opens; the scripted send reads it for the loan command, while the coin
    // and price requests still get their answers.
    lost.code = code
    const d = await open()
    await d.press('500')
    // A single entry also proves that the form does not send the loan again by itself after the
    // failure.
    expect(await d.apply()).toEqual(['500'])
    // The command must count as one that moves money, or this case would not stand for a doubtful
    // outcome.
    expect(movesMoney(calls.find((c) => c.command === 'der/order/loan')?.command)).toBe(true)
    // Exactly one toast with one argument, so no separate error message may appear beside it.
    expect(toasts).toEqual([['transfer_034']])
    expect(push).toHaveBeenCalledWith('/pledgeBorrowMoney')
  })
})
