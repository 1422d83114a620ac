/*
 * Mounts the field with its request function mocked and checks, for kinds 1 and 2, which box is
 * rendered, what typing stores and which events come out. The tests share one mounting helper,
 * which sets the locale answer, feeds model updates back as props and waits for pending promises.
 * The cleanup after a test clears the recorded calls and the page body.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the component receives the mock although its
// import is written further down.
vi.mock('@/utils/http', () => ({ send: vi.fn() }))

import ReceiverField from './ReceiverField.vue'
import { createAppStore } from '@/store'
import { send } from '@/utils/http'
import { typeInto } from '@/testing/typeInto'

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

/** The field of the kind given, its two models kept as a form keeps them. */
async function field(kind: 1 | 2) {
  // the network address reads as Great Britain: the dial code starts at +44
  vi.mocked(send).mockResolvedValue({ code: 200, msg: 'success', data: { locale: 'GB' } })
  const typed = { email: '', phone: '' }
  // Plays the parent's part of v-model: without `setProps` the field would go on receiving the
  // empty string as its value. `wrapper` is read when the handler runs, so mount must have
  // returned before the first update.
  const keep = (name: 'email' | 'phone') => (v: string) => {
    typed[name] = v
    void wrapper.setProps({ [name]: v })
  }
  const wrapper = mount(ReceiverField, {
    props: {
      kind,
      testId: 'internal',
      email: '',
      phone: '',
      'onUpdate:email': keep('email'),
      'onUpdate:phone': keep('phone'),
    },
    global: { plugins: [createAppStore({ reload: () => undefined })] },
    attachTo: document.body,
  })
  await flushPromises()
  return { wrapper, typed }
}

describe('ReceiverField', () => {
  it.each([
    [1, 'email', 'phone', 'a@b.io', { email: 'a@b.io', phone: '' }],
    [2, 'phone', 'email', '5550100', { email: '', phone: '5550100' }],
  ] as const)(
    'kind %i shows the %s box alone and keeps what is typed in it',
    async (kind, shown, hidden, keys, models) => {
      const { wrapper, typed } = await field(kind)
      expect(wrapper.find(`[data-test="internal-${hidden}"]`).exists()).toBe(false)
      // Matches whether `data-test` ends up on the input itself or on an element around it.
      const box = wrapper.find<HTMLInputElement>(
        `[data-test="internal-${shown}"] input, input[data-test="internal-${shown}"]`,
      )
      await typeInto(box, keys)
      expect(typed).toEqual(models)
      await box.trigger('blur')
      // Counted over typing and blur together, so a check for every key would fail here.
      expect(wrapper.emitted('check')).toHaveLength(1)
    },
  )

  it('shows the dial code before the phone box and reports the one it starts with', async () => {
    const { wrapper } = await field(2)
    expect(wrapper.find('.receiver-field__phone .area-code').exists()).toBe(true)
    expect(wrapper.emitted('area')?.at(-1)).toEqual(['+44'])
  })
})
