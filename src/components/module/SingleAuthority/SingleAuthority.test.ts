/*
 * Checks the one-factor confirmation twice over: the pure rules with plain records and codes, then
 * the mounted dialog through its DOM. In the second half `send`, the toast and the warning box are
 * mocks, so the record given to `setup` plays the account's security settings. A test mounts the
 * dialog closed, sets `visible` to true and flushes promises before it looks at anything, because
 * the settings arrive asynchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import SingleAuthority from './SingleAuthority.vue'
import { fewFactorsNotice } from './fewFactorsNotice'
import { confirmation, offerOf } from './singleAuthorityRules'
import { createAppStore } from '@/store'
import { send } from '@/utils/http'
import { show } from '@/utils/util/toast'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))
vi.mock('./fewFactorsNotice', () => ({ fewFactorsNotice: vi.fn() }))

const ALL = {
  isOpenGoogleValidate: 1,
  isOpenPhoneValidate: 1,
  isOpenEmailValidate: 1,
  phone: '13800000002',
}

describe('one-factor rules', () => {
  // The refusal is worked out apart from the choice of factor, as the one-factor row shows: the
  // account is refused, yet `validType` is still 1. E-mail counts towards the two factors but is
  // not offered, so e-mail with SMS gives type 2. A switch counts as on both as 1 and as true.
  it.each([
    ['all three: both tabs, authenticator first', ALL, [false, true, true, 1]],
    [
      'e-mail and SMS: SMS alone',
      { isOpenEmailValidate: 1, isOpenPhoneValidate: 1 },
      [false, false, true, 2],
    ],
    [
      'e-mail and authenticator: authenticator alone',
      { isOpenEmailValidate: true, isOpenGoogleValidate: true },
      [false, true, false, 1],
    ],
    ['one factor: refused', { isOpenGoogleValidate: 1 }, [true, true, false, 1]],
    ['none: refused', {}, [true, false, false, 0]],
  ])('%s', (_name, record, [refused, google, phone, validType]) => {
    expect(offerOf(record)).toMatchObject({
      refused,
      hasGoogle: google,
      hasPhone: phone,
      validType,
    })
  })

  // Only the chosen factor's code is looked at: type 1 with an empty authenticator code is missing
  // even though an SMS code is there, and the 'x' for SMS is handed on unchecked.
  it.each([
    [1, '', '123456', { missing: 'authority_008' }],
    [2, '123456', '', { missing: 'authority_006' }],
    [1, '654321', 'x', { result: { validType: 1, googleCode: '654321', phoneCode: 'x' } }],
    [2, '', '123456', { result: { validType: 2, googleCode: '', phoneCode: '123456' } }],
  ] as const)('confirms type %s (%s, %s)', (type, google, phone, expected) => {
    expect(confirmation(type, google, phone)).toEqual(expected)
  })
})

function setup(record: Record<string, unknown>) {
  // Every command succeeds, but just the settings request carries data; the SMS request gets null.
  vi.mocked(send).mockImplementation(async (o) => ({
    code: 200,
    msg: '',
    data: o.command === 'v2/getSecuritySetting' ? record : null,
  }))
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/user/personSetting'].map((path) => ({
      path,
      component: { template: '<i />' },
    })),
  })
  return mount(SingleAuthority, {
    props: { visible: false, businessType: 'create_withdraw_address' },
    global: {
      plugins: [createAppStore({ reload: () => undefined }), router],
      stubs: { transition: false },
    },
    attachTo: document.body,
  })
}

const dialog = () => document.body.querySelector<HTMLElement>('.single-authority')
/**
 * Setting `value` from a script fires no event, so the input event is sent by hand; without it the
 * component would not learn of the text.
 */
const typeIn = async (panel: string, text: string) => {
  const input = dialog()!.querySelector<HTMLInputElement>(`[data-panel="${panel}"] input`)!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

afterEach(() => {
  vi.mocked(send).mockReset()
  vi.mocked(show).mockReset()
  vi.mocked(fewFactorsNotice).mockReset()
  vi.useRealTimers()
  // `dialog()` takes the first match in the body and the wrappers are not unmounted, so a leftover
  // dialog could be found by the next test.
  document.body.innerHTML = ''
})

describe('SingleAuthority', () => {
  it('refuses a one-factor account with the warning box and hands `visible` back', async () => {
    const wrapper = setup({ isOpenGoogleValidate: 1 })
    await wrapper.setProps({ visible: true })
    await flushPromises()
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
    expect(fewFactorsNotice).toHaveBeenCalledWith(expect.anything(), 'person_setting_192')
    expect(dialog()?.querySelector('[data-panel]')).toBeFalsy()
  })

  it('shows two tabs with the authenticator chosen, masks the phone and confirms by SMS', async () => {
    const wrapper = setup(ALL)
    await wrapper.setProps({ visible: true })
    await flushPromises()
    expect(
      [...dialog()!.querySelectorAll('[role="tab"]')].map((t) => t.textContent?.trim()),
    ).toHaveLength(2)
    expect(dialog()!.querySelector('[data-panel="google"]')).toBeTruthy()
    dialog()!.querySelectorAll<HTMLElement>('[role="tab"]')[1].click()
    await flushPromises()
    expect(dialog()!.querySelector('[data-panel="sms"]')!.textContent).toContain('138****0002')
    await typeIn('sms', '112233')
    dialog()!.querySelector<HTMLElement>('.single-authority__confirm')!.click()
    await flushPromises()
    expect(wrapper.emitted('confirm')).toEqual([
      [{ validType: 2, googleCode: '', phoneCode: '112233' }],
    ])
    // Confirming does not close the dialog; hiding it is left to the parent that receives the
    // code.
    expect(wrapper.emitted('update:visible')).toBeUndefined()
  })

  it('numbers SMS requests across reopening, counting 60 seconds down', async () => {
    vi.useFakeTimers()
    const wrapper = setup({ isOpenPhoneValidate: 1, isOpenEmailValidate: 1, phone: '13800000002' })
    const sendLink = () => dialog()!.querySelector<HTMLElement>('.single-authority__send')
    for (const expected of [0, 1]) {
      await wrapper.setProps({ visible: true })
      await flushPromises()
      // The link has to be back on the second pass although the fake clock has not moved, so
      // closing must end the countdown, while the sequence number carries on from 0 to 1.
      sendLink()!.click()
      await flushPromises()
      expect(dialog()!.querySelector('.single-authority__count')!.textContent).toBe('60s')
      const params = vi
        .mocked(send)
        .mock.calls.filter(([o]) => o.command === 'v1/sendValidCode')
        .at(-1)![0].params
      expect(params).toEqual({
        businessType: 'create_withdraw_address',
        sendType: 1,
        seqNo: expected,
      })
      await wrapper.setProps({ visible: false })
      await flushPromises()
    }
    await wrapper.setProps({ visible: true })
    await flushPromises()
    sendLink()!.click()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sendLink()).toBeTruthy()
  })
})
