/*
 * Drives the amount field through a small form and compares what the box shows, what would be sent
 * and what the message says. The limits live in refs shared by the whole file: a test sets them
 * before mounting, or changes them afterwards to see the field read its text again. The button
 * plays the form's action and records its outcome in `pressed`. Many cases concern capping: the
 * typing is left alone until the field is left or the action pressed, and a press that itself
 * brings the cap, or comes straight after it, sends nothing.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { AmountRule } from './amountField'
import { useAmountField } from './useAmountField'
import { typeInto } from '@/testing/typeInto'

const balance = ref('10000')
/**
 * The maximum is left out of the type because the field takes it from `balance`, so a rule set
 * here cannot contradict it.
 */
const rule = ref<Omit<AmountRule, 'max'>>({ decimals: 8 })
/** what the last press of the field's action would have sent ('capped': nothing) */
const pressed = ref('')

const Field = defineComponent({
  setup() {
    // Both refs are read inside the getter, so a new balance or rule reaches a field that is
    // already mounted.
    const field = useAmountField(() => ({ ...rule.value, max: balance.value }))
    return () =>
      h('div', [
        h('input', { value: field.shown.value, onInput: field.onInput, onBlur: field.leave }),
        h('button', {
          // `settle` has to run before the value is read: it may change the amount to the cap, and
          // a true result means that this press must not send.
          onClick: () => (pressed.value = field.settle() ? 'capped' : field.value.value),
        }),
        h('p', field.message.value),
        h('output', field.value.value),
      ])
  },
})

/** One input event per character, as a person types; a backspace deletes the last one. */
async function typeKeys(wrapper: ReturnType<typeof mount>, keys: string): Promise<void> {
  await typeInto(wrapper.find<HTMLInputElement>('input'), keys)
}

const box = (wrapper: ReturnType<typeof mount>) => wrapper.find('input').element as HTMLInputElement

// The refs are shared, so a rule or balance left by one test would change the limits of the next.
afterEach(() => {
  pressed.value = ''
  balance.value = '10000'
  rule.value = { decimals: 8 }
})

