/*
 * Follows the account's e-mail from the security settings into the feedback form and on into the
 * submitted request. The fake `send` plays the server for both calls, so the page must be mounted
 * and settled before the form is filled in.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'

vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import UserFeedback from './UserFeedback.vue'
import { createAppStore } from '@/store'
import { send, type SendOptions } from '@/utils/http'

const sendMock = vi.mocked(send)

async function page(address: string) {
  // Clears the calls of the row before; otherwise the search for the submission could find the
  // older one.
  sendMock.mockReset()
  sendMock.mockImplementation((o: SendOptions) =>
    Promise.resolve({
      code: 200,
      msg: '',
      data: o.command === 'v2/getSecuritySetting' ? { email: address } : null,
    }),
  )
  const store = createAppStore({ reload: () => undefined })
  // Set before mounting, so the page starts as a signed-in user's.
  store.state.isLogin = true
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: { render: () => null } }],
  })
  // Settles the first route before the page is mounted.
  await router.push('/')
  const wrapper = mount(UserFeedback, {
    global: { plugins: [store, router] },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the feedback form’s e-mail', () => {
  it.each([
    ['a masked address leaves the box empty and sends none', 'p***@mail.com', ''],
    ['a whole address starts the box and is sent as it stands', 'pat@mail.com', 'pat@mail.com'],
  ])('%s', async (_, address, sent) => {
    const wrapper = await page(address)
    const box = wrapper.find<HTMLInputElement>('.user-feedback__email input')
    expect(box.element.value).toBe(sent)
    // Fills in both a score and a comment so that the form can be submitted.
    await wrapper.find('[data-score="8"]').trigger('click')
    await wrapper.find('textarea').setValue('Fine')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    // The settings request is recorded as well, so the submission is picked by its command.
    const submit = sendMock.mock.calls.find(([o]) => o.command === 'user/feedback/submit')
    expect(submit?.[0].params).toMatchObject({ email: sent, score: 8, content: 'Fine' })
  })
})
