/*
 * Mounts the amount box inside a small page that owns both of its bindings, types into it one key
 * at a time and compares three things: the text in the box, the text held by the page and the
 * cleaned amount a lock would send. typed builds the page and press adds the typing, so a test
 * that puts a text in from the page's side starts with typed alone. The default of two decimals is
 * what the cut results in the table rest on.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import AmountField from './AmountField.vue'
import { createAppStore } from '@/store'
import { typeInto } from '@/testing/typeInto'

vi.mock('vue-router', () => ({ RouterLink: { render: () => null } }))

/** The field held by a page, as the lock forms hold it, typed into key by key. */
function typed(keys: string, countDigit = 2) {
  // Two separate models: shown follows the raw text, sent the amount read from it. For "1." they
  // differ, because the point stays visible while "1" is sent.
  const shown = ref('')
  const sent = ref('')
  const Page = defineComponent(
    () => () =>
      h(AmountField, {
        inputId: 'x',
        label: 'op_lock_amount',
        hint: '',
        coinId: '5',
        countDigit,
        modelValue: shown.value,
        'onUpdate:modelValue': (v: string) => (shown.value = v),
        value: sent.value,
        'onUpdate:value': (v: string) => (sent.value = v),
      }),
  )
  const wrapper = mount(Page, {
    global: {
      plugins: [createAppStore({ reload: () => undefined })],
      stubs: { RouterLink: true, 'router-link': true },
    },
  })
  const box = wrapper.find<HTMLInputElement>('[data-test="op-amount"]')
  return { wrapper, box, shown, sent }
}

async function press(keys: string, countDigit = 2) {
  const t = typed(keys, countDigit)
  await typeInto(t.box, keys)
  return t
}

describe('the staking amount', () => {
  it.each([
    // typed key by key, shown, what a lock sends ('' nothing)
    ['20', '20', '20'],
    ['1.5', '1.5', '1.5'],
    ['0.001', '0.00', ''],
    ['100.5', '100.5', '100.5'],
    ['1,5', '1.5', '1.5'],
    ['.5', '0.5', '0.5'],
    ['1.', '1.', '1'],
    ['-1', '-1', ''],
    ['1e2', '1e2', ''],
    ['0x10', '0x10', ''],
    [' 20 ', ' 20 ', '20'],
    ['1.123456789012', '1.12', '1.12'],
    ['١٢٣', '١٢٣', ''],
  ])('%j shows %j and sends %j', async (keys, shown, sent) => {
    const t = await press(keys)
    expect(t.box.element.value).toBe(shown)
    expect(t.shown.value).toBe(shown)
    expect(t.sent.value).toBe(sent)
    // "0.001" also sends nothing, but it is cut to a well-formed "0.00", so no message is demanded
    // there. \d matches ASCII digits only, which puts the Arabic digits among the texts that need
    // one.
    if (sent === '' && /[^\d.,]/.test(keys.trim()))
      expect(t.wrapper.find('[data-test="amount-message"]').exists()).toBe(true)
  })

  it('keeps a point while deleting back', async () => {
    const t = await press('12.5')
    for (const [shown, sent] of [
      ['12.', '12'],
      ['12', '12'],
      ['1', '1'],
    ]) {
      // Drops the last character and fires input by hand, as a backspace would.
      t.box.element.value = t.box.element.value.slice(0, -1)
      await t.box.trigger('input')
      expect([t.box.element.value, t.sent.value]).toEqual([shown, sent])
    }
  })

  it('reads a text the page puts in, as the "all" link does', async () => {
    const t = typed('')
    // Written from the page's side, with no input event, so the field has to react to the changed
    // prop and cut the text to two decimals itself.
    t.shown.value = '1000.123456'
    await t.wrapper.vm.$nextTick()
    expect([t.box.element.value, t.sent.value]).toEqual(['1000.12', '1000.12'])
  })
})