describe('a money field held by the amount-field rule', () => {
  // The columns are the keys, the text shown, the value to send and the message. Shown and sent
  // may differ: "1." stays as typed but sends 1. In "1e2" followed by two backspaces the refused
  // letter must stay in the box; had it been dropped, the box would hold 12 and the backspaces
  // would empty it.
  it.each([
    ['1.5', '1.5', '1.5', ''],
    ['0.001', '0.001', '0.001', ''],
    ['1,5', '1.5', '1.5', ''],
    ['.5', '0.5', '0.5', ''],
    ['1.', '1.', '1', ''],
    ['-1', '-1', '', 'Enter digits and one decimal point only'],
    ['0x10', '0x10', '', 'Enter digits and one decimal point only'],
    ['1.123456789012', '1.12345678', '1.12345678', 'At most 8 decimals; the rest was cut'],
    ['20000', '20000', '', 'More than the available 10000'],
    ['1.5\b\b', '1', '1', ''],
    ['1e2\b\b', '1', '1', ''],
  ])('typing %j shows %j, would send %j and says %j', async (keys, shown, value, message) => {
    const wrapper = mount(Field)
    await typeKeys(wrapper, keys)
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe(shown)
    expect(wrapper.find('output').text()).toBe(value)
    expect(wrapper.find('p').text()).toBe(message)
  })

  // Until the blur the excess stays visible with nothing to send; leaving the field swaps in the
  // balance, and the message changes from a refusal to a notice.
  it('a capping field keeps the typing and caps once, when it is left', async () => {
    rule.value = { decimals: 2, above: 'cap', unit: 'USDT' }
    const wrapper = mount(Field)
    await typeKeys(wrapper, '123456')
    expect(box(wrapper).value).toBe('123456')
    expect(wrapper.find('output').text()).toBe('')
    expect(wrapper.find('p').text()).toBe('More than the available 10000 USDT')
    await wrapper.find('input').trigger('blur')
    expect(box(wrapper).value).toBe('10000')
    expect(wrapper.find('output').text()).toBe('10000')
    expect(wrapper.find('p').text()).toBe('Capped at the available 10000 USDT')
  })

  // Only a cap holds back the first press: a text merely cut to its decimals or freed of blanks is
  // sent at once, and a refused one sends an empty value both times. The 1 with thirty zeros is a
  // figure that a JavaScript number would write as 1e+30.
  it.each([
    // keys, rule, shown after the first press, what the presses sent, notice
    [
      '123456',
      { decimals: 2, above: 'cap' },
      '10000',
      ['capped', '10000'],
      'Capped at the available 10000',
    ],
    [
      '1' + '0'.repeat(30),
      { decimals: 2, above: 'cap' },
      '10000',
      ['capped', '10000'],
      'Capped at the available 10000',
    ],
    [' 20 ', { decimals: 2, above: 'cap' }, '20', ['20', '20'], ''],
    [
      '1.239',
      { decimals: 2, above: 'cap' },
      '1.23',
      ['1.23', '1.23'],
      'At most 2 decimals; the rest was cut',
    ],
    [
      '1.25',
      { decimals: 1, above: 'cap' },
      '1.2',
      ['1.2', '1.2'],
      'At most 1 decimal; the rest was cut',
    ],
    ['0', { decimals: 2, min: '0.01', above: 'cap' }, '0', ['', ''], 'The minimum is 0.01'],
    [
      '12a3',
      { decimals: 2, above: 'cap' },
      '12a3',
      ['', ''],
      'Enter digits and one decimal point only',
    ],
  ] as const)(
    'typing %j (%j) and pressing twice shows %j and sends %j',
    async (keys, r, shown, sent, notice) => {
      rule.value = r
      const wrapper = mount(Field)
      await typeKeys(wrapper, keys)
      await wrapper.find('button').trigger('click')
      expect(box(wrapper).value).toBe(shown)
      expect(wrapper.find('p').text()).toBe(notice)
      // Kept aside because the second press overwrites `pressed`.
      const first = pressed.value
      await wrapper.find('button').trigger('click')
      expect([first, pressed.value]).toEqual(sent)
    },
  )

  // The blur caps the amount before the gesture starts, so whoever presses has had 10000 in view
  // and the click may send it. The next test has no gesture between blur and click, and there the
  // first click sends nothing.
  it.each([
    ['a pointer going down', () => new Event('pointerdown', { bubbles: true })],
    ['a key pressed', () => new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })],
  ])(
    'a press after the capped amount was in view (%s started it) sends the capped amount',
    async (_, gesture) => {
      rule.value = { decimals: 2, above: 'cap' }
      // Attached to the document so that the gesture can bubble up beyond the form to the document
      // and the window.
      const wrapper = mount(Field, { attachTo: document.body })
      await typeKeys(wrapper, '123456')
      await wrapper.find('input').trigger('blur')
      expect(box(wrapper).value).toBe('10000')
      wrapper.find('button').element.dispatchEvent(gesture())
      await wrapper.find('button').trigger('click')
      expect(pressed.value).toBe('10000')
      wrapper.unmount()
    },
  )

  // In a browser the pointer goes down on the button before the field loses focus, so the cap
  // appears in the middle of the click. The figure sent would be one not seen when the press
  // began; a second press is needed.
  it('a press that leaves the field first (as a click does) caps there and sends nothing', async () => {
    rule.value = { decimals: 2, above: 'cap' }
    const wrapper = mount(Field)
    await typeKeys(wrapper, '123456')
    await wrapper.find('input').trigger('blur')
    await wrapper.find('button').trigger('click')
    expect([box(wrapper).value, pressed.value]).toEqual(['10000', 'capped'])
    await wrapper.find('input').trigger('blur')
    await wrapper.find('button').trigger('click')
    expect(pressed.value).toBe('10000')
  })

  // Capping at each key would break this entry: 10000 already exceeds 1674.25, so the box would be
  // rewritten there and the remaining keys added to the capped figure.
  it('a cost typed key by key past the balance is capped whole, once, at the press', async () => {
    rule.value = { decimals: 2, above: 'cap' }
    balance.value = '1674.25'
    const wrapper = mount(Field)
    await typeKeys(wrapper, '100000.129')
    // The decimals are still cut while the amount is too high, so the 9 is gone, but the message
    // names the excess rather than the cut.
    expect(box(wrapper).value).toBe('100000.12')
    expect(wrapper.find('p').text()).toBe('More than the available 1674.25')
    await wrapper.find('button').trigger('click')
    expect([box(wrapper).value, pressed.value]).toEqual(['1674.25', 'capped'])
    await wrapper.find('button').trigger('click')
    expect(pressed.value).toBe('1674.25')
  })

  // The cut digits are gone for good: going from 2 to 8 decimals must not turn 1.12 back into
  // 1.123456, an amount the field was not showing.
  it('a switch to a coin of more decimals keeps what the field showed, never the cut digits', async () => {
    rule.value = { decimals: 2 }
    const wrapper = mount(Field)
    await typeKeys(wrapper, '1.123456')
    expect(box(wrapper).value).toBe('1.12')
    rule.value = { decimals: 8 }
    await wrapper.vm.$nextTick()
    expect(box(wrapper).value).toBe('1.12')
    expect(wrapper.find('output').text()).toBe('1.12')
  })

  // Dropping the point would turn 1.5 into 15, ten times the amount, so the text stays as typed
  // and nothing is sent.
  it('a whole-number field refuses the point and never joins the digits', async () => {
    rule.value = { decimals: 0, whole: true }
    const wrapper = mount(Field)
    await typeKeys(wrapper, '1.5')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('1.5')
    expect(wrapper.find('output').text()).toBe('')
    expect(wrapper.find('p').text()).toBe('Whole numbers only')
  })

  it('reads the amount again when the balance changes', async () => {
    const wrapper = mount(Field)
    await typeKeys(wrapper, '50')
    expect(wrapper.find('output').text()).toBe('50')
    // No key is pressed here: the new balance alone makes the accepted 50 too much. Without
    // `above: 'cap'` it is refused, not lowered to 20.
    balance.value = '20'
    await wrapper.vm.$nextTick()
    expect(wrapper.find('output').text()).toBe('')
    expect(wrapper.find('p').text()).toBe('More than the available 20')
  })

  it('takes an amount typed before the balance came in once it has', async () => {
    // A balance of 0 is a real limit, not the lack of one. The refused text stays in the box, so
    // it can be accepted without retyping when the balance rises to 2500.
    balance.value = '0'
    const wrapper = mount(Field)
    await typeKeys(wrapper, '12.5')
    expect(wrapper.find('p').text()).toBe('More than the available 0')
    balance.value = '2500'
    await wrapper.vm.$nextTick()
    expect([box(wrapper).value, wrapper.find('output').text(), wrapper.find('p').text()]).toEqual([
      '12.5',
      '12.5',
      '',
    ])
  })
})
