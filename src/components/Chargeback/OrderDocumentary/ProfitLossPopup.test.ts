/*
 * Mounts the real dialog against a small Vuex store and works it through the page's DOM, with the
 * request function and the toasts mocked. A commit of `profitLossModify` opens the dialog. The
 * results are read from the parameters given to `send`, from the `profitLoss` record in the store
 * and from the notices on the page. The mock and the document body are shared by the tests, so
 * both are cleared after each one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'

const send = vi.fn()
// `vi.mock` is hoisted above the constants, so the factory wraps `send` in an arrow: the variable
// is read at the call, when it has been set.
vi.mock('@/utils/http', () => ({ send: (o: unknown) => send(o) }))
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import ProfitLossPopup from './ProfitLossPopup.vue'
import { chargeBackStore } from '@/store/modules/chargeBackModule'

type Rec = Record<string, unknown>
/**
 * The module's state and mutations sit at the root of the store, so `profitLossModify` is
 * committed without a namespace.
 */
const makeStore = () =>
  createStore({
    state: { ...chargeBackStore.state(), isRedUpColor: false },
    mutations: chargeBackStore.mutations,
  })
const record = (s: ReturnType<typeof makeStore>) =>
  s.state.chargeBackModule.profitLoss as unknown as Rec

/**
 * The dialog is mounted first and opened by the commit, as a change of the store. It is attached
 * to the body because the helpers below search the whole document.
 */
async function opened(type: 1 | 2, data: Rec) {
  const store = makeStore()
  mount(ProfitLossPopup, { global: { plugins: [store] }, attachTo: document.body })
  store.commit('profitLossModify', { visible: true, type, data })
  await flushPromises()
  return store
}
/**
 * Looks the input up again on each call, so a check after a re-render reads the element now on the
 * page. The `!` is for the types only: a missing input fails at its first use.
 */
const field = (id: string) => document.querySelector<HTMLInputElement>(`input[data-test="${id}"]`)!
const confirm = async () => {
  // `click()` fires a click alone, with no pointerdown and no blur. The tests on leaving the field
  // rely on this and send those events themselves.
  document.querySelector<HTMLButtonElement>('[data-test="pl-confirm"]')!.click()
  await flushPromises()
}

afterEach(() => {
  send.mockReset()
  document.body.innerHTML = ''
})

describe('the stop-profit and stop-loss dialog', () => {
  it('in modify mode shows the stored levels and flags and sends them back unchanged', async () => {
    send.mockResolvedValue({ code: 200, msg: 'ok', data: null })
    const store = await opened(2, {
      copyTraderId: '8001',
      amount: '250',
      stopProfitSliderValue: 0,
      stopLossSliderValue: 3,
      stopLossStopCopy: 0,
      stopProfitStopCopy: 1,
    })
    // A stored 0 shows as an empty field and a stored 3 as 5; the request then carries the shown
    // texts, '' and '5'.
    expect(field('pl-profit').value).toBe('')
    expect(field('pl-loss').value).toBe('5')
    await confirm()
    expect(send.mock.calls[0][0].params).toEqual({
      copyTraderId: '8001',
      stopLossRatio: '5',
      stopProfitRatio: '',
      stopLossStopCopy: 0,
      stopProfitStopCopy: 1,
    })
    expect(record(store)).toEqual({ visible: false, type: 2, data: expect.any(Object) })
  })

  it('stays open when the save gets no answer envelope', async () => {
    // An `undefined` answer is no success, so the dialog must not close as it does on code 200.
    send.mockResolvedValue(undefined)
    const store = await opened(2, { copyTraderId: '8001', amount: '10' })
    await confirm()
    expect(record(store).visible).toBe(true)
  })

  it('in set mode hands back two empty fields and both flags off, sending nothing', async () => {
    const store = await opened(1, { amount: '', nickName: 'A' })
    await confirm()
    expect(send).not.toHaveBeenCalled()
    // The flags' off value is 1, not 0, and the empty fields come back as empty strings.
    expect(record(store).successData).toEqual({
      stopLossSliderValue: '',
      stopProfitSliderValue: '',
      stopLossStopCopy: 1,
      stopProfitStopCopy: 1,
    })
  })
})

describe('the stop levels typed key by key', () => {
  const typeKeys = async (id: string, keys: string) => {
    const box = field(id)
    box.dispatchEvent(new Event('focus'))
    await flushPromises()
    // Each key is added to what the box shows by then, with a flush between, so '900' passes
    // through '9' and '90' as it does under a real keyboard.
    for (const key of keys) {
      box.value += key
      box.dispatchEvent(new Event('input'))
      await flushPromises()
    }
    return box
  }
  const notices = () =>
    [...document.querySelectorAll('[data-test="amount-message"]')].map((n) => n.textContent)

  it.each([['12a3'], ['1.5'], ['-5']])(
    '%j stays as typed, refused with the notice, and saves nothing',
    async (keys) => {
      send.mockResolvedValue({ code: 200, msg: 'ok', data: null })
      await opened(2, { copyTraderId: '8001', amount: '250' })
      const box = await typeKeys('pl-profit', keys)
      expect(box.value).toBe(keys)
      // '12a3' and '-5' break the digits rule, while '1.5' is a proper number refused for its
      // decimals, so it gets the other notice.
      expect(notices()).toContain(
        keys === '1.5' ? 'Whole numbers only' : 'Enter digits and one decimal point only',
      )
      await confirm()
      expect(send).not.toHaveBeenCalled()
    },
  )

  it('a level above its maximum is capped by the press, which saves nothing; the next saves it', async () => {
    send.mockResolvedValue({ code: 200, msg: 'ok', data: null })
    await opened(2, { copyTraderId: '8001', amount: '250' })
    const box = await typeKeys('pl-profit', '900')
    expect(box.value).toBe('900')
    await confirm()
    // The first press only writes 500 in place of 900, so the changed figure is seen before it is
    // sent; the second press finds nothing to cap.
    expect(send).not.toHaveBeenCalled()
    expect(field('pl-profit').value).toBe('500')
    await confirm()
    expect(send.mock.calls[0][0].params).toMatchObject({ stopProfitRatio: '500' })
  })

  // a mouse press on Confirm blurs the field first: that leave comes with the press
  it.each([
    ['left, then Confirm pressed apart, saves the raised level', true],
    ['left by the press on Confirm itself, saves nothing until pressed again', false],
  ])('a stop-loss of 3 raised to 5 when %s', async (_, apart) => {
    send.mockResolvedValue({ code: 200, msg: 'ok', data: null })
    const store = await opened(2, { copyTraderId: '8001', amount: '250' })
    const box = await typeKeys('pl-loss', '3')
    box.dispatchEvent(new Event('blur'))
    await flushPromises()
    expect(field('pl-loss').value).toBe('5')
    expect(notices().join(' ')).toMatch(/5/)
    const button = document.querySelector<HTMLButtonElement>('[data-test="pl-confirm"]')!
    // The pointerdown after the blur marks a press of its own. Without it the click counts as the
    // press that made the field lose focus, and the raised level is held back once.
    if (apart) button.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    await confirm()
    if (apart) {
      expect(send.mock.calls[0][0].params).toMatchObject({ stopLossRatio: '5' })
      expect(record(store).visible).toBe(false)
    } else {
      expect(send).not.toHaveBeenCalled()
      button.dispatchEvent(new Event('pointerdown', { bubbles: true }))
      await confirm()
      expect(send.mock.calls[0][0].params).toMatchObject({ stopLossRatio: '5' })
    }
  })
})
