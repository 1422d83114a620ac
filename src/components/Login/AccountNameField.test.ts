import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import AccountNameField from './AccountNameField.vue'

function mountField(type: 'email' | 'phone') {
  return mount(AccountNameField, {
    // the area code picker asks for its list: it is no part of the box
    props: { type, modelValue: '', areaCode: '+1', test: 'login-name', area: false },
  })
}

describe('the account field', () => {
  it.each([
    // the account type, the box's type, its keyboard
    ['email', 'email', 'email'],
    ['phone', 'tel', 'numeric'],
  ] as const)('of an %s account is a box of type %s with a %s keyboard', (type, box, keyboard) => {
    const field = mountField(type)
    expect(field.find('[data-test="login-name"]').attributes()).toMatchObject({
      type: box,
      inputmode: keyboard,
    })
    field.unmount()
  })

  it('changes its box with the account type, and hands back the text as typed', async () => {
    const field = mountField('email')
    await field.setProps({ type: 'phone' })
    const box = field.find('[data-test="login-name"]')
    expect(box.attributes('type')).toBe('tel')
    await box.setValue('0012 345')
    expect(field.emitted('update:modelValue')?.at(-1)).toEqual(['0012 345'])
    field.unmount()
  })
})
