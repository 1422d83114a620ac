/*
 * Tests the dialog that sets, edits and ends the take-profit and stop-loss legs of an open
 * position. A test mounts it on one fixed long position, fills the boxes by real input events,
 * presses confirm and reads the order requests recorded by the mocked send, beside the notice and
 * the box contents. Most numbers follow from that position: 10 contracts of 0.1 ETH at 300 with
 * leverage 10 make 300 USDT of value on 30 USDT of margin. Local storage, the send mock and the
 * document body outlive a single test, so they are cleared around each one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Only the transport is replaced. The failure tests reject with the real SendError, so the dialog
// meets the class that its own code imports.
vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import CheckFullStop from './CheckFullStop.vue'
import { orderTestStore } from '../../../order/testing/orderStore'
import { contractProfile, type ContractProfile } from '../../../contractProfile'
import { DEMO_CONTRACT_PROFILE } from '../../../demoProfile'
import { send, SendError, type ResponseEnvelope, type SendOptions } from '@/utils/http'
import { show } from '@/utils/util/toast'
import { UNCERTAIN_TOAST } from '@/components/Contract/uncertainOutcome'

const sendMock = vi.mocked(send)
const profile = contractProfile()
/**
 * One contract is worth 0.1 × 300 = 30 USDT, the step behind the amounts below: 150 USDT is 5
 * contracts and the whole position is 300 USDT.
 */
const position = {
  id: 'p1',
  contractCode: 'ETHUSDT',
  side: 'long',
  amount: '10',
  closingAmount: '0',
  price: '300',
  lever: '10',
  unitAmount: '0.1',
  base: 'USDT',
  quote: 'USDT',
  indexBase: 'ETH',
  marketPriceDigit: 2,
  marginDigit: 4,
  liqudatePrice: '275',
  type: 0,
  selectedMode: 0,
  brokerId: 0,
  dealMarket: 0,
  lastPrice: '300',
  contractType: 'perpetual',
  bizType: 'perpetual',
}

/**
 * A goldStandard of 1 enters amounts in contracts and 2 in USDT, as the slider table below shows.
 * The wrapper is returned for the tests that need emitted events or child components; the others
 * go through the document.
 */
function open(
  row: Record<string, unknown>,
  isUpdate = false,
  units = { goldStandard: 1 },
  market: ContractProfile = profile,
) {
  const store = orderTestStore()
  // The profile names the store module it works on, so the unit is written to the module of the
  // market under test and not to a fixed one.
  const mod = (store.state as unknown as Record<string, Record<string, unknown>>)[market.module]
  mod.contract_unit = { ...units, currencyUnit: 1, timeStamp: 0 }
  const wrapper = mount(CheckFullStop, {
    props: { row, profile: market, isUpdate },
    global: { plugins: [store] },
    attachTo: document.body,
  })
  return wrapper
}
/**
 * Looks the element up anew on each call, so a test reads what is rendered now. The non-null
 * assertion means that an absent element fails at its first use.
 */
const q = <T extends Element = HTMLInputElement>(sel: string) =>
  document.querySelector<T>(`.check-full-stop ${sel}`)!
/**
 * Sets the whole text with one input event, as a paste would, so the dialog never sees the states
 * in between. Use typeKeys where those states matter.
 */
async function type(sel: string, text: string) {
  const el = q(sel)
  el.value = text
  el.dispatchEvent(new Event('input'))
  await flushPromises()
}
/** Types into a box key by key, as a trader does. */
async function typeKeys(sel: string, text: string) {
  // The box is first emptied with an input event of its own, so the dialog reacts to an empty
  // value before the first key arrives.
  const el = q(sel)
  el.focus()
  el.value = ''
  el.dispatchEvent(new Event('input'))
  await flushPromises()
  for (const key of text) {
    // Appends to what the box holds now, not to the text typed so far. If the dialog rewrites or
    // empties the box after a key, the next key continues from there, which is how 007 ends as 7.
    el.value += key
    el.dispatchEvent(new Event('input'))
    await flushPromises()
  }
}
/**
 * Gives null when no notice is shown, and the tests rely on that to prove silence.
 */
