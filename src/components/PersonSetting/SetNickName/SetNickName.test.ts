/*
 * Drives the nickname dialog through the document as a user would: open it by a store flag, type,
 * submit. Only the network send and the toast are replaced, so the store and the dialog's own
 * logic run for real. Each test sets its server answer before submitting and flushes promises
 * before it reads the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SetNickName from './SetNickName.vue'
import { createAppStore } from '@/store'
import { SendError, type SendOptions } from '@/utils/http'

/**
 * `vi.mock` factories are moved above the imports, so the spies they use must be hoisted too or
 * they would not exist yet.
 */
const toasts = vi.hoisted(() => vi.fn())
vi.mock('@/utils/util/toast', () => ({ show: toasts }))
const sent = vi.hoisted(() => vi.fn())
// The rest of the module stays real, which keeps `SendError` the same class for this test and for
// the code that catches it.
vi.mock('@/utils/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  send: sent,
}))

function setup() {
  const store = createAppStore({ reload: () => undefined })
  store.commit('modifyNickName', true)
  const wrapper = mount(SetNickName, { global: { plugins: [store] }, attachTo: document.body })
  // Looked up afresh on each call, and in the whole document; the selector accepts the test name
  // on the input itself or on an element around it.
  const input = () =>
    document.querySelector<HTMLInputElement>(
      'input[data-test="nickname"], [data-test="nickname"] input',
    )!
  const submit = () => document.querySelector<HTMLButtonElement>('[data-test="nickname-submit"]')!
  return { store, wrapper, input, submit }
}

/**
 * Setting `value` from a script fires no event, so the input event is sent by hand to let the
 * component see the text.
 */
async function type(input: HTMLInputElement, text: string) {
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

// Clearing the body matters because the lookups search the whole document and could otherwise find
// the previous test's dialog.
afterEach(() => {
  sent.mockReset()
  toasts.mockReset()
  document.body.innerHTML = ''
})

describe('the nickname dialog', () => {
  it('follows the rule as it is typed', async () => {
    const { input, submit } = setup()
    await flushPromises()
    for (const [text, enabled] of [
      ['a', false],
      ['中文', true],
      ['a b', false],
      ['ab😀', false],
      ['a1b2c3d4e5f6', true],
    ] as const) {
      await type(input(), text)
      expect(submit().disabled, text).toBe(!enabled)
    }
  })

  it("shows the server's own text, closes and reloads the user record", async () => {
    // The update gets the message, and any other command gets the user record that the reload
    // should put in the store.
    sent.mockImplementation(async (o: SendOptions) =>
      o.command === 'v3/update_nickname'
        ? { code: 200, msg: 'Your nickname is now Trader1', data: null }
        : { code: 200, msg: '', data: { fnickname: 'Trader1', isHavedModNickname: true } },
    )
    const { store, input, submit } = setup()
    await flushPromises()
    await type(input(), 'Trader1')
    submit().click()
    await flushPromises()
    // Reading the first call also requires that nothing was sent before the submit.
    expect(sent.mock.calls[0][0]).toMatchObject({
      command: 'v3/update_nickname',
      type: 'post',
      contentType: 1,
      params: { nickname: 'Trader1' },
    })
    expect(sent.mock.calls[0][0].signature).toBeUndefined()
    expect(toasts).toHaveBeenCalledWith('Your nickname is now Trader1', 1)
    expect(store.state.personalVisible.showNickName).toBe(false)
    expect(store.state.userInfo).toMatchObject({ fnickname: 'Trader1', isHavedModNickname: true })
  })

  it('keeps the entry after a refusal', async () => {
    // The send rejects, so the dialog must stay open with its text and an enabled button for
    // another try.
    sent.mockRejectedValue(new SendError({ code: 20541, msg: 'once only' }))
    const { store, input, submit } = setup()
    await flushPromises()
    await type(input(), 'Trader2')
    submit().click()
    await flushPromises()
    expect(store.state.personalVisible.showNickName).toBe(true)
    expect(input().value).toBe('Trader2')
    expect(submit().disabled).toBe(false)
  })
})
