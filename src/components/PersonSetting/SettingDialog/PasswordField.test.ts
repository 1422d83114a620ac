/*
 * Mounts the password field alone and checks what its props and its eye button do to the rendered
 * input: the type switches between hidden and plain text, and the error frame follows `marked`.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PasswordField from './PasswordField.vue'

describe('the password field of a settings dialog', () => {
  it('is masked, shown and masked again by its eye, and keeps the new-password autocomplete', async () => {
    const field = mount(PasswordField, {
      props: { modelValue: 'Secret12', label: 'l', placeholderKey: 'p', test: 'pwd' },
    })
    // Found again on each use, so the check reads the input as it stands after the click.
    const box = () => field.find('[data-test="pwd"]')
    expect(box().attributes()).toMatchObject({ type: 'password', autocomplete: 'new-password' })
    await field.find('.el-input__password').trigger('click')
    expect(box().attributes('type')).toBe('text')
    await field.find('.el-input__password').trigger('click')
    expect(box().attributes('type')).toBe('password')
    field.unmount()
  })

  it('frames the box as an error while it is marked', async () => {
    const field = mount(PasswordField, {
      props: { modelValue: '', label: 'l', placeholderKey: 'p', test: 'pwd', message: 'm' },
    })
    // The message is already given here, yet no frame appears: the text alone does not make the
    // field an error.
    expect(field.find('.el-input').classes()).not.toContain('is-error')
    await field.setProps({ marked: true })
    expect(field.find('.el-input').classes()).toContain('is-error')
    expect(field.find('.setting-dialog__error').exists()).toBe(true)
    field.unmount()
  })
})
