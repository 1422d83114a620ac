/*
 * Mounts the payee step inside a host that owns its model and error, then checks two rules:
 * changing the kind clears the typed account and the error but keeps the dial code, and a blocked
 * step cannot be continued.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import PayeeStep from './PayeeStep.vue'
import type { PayeeInput } from './transferRules'
import { createAppStore } from '@/store'

// Vitest hoists this mock above the imports, so modules that import the http helper get the stub
// and no request leaves the test.
vi.mock('@/utils/http', () => ({
  send: vi.fn().mockResolvedValue({ code: 200, msg: 'success', data: { locale: 'CN' } }),
}))

/** The step with its model kept by a host, as the form keeps it. */
function host(blocked = false) {
  const model = ref<PayeeInput>({ kind: 2, email: '', areaCode: '+86', phone: '', userId: '' })
  const error = ref('')
  const next = vi.fn()
  // The render function reads both refs, so each update the step emits comes back to it as a new
  // prop, as v-model would do.
  const Host = defineComponent(
    () => () =>
      h(PayeeStep, {
        modelValue: model.value,
        error: error.value,
        blocked,
        keepArea: true,
        'onUpdate:modelValue': (v: PayeeInput) => (model.value = v),
        'onUpdate:error': (v: string) => (error.value = v),
        onNext: next,
      }),
  )
  const wrapper = mount(Host, {
    global: { plugins: [createAppStore({ reload: () => undefined })] },
    attachTo: document.body,
  })
  return { wrapper, model, error, next }
}

describe('the payee step', () => {
  it('empties the account and the error on a change of kind, keeping the dial code', async () => {
    const { wrapper, model, error } = host()
    await flushPromises()
    await wrapper.find('[data-test="pay-phone"]').setValue('13800000002')
    // Set from outside, as a parent would after a failed check, so that there is an error to
    // clear.
    error.value = 'No user of the exchange has this account'
    await flushPromises()
    expect(wrapper.find('[data-test="pay-account-error"]').exists()).toBe(true)
    // The round trip through kind 1 and back to 2 proves that the phone was emptied, not merely
    // hidden with its field.
    await wrapper.find('.pay-kinds__kind[data-kind="1"]').trigger('click')
    await wrapper.find('.pay-kinds__kind[data-kind="2"]').trigger('click')
    expect(model.value).toMatchObject({ kind: 2, phone: '', areaCode: '+86' })
    expect(error.value).toBe('')
    expect(wrapper.find('[data-test="pay-account-error"]').exists()).toBe(false)
    wrapper.unmount()
  })

  it('offers no second continue while a check runs', async () => {
    const { wrapper, next } = host(true)
    await flushPromises()
    const button = wrapper.find('[data-test="pay-continue"]')
    // A set disabled attribute reads as an empty string and a missing one as undefined, hence the
    // check for defined.
    expect(button.attributes('disabled')).toBeDefined()
    await button.trigger('click')
    expect(next).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