const notice = () => document.querySelector('.check-full-stop [data-test="amount-message"]')
const confirm = async () => {
  q<HTMLButtonElement>('.dialog-footer__confirm').click()
  await flushPromises()
}
/**
 * Ticker requests go through the same mock, so they are left out; an empty list then means that no
 * order was sent.
 */
const orderCalls = () =>
  sendMock.mock.calls
    .map(([o]) => o as SendOptions)
    .filter((o) => !String(o.command).endsWith('/ticker'))

beforeEach(() => {
  // The dialog reads its remembered trigger bases from here, so a value left by one test would
  // change how the next one opens.
  localStorage.clear()
  sendMock.mockReset()
  sendMock.mockResolvedValue({ code: 200, msg: '', data: null } as ResponseEnvelope)
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the position take-profit/stop-loss dialog', () => {
  it('opens with the remembered trigger bases, and edit mode leaves them unchanged', async () => {
    // Only the profit basis is stored, so the loss basis has to fall back to last.
    localStorage.setItem(profile.storage.stopProfitTriggerBy, 'mark')
    open(position)
    await flushPromises()
    expect(q<HTMLSelectElement>('[data-test="profit-basis"]').value).toBe('mark')
    expect(q<HTMLSelectElement>('[data-test="loss-basis"]').value).toBe('last')
    // Removes the first dialog's elements, because q takes the first match in the document and
    // would otherwise read the old dialog.
    document.body.innerHTML = ''
    open(
      {
        ...position,
        stopProfit: { id: 't', triggerPrice: '330', triggerBy: 'last', systemType: 11, allType: 1 },
      },
      true,
    )
    await flushPromises()
    const basis = q<HTMLSelectElement>('[data-test="loss-basis"]')
    basis.value = 'mark'
    basis.dispatchEvent(new Event('change'))
    // Still null after the change to mark: a basis picked while editing an order does not become
    // the remembered one.
    expect(localStorage.getItem(profile.storage.stopLossTriggerBy)).toBeNull()
  })

  it('turns a return into a trigger price', async () => {
    open(position)
    await flushPromises()
    // A return is on the margin, so the price moves by the return divided by the leverage: 300 ×
    // (1 + 0.50 / 10) = 315. The profit is 15 × 10 × 0.1 = 15 USDT, which is 50% of the 30 USDT
    // margin.
    await type('[data-test="profit-percent"]', '50')
    expect(q('[data-test="profit-trigger"]').value).toBe('315')
    expect(q('[data-test="profit-estimate"]').textContent).toContain('15.00')
    expect(q('[data-test="profit-estimate"]').textContent).toContain('(50.00%)')
  })

  // the real market keeps the trigger price for a return of 0 (the box emptied of it, with a
  // word); the demo market empties the trigger price, the 0 said on leaving
  it.each([
    ['the real market', '', '315', profile],
    ['the demo market', '0', '', DEMO_CONTRACT_PROFILE],
  ])('on %s a typed return of 0 shows %j and leaves the trigger %j', async (_, box, trigger, p) => {
    // Passing undefined keeps the default unit while still naming the market.
    open(position, false, undefined, p)
    await flushPromises()
    // Books 315 first, so that the next step can show whether that price is kept or emptied.
    await type('[data-test="profit-percent"]', '50')
    await typeKeys('[data-test="profit-percent"]', '0')
    expect(q('[data-test="profit-percent"]').value).toBe(box)
    expect(q('[data-test="profit-trigger"]').value).toBe(trigger)
    // The real market says the word at once, as it empties the box. The demo market leaves the 0
    // standing and is only held to the word after the blur below.
    if (box === '') expect(notice()?.textContent).toContain('Enter an amount above 0')
    q('[data-test="profit-percent"]').dispatchEvent(new Event('blur'))
    await flushPromises()
    expect(notice()?.textContent).toContain('Enter an amount above 0')
  })

  it.each([
    ['the real market keeps', '315', profile],
    ['the demo market empties', '', DEMO_CONTRACT_PROFILE],
  ])('%s the trigger price when the return box is emptied', async (_, trigger, p) => {
    open(position, false, undefined, p)
    await flushPromises()
    await type('[data-test="profit-percent"]', '50')
    expect(q('[data-test="profit-trigger"]').value).toBe('315')
    // A single empty input event, with no 0 typed after it, so this covers the emptying alone.
    await type('[data-test="profit-percent"]', '')
    expect(q('[data-test="profit-trigger"]').value).toBe(trigger)
  })

  it.each([
    // keys, the box shows, the word beside it (null: none), the trigger price booked (null: nothing sent)
    ['10', '10', null, '303'],
    // each 0 typed first empties the box with a word, as a return of 0 does
    ['007', '7', null, '302.1'],
    ['1,5', '1.5', 'Whole numbers only', null],
    ['1a0', '1a0', 'Enter digits and one decimal point only', null],
    ['1..5', '1..5', 'Enter digits and one decimal point only', null],
    ['2x5', '2x5', 'Enter digits and one decimal point only', null],
    ['1 0', '1 0', 'Enter digits and one decimal point only', null],
  ])('a return typed %j shows %j, says %j and books %j', async (keys, shown, word, trigger) => {
    open(position)
    await flushPromises()
    // The booked prices follow 300 × (1 + return / 1000): 10 gives 303 and 7 gives 302.1. A comma
    // is turned into a point before the check, so 1,5 is refused as a fraction and not as a wrong
    // character.
    await typeKeys('[data-test="profit-percent"]', keys)
    expect(q('[data-test="profit-percent"]').value).toBe(shown)
    if (word) expect(notice()?.textContent).toContain(word)
    else expect(notice()).toBeNull()
    await confirm()
    const calls = orderCalls()
    // For a refused return the press must change nothing: no request goes out and the button stays
    // disabled.
    if (trigger === null) {
      expect(calls).toEqual([])
      expect(q<HTMLButtonElement>('.dialog-footer__confirm').disabled).toBe(true)
      return
    }
    expect(calls[0].params).toEqual([expect.objectContaining({ triggerPrice: trigger })])
  })

  it.each([
    ['a part', false, true],
    ['edit mode', true, false],
  ])(
    '%s: heads the amount block Amount and labels its field Quantity',
    async (_n, isUpdate, part) => {
      open(position, isUpdate)
      await flushPromises()
      // A new order shows the amount field after the choice of a part. Edit mode shows it without
      // that press.
      if (part) q<HTMLButtonElement>('[data-test="stop-type-2"]').click()
      await flushPromises()
      expect(q('.check-full-stop__label').textContent?.trim()).toBe('Amount')
      expect(q('.calc-field--stop-amount').closest('label')?.textContent).toContain('Quantity')
    },
  )

  it('names the part a leg closes with a space before its unit, also before a quantity is typed', async () => {
    open(position, false, { goldStandard: 2 })
    await flushPromises()
    q<HTMLButtonElement>('[data-test="stop-type-2"]').click()
    await flushPromises()
    await type('[data-test="profit-trigger"]', '330')
    // With no quantity typed yet the estimate holds the place with two dashes, and the unit is
    // still separated by a space.
    expect(q('[data-test="profit-estimate"]').textContent).toContain('-- USDT')
    await type('input.calc-field--stop-amount', '150')
    expect(q('[data-test="profit-estimate"]').textContent).toContain('150 USDT')
  })

  // Contracts are whole, and a part between two of them is rounded up: 150 / 30 = 5 exactly, while
  // 100 / 30 = 3.33 sends 4.
  it.each([
    ['150 USDT of 300 closable', '150', '5'],
    ['100 USDT of 300 closable', '100', '4'],
  ])('a part of %s sends %s contracts', async (_name, amount, contracts) => {
    open(position, false, { goldStandard: 2 })
    await flushPromises()
    q<HTMLButtonElement>('[data-test="stop-type-2"]').click()
    await flushPromises()
    expect(q('[data-test="stop-closable"]').textContent).toContain('300')
    await type('input.calc-field--stop-amount', amount)
    await type('[data-test="loss-trigger"]', '280')
    await confirm()
    // The stop-loss leg goes out as type 12 with stopLimitType 0, and allType 0 marks a part. The
    // amount is in contracts although it was typed in USDT.
    expect(orderCalls()[0]).toMatchObject({
      command: 'v1/perpetual/products/ETHUSDT/batch-order',
      contentType: 1,
      params: [
        { amount: contracts, allType: 0, stopLimitType: 0, type: 12, merge: 1, positionId: 'p1' },
      ],
    })
  })

  // At 0 the slider gives one contract and not nothing, so the smallest part is 1, or 30.00 in
  // USDT. At 50 it gives half of the 10 contracts, 5, or 150.00.
  it.each([
    ['contracts', 1, 0, '1', '1'],
    ['USDT', 2, 0, '30.00', '1'],
    ['USDT', 2, 50, '150.00', '5'],
  ])(
    'the amount slider in %s (unit %s) at %s gives %s, sending %s contracts',
    async (_u, unit, at, shown, sent) => {
      const wrapper = open(position, false, { goldStandard: unit })
      await flushPromises()
      q<HTMLButtonElement>('[data-test="stop-type-2"]').click()
      await flushPromises()
      // the amount slider comes after the two legs' return sliders
      wrapper.findAllComponents({ name: 'Slider' }).at(-1)!.vm.$emit('sliderChange', at)
      await flushPromises()
      expect(q('input.calc-field--stop-amount').value).toBe(shown)
      await type('[data-test="loss-trigger"]', '280')
      await confirm()
      expect(orderCalls()[0].params).toEqual([
        expect.objectContaining({ amount: sent, allType: 0 }),
      ])
    },
  )

  it('keeps a part above the closable amount as typed, and the press caps it once, sending nothing', async () => {
    open(position, false, { goldStandard: 2 })
    await flushPromises()
    q<HTMLButtonElement>('[data-test="stop-type-2"]').click()
    await flushPromises()
    // The trigger is valid before the amount is typed, so the amount alone can hold the order
    // back.
    await typeKeys('[data-test="loss-trigger"]', '280')
    await typeKeys('input.calc-field--stop-amount', '400')
    expect(q('input.calc-field--stop-amount').value).toBe('400')
    expect(notice()?.textContent).toContain('300')
    // The first press only corrects the box from 400 to 300, so the trader sees the changed amount
    // before it is sent. The second press sends it.
    await confirm()
    expect(orderCalls()).toEqual([])
    expect(q('input.calc-field--stop-amount').value).toBe('300')
    expect(notice()?.textContent).toContain('300')
    await confirm()
    // 300 USDT is all 10 contracts, yet allType stays 0: the choice of a part is kept even when
    // the part equals the whole.
    expect(orderCalls()[0].params).toEqual([expect.objectContaining({ amount: '10', allType: 0 })])
  })

  describe('reads typed prices by the amount rule', () => {
    it.each([
      ['a letter', 'profit-trigger', '33a0'],
      ['a second point', 'profit-trigger', '330..5'],
      ['a letter in the order price', 'profit-price', '33x0'],
    ])('%s is refused with the notice and nothing is sent (%s: %s)', async (_n, box, text) => {
      open(position)
      await flushPromises()
      q<HTMLButtonElement>('[data-test="stop-algo-10"]')?.click()
      await flushPromises()
      // The order price is judged with a valid trigger beside it, so the refusal can only come
      // from the order price.
      if (box === 'profit-price') await typeKeys('[data-test="profit-trigger"]', '330')
      await typeKeys(`[data-test="${box}"]`, text)
      // The wrong text stays in the box for the trader to correct. Nothing is stripped from it, as
      // dropping the letter of 33a0 would leave 330, a price that was not typed.
      expect(q(`[data-test="${box}"]`).value).toBe(text)
      expect(notice()?.classList.contains('amount-notice--refused')).toBe(true)
      expect(q<HTMLButtonElement>('.dialog-footer__confirm').disabled).toBe(true)
      await confirm()
      expect(orderCalls()).toEqual([])
    })

    // What the box shows and what is sent may differ: surrounding spaces and a trailing point stay
    // visible but are not sent. A comma and surplus digits are changed in the box itself.
    it.each([
      ['a decimal comma reads as the point', '330,5', '330.5', '330.5'],
      ['the spaces around a price are dropped', ' 330.5 ', ' 330.5 ', '330.5'],
      ['a trailing point stays in the box', '330.', '330.', '330'],
      ['digits past the price decimals are not taken', '330.123', '330.12', '330.12'],
    ])('%s: %s shows %s and sends %s', async (_n, text, shown, sent) => {
      open(position)
      await flushPromises()
      await typeKeys('[data-test="profit-trigger"]', text)
      expect(q('[data-test="profit-trigger"]').value).toBe(shown)
      // The position has marketPriceDigit 2, so the third decimal of 330.123 is not taken and the
      // notice names the limit of 2. The other rows are accepted without a word.
      if (text.includes('.123')) expect(notice()?.textContent).toContain('2')
      else expect(notice()).toBeNull()
      await confirm()
      expect(orderCalls()[0].params).toEqual([
        expect.objectContaining({ triggerPrice: sent, stopLimitType: 1 }),
      ])
    })

    it('refuses a part with a letter, with the notice, and sends nothing', async () => {
      open(position, false, { goldStandard: 2 })
      await flushPromises()
      q<HTMLButtonElement>('[data-test="stop-type-2"]').click()
      await flushPromises()
      await typeKeys('input.calc-field--stop-amount', '1a5')
      // With a good trigger in place, the letter in the amount is the one thing left to refuse.
      await typeKeys('[data-test="loss-trigger"]', '280')
      expect(q('input.calc-field--stop-amount').value).toBe('1a5')
      expect(notice()?.classList.contains('amount-notice--refused')).toBe(true)
      await confirm()
      expect(orderCalls()).toEqual([])
    })
  })

  it('in edit mode ends an emptied market leg with -1 and adds a new stop-loss to the same PUT', async () => {
    open(
      {
        ...position,
        stopProfit: {
          id: 'tp',
          triggerPrice: '330',
          triggerBy: 'last',
          systemType: 11,
          allType: 1,
          amount: '10',
        },
      },
      true,
    )
    await flushPromises()
    await type('[data-test="loss-trigger"]', '280')
    // In edit mode an emptied trigger is not an omission: it asks for the existing order tp to be
    // ended.
    await type('[data-test="profit-trigger"]', '')
    await confirm()
    const call = orderCalls()[0]
    expect(call).toMatchObject({
      command: 'v2/perpetual/products/condition/batch-order',
      type: 'put',
      contentType: 3,
    })
    // Both changes travel in one request. The old leg is named by its orderId with status -1, and
    // the new one has no order yet, so it is sent with the type and merge fields of a fresh order.
    expect(call.params).toEqual([
      expect.objectContaining({ orderId: 'tp', status: -1, stopLimitType: 1 }),
      expect.objectContaining({ type: 12, merge: 1, stopLimitType: 0, triggerPrice: '280' }),
    ])
    expect(show).toHaveBeenCalledWith('contractAction_005', 1)
  })

  it.each([
    [
      'the server refuses (the REST client shows its words)',
      new SendError({ code: 30907, msg: 'no' }),
      false,
    ],
    [
      'no answer comes in time (it may stand)',
      new SendError({ code: '-401', msg: 'Network error' }),
      true,
    ],
  ])('when %s, stays open for another try unless it may stand', async (_n, failure, doubt) => {
    // Ticker requests still succeed, so the failure under test is that of the order alone.
    sendMock.mockImplementation((o: SendOptions) =>
      String(o.command).endsWith('/ticker') ? Promise.resolve(undefined) : Promise.reject(failure),
    )
    const wrapper = open(position)
    await flushPromises()
    await type('[data-test="profit-trigger"]', '330')
    await confirm()
    // a doubt closes the dialog: nothing stays ready to set the legs twice
    expect(wrapper.emitted('cancel') !== undefined).toBe(doubt)
    // The cancel event only asks the parent to close, and no parent acts on it here, so the dialog
    // is still in the document and its button can be checked in both cases.
    expect(q<HTMLButtonElement>('.dialog-footer__confirm').disabled).toBe(false)
    if (doubt) expect(show).toHaveBeenCalledWith(UNCERTAIN_TOAST)
    else expect(show).not.toHaveBeenCalledWith(UNCERTAIN_TOAST)
    expect(show).not.toHaveBeenCalledWith('login_031')
  })
})
