/*
 * Checks when the person form shows its required-field message: on leaving an empty required
 * field, and on Continue for the required fields listed in the test. Each test mounts the form at
 * step 3 with a send that returns an empty list, fires native DOM events on the inputs, and reads
 * the message inside the label around the field.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import PersonForm from './PersonForm.vue'
import { createAppStore } from '@/store'
import type * as Http from '@/utils/http'
import type { ResponseEnvelope } from '@/utils/http'
import { localesFilter } from '@/utils/filters'

vi.mock('@/utils/http', async (importOriginal) => {
  const http = await importOriginal<typeof Http>()
  // The same empty list answers loading and saving alike, so the tests start from a form without
  // saved persons.
  const send = (): Promise<ResponseEnvelope | undefined> =>
    Promise.resolve({ code: 200, msg: 'success', data: [] })
  return { ...http, send }
})

async function setup() {
  const store = createAppStore({ reload: () => undefined })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: { template: '<div />' } }],
  })
  await router.push('/')
  mount(PersonForm, {
    props: {
      step: 3,
      materialType: '1',
      loadCommand: 'identity/company/directorInfo',
      saveCommand: 'identity/company/saveDirectorInfo',
    },
    global: { plugins: [store, router] },
    attachTo: document.body,
  })
  // Lets the form's first request and the render after it finish before a test looks for inputs.
  await flushPromises()
}

/**
 * A function, so the text is looked up when an expectation runs and not while the module loads.
 */
const REQUIRED = () => localesFilter('verified_company_base_31')
// the date picker keeps no field mark on its box: it is found by its placeholder
const input = (field: string) =>
  document.querySelector<HTMLInputElement>(
    field === 'birthday'
      ? `.el-date-editor input[placeholder="${localesFilter('verified_005')}"]`
      : `input[data-field="${field}"]`,
  )!
/**
 * Gives an empty string when there is no message, and also when the input or its label is not
 * found.
 */
const messageUnder = (field: string) =>
  input(field)?.closest('label')?.querySelector('.person-form__error')?.textContent ?? ''

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the person form of the company verification', () => {
  it.each(['fname', 'lastName', 'idNumber', 'birthday'])(
    'an empty required %s left shows its message under it at once',
    async (field) => {
      await setup()
      // Checked before the events, so the message seen later is due to leaving the field and not
      // to mounting.
      expect(messageUnder(field)).toBe('')
      input(field).dispatchEvent(new FocusEvent('focus'))
      input(field).dispatchEvent(new FocusEvent('blur'))
      await flushPromises()
      expect(messageUnder(field)).toBe(REQUIRED())
    },
  )

  it('a filled field left, and an optional one, show no message', async () => {
    await setup()
    const name = input('fname')
    name.value = 'Ada'
    // Setting value from script fires no event, so the input event is what tells the form about
    // "Ada".
    name.dispatchEvent(new Event('input'))
    name.dispatchEvent(new FocusEvent('blur'))
    input('middleName').dispatchEvent(new FocusEvent('blur'))
    await flushPromises()
    expect(messageUnder('fname')).toBe('')
    expect(messageUnder('middleName')).toBe('')
    // lastName is empty and required but was never left, so leaving other fields must not bring up
    // its message.
    expect(messageUnder('lastName')).toBe('')
  })

  it('Continue shows the message under every empty required field, the birthday too', async () => {
    await setup()
    document.querySelector<HTMLElement>('.company-step__continue')?.click()
    await flushPromises()
    for (const field of ['fname', 'lastName', 'idNumber', 'birthday'])
      expect(messageUnder(field)).toBe(REQUIRED())
  })
})
