/*
 * Drives the second-factor dialog through a mounted component, with the HTTP send function and the
 * toast replaced by mocks. A test puts a request into the store, makes the dialog visible, types
 * and clicks in the document body, and then checks the record written back, the parameters sent,
 * the toasts or the route. The store is the link in both directions: the dialog takes its request
 * and visibility from it and writes its result there. The mocks and the document are shared
 * between tests, so the hook after each test clears them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { watch } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import NewAuthority from './NewAuthority.vue'
import { createAppStore, type AppStore } from '@/store'
import type * as Http from '@/utils/http'
import { send, SendError } from '@/utils/http'
import { getKey } from '@/utils/util/i18n'
import { show } from '@/utils/util/toast'

// Replaces send alone and keeps the rest of the module, so SendError in the refusal test is the
// real class.
vi.mock('@/utils/http', async (original) => ({
  ...(await original<typeof Http>()),
  send: vi.fn(),
}))
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

const sendMock = vi.mocked(send)
const showMock = vi.mocked(show)
const page = { template: '<div />' }

function setup(
  store: AppStore | ReturnType<typeof createStore> = createAppStore({ reload: () => undefined }),
) {
  // The default answer is success. A test that wants a refusal queues it after setup, and the
  // queued answer is used up by one call before this default applies again.
  sendMock.mockResolvedValue({ code: 200, msg: 'success', data: null })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/user/personSetting', '/safetyItems'].map((path) => ({ path, component: page })),
  })
  // Vue Test Utils stubs transitions unless told otherwise. The real ones run here, which is why
  // the closing test has to wait with afterTransitions.
  const wrapper = mount(NewAuthority, {
    global: { plugins: [store, router], stubs: { transition: false } },
    attachTo: document.body,
  })
  // The cast suits the tests that use the app store; the one that passes its own store ignores
  // this value and reads its own variable.
  return { store: store as AppStore, router, wrapper }
}

/**
 * The request is committed before the dialog is made visible, so the dialog opens with the rows of
 * this request and not those of the previous one.
 */
async function open(store: AppStore, request: Record<string, unknown>) {
  store.commit('modifyNewIsAuthority', request)
  store.commit('modifyNewAuthorityVisible', true)
  await flushPromises()
}

const dialog = () => document.body.querySelector<HTMLElement>('.new-authority')!
/**
 * Takes the suffix of the row's class, which differs from the request's field for two rows: phone
 * is 'sms' and tradePwd is 'trade-pwd'.
 */
const row = (name: string) => dialog().querySelector<HTMLElement>(`.new-authority__row--${name}`)
/**
 * Setting value from code fires no event, so the input event is dispatched by hand to let the
 * component take over the text.
 */
const type = async (name: string, text: string) => {
  const input = row(name)!.querySelector('input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
const click = async (el: HTMLElement | null | undefined) => {
  el?.click()
  await flushPromises()
}
const confirm = () => click(dialog().querySelector<HTMLElement>('.new-authority__confirm'))
const sendLink = (name: string) => row(name)?.querySelector<HTMLElement>('.new-authority__send')
const sentParams = () => sendMock.mock.calls.map(([options]) => options.params)
/**
 * Vue moves a leave transition along in animation frames, which flushPromises does not wait for,
 * so three frames are let pass first.
 */
async function afterTransitions() {
  for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(() => r(undefined)))
  await flushPromises()
}

// Clearing the mocks matters because sentParams reads the whole call list. Real timers are
// restored because afterTransitions needs genuine animation frames.
afterEach(() => {
  document.body.innerHTML = ''
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('second-factor dialog: rows and confirmation', () => {
  it('with only the authenticator asked shows one row without a send link', async () => {
    const { store, wrapper } = setup()
    await open(store, { google: 'google', businessType: 'bind_email' })
    expect(dialog().querySelectorAll('.new-authority__row')).toHaveLength(1)
    expect(row('google')!.querySelector('input')!.getAttribute('maxlength')).toBe('6')
    expect(dialog().querySelector('.new-authority__send')).toBeNull()
    await type('google', '123456')
    await confirm()
    // The record has all four fields, with an empty string for each row that was not shown.
    expect(store.state.newAuthorityData).toEqual({
      phoneCode: '',
      emailCode: '',
      googleCode: '123456',
      tradePwd: '',
    })
    // Confirming writes the codes but leaves the dialog open; hiding it is up to whoever set it
    // visible.
    expect(store.state.newAuthorityVisible).toBe(true)
    wrapper.unmount()
  })

  it('shows the rows in the order fund password, SMS, e-mail, authenticator, with masked labels', async () => {
    const { store, wrapper } = setup()
    await open(store, {
      tradePwd: true,
      phone: '13800000002',
      email: 'twofactor@sandbox.quarvel.test',
      google: 'google',
    })
    const rows = [...dialog().querySelectorAll('.new-authority__row')]
    // Reads the row's name from its modifier class: new-authority__row--trade-pwd gives
    // 'trade-pwd'.
    expect(rows.map((r) => r.className.match(/--([\w-]+)/)?.[1])).toEqual([
      'trade-pwd',
      'sms',
      'email',
      'google',
    ])
    // The phone keeps its first three digits and those from the eighth on, so 13800000002 becomes
    // 138, four stars and 0002. The e-mail's local part, twofactor, loses its last three letters.
    expect(row('sms')!.querySelector('.new-authority__label')!.textContent).toBe('138****0002')
    expect(row('email')!.querySelector('.new-authority__label')!.textContent).toBe(
      'twofac***@sandbox.quarvel.test',
    )
    expect(row('trade-pwd')!.querySelector('input')!.type).toBe('password')
    wrapper.unmount()
  })

  it('stops at the first empty shown row with its placeholder key and writes nothing', async () => {
    const { store, wrapper } = setup()
    await open(store, { phone: '13800000002', google: 'google' })
    // The later row is filled on purpose: the check goes in row order and stops at the empty SMS
    // row, so the typed authenticator code must not reach the store either.
    await type('google', '123456')
    await confirm()
    expect(showMock).toHaveBeenCalledWith('authority_006')
    expect(store.state.newAuthorityData.googleCode).toBe('')
    wrapper.unmount()
  })

  it('writes a record for each confirmation, also with the same codes', async () => {
    const { store, wrapper } = setup()
    const seen = vi.fn()
    // The watcher is not deep, so it fires when the record is replaced by another object, not when
    // codes differ. Two confirmations with 654321 therefore count as two. The sync flush reports
    // each write at once instead of merging those of one tick.
    watch(() => store.state.newAuthorityData, seen, { flush: 'sync' })
    await open(store, { google: 'google' })
    await type('google', '654321')
    await confirm()
    await confirm()
    expect(seen).toHaveBeenCalledTimes(2)
    wrapper.unmount()
  })

  it('counts confirmations with a fund password', async () => {
    const { store, wrapper } = setup()
    await open(store, { tradePwd: true })
    await type('trade-pwd', 'secret')
    await confirm()
    expect(store.state.newAuthorityData.tradePwd).toBe('secret')
    // A count in spite of its name: one confirmation with a fund password makes it 1.
    expect(store.state.newAuthorityTradePwdVisible).toBe(1)
    wrapper.unmount()
  })

  it('with no row shown does nothing', async () => {
    const { store, wrapper } = setup()
    // Keeps the object itself, so the toBe below also rules out that an equal but new record was
    // written.
    const before = store.state.newAuthorityData
    await open(store, { businessType: 'bind_email' })
    await confirm()
    expect(store.state.newAuthorityData).toBe(before)
    expect(showMock).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})

describe('second-factor dialog: sending codes', () => {
  it('counts seqNo per channel and scene, across closing and opening', async () => {
    const { store, wrapper } = setup()
    const twoFactor = { phone: '13800000002', email: 'a@b.cd' }
    // The expected SMS numbers are 0, 1, 2 for the three sends in bind_email and 0 again once the
    // scene changes. The e-mail send that follows has its own count and so starts at 0 as well.
    for (const scene of ['bind_email', 'bind_email', 'bind_email', 'modify_login_pwd']) {
      await open(store, { ...twoFactor, businessType: scene })
      await click(sendLink('sms'))
      // The send link is hidden while its countdown runs; closing the dialog stops that, so the
      // next round finds a link to click.
      store.commit('modifyNewAuthorityVisible', false)
      await flushPromises()
    }
    await open(store, { ...twoFactor, businessType: 'modify_login_pwd' })
    await click(sendLink('email'))
    expect(
      sentParams().map((p) => [
        (p as { sendType: number }).sendType,
        (p as { seqNo: number }).seqNo,
      ]),
    ).toEqual([
      [1, 0],
      [1, 1],
      [1, 2],
      [1, 0],
      [2, 0],
    ])
    expect(sendMock.mock.calls[0][0]).toMatchObject({
      command: 'v1/sendValidCode',
      contentType: 1,
      signature: 'decrypted',
    })
    wrapper.unmount()
  })

  it('sends address and extras only when the request has them', async () => {
    const { store, wrapper } = setup()
    // The empty address must be left out of the parameters altogether, not sent as an empty
    // string.
    await open(store, { phone: '13800000002', businessType: 'login_v3', address: '' })
    await click(sendLink('sms'))
    store.commit('modifyNewAuthorityVisible', false)
    // No wait is needed after the closing above: the e-mail link has not been used, so no
    // countdown hides it.
    await open(store, {
      email: 'a@b.cd',
      businessType: 'nft_submit_withdraw',
      address: 'a@b.cd',
      extras: { address: '0xabc' },
    })
    await click(sendLink('email'))
    expect(sentParams()).toEqual([
      { businessType: 'login_v3', sendType: 1, seqNo: 0 },
      {
        businessType: 'nft_submit_withdraw',
        sendType: 2,
        seqNo: 0,
        address: 'a@b.cd',
        extras: { address: '0xabc' },
      },
    ])
    wrapper.unmount()
  })

  it('counts down at once and shows the link again at 0', async () => {
    // Must come before the click, so that the countdown's interval is created on the fake clock.
    vi.useFakeTimers()
    const { store, wrapper } = setup()
    await open(store, { phone: '13800000002', businessType: 'bind_email' })
    await click(sendLink('sms'))
    expect(row('sms')!.querySelector('.new-authority__count')!.textContent).toBe('60s')
    expect(showMock).toHaveBeenCalledWith('authority_024', 1)
    // After 59 ticks the figure is 60 - 59 = 1. The sixtieth tick reaches 0 and ends the
    // countdown, so the link is back and 0s is not shown.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(row('sms')!.querySelector('.new-authority__count')!.textContent).toBe('1s')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(sendLink('sms')).not.toBeNull()
    wrapper.unmount()
  })

  it('keeps counting down after a refused request, without a toast of its own', async () => {
    const { store, wrapper } = setup()
    // Queued after setup, so the first send is refused and the second one further down gets the
    // default success.
    sendMock.mockRejectedValueOnce(new SendError({ code: 10012, msg: 'no phone' }))
    await open(store, { phone: '13800000002', businessType: 'bind_email' })
    await click(sendLink('sms'))
    expect(showMock).not.toHaveBeenCalled()
    expect(row('sms')!.querySelector('.new-authority__count')).not.toBeNull()
    // The refused request still used its seqNo: the next one of the scene carries 1.
    store.commit('modifyNewAuthorityVisible', false)
    await flushPromises()
    await open(store, { phone: '13800000002', businessType: 'bind_email' })
    await click(sendLink('sms'))
    expect(sentParams().map((p) => (p as { seqNo: number }).seqNo)).toEqual([0, 1])
    wrapper.unmount()
  })

  it('closed during a countdown shows the links again, inputs cleared', async () => {
    const { store, wrapper } = setup()
    await open(store, { phone: '13800000002', email: 'a@b.cd', businessType: 'bind_email' })
    await click(sendLink('sms'))
    await click(sendLink('email'))
    await type('sms', '111111')
    // Closes as a user would, by the dialog's own button, so the component itself has to set the
    // store's visibility to false.
    await click(dialog().querySelector<HTMLElement>('.el-dialog__headerbtn'))
    await afterTransitions()
    expect(store.state.newAuthorityVisible).toBe(false)
    // Made visible again without a new request, so the same rows return and anything left over
    // from before would show.
    store.commit('modifyNewAuthorityVisible', true)
    await flushPromises()
    expect(sendLink('sms')).not.toBeNull()
    expect(sendLink('email')).not.toBeNull()
    expect(row('sms')!.querySelector('input')!.value).toBe('')
    wrapper.unmount()
  })
})

describe('second-factor dialog: links and the security page', () => {
  it('the fund-password link clears the result, hides and opens the security page', async () => {
    const { store, router, wrapper } = setup()
    await open(store, { tradePwd: true })
    await click(row('trade-pwd')!.querySelector<HTMLElement>('.new-authority__forgot'))
    expect(store.state.newAuthorityData).toEqual({
      phoneCode: '',
      emailCode: '',
      googleCode: '',
      tradePwd: '',
    })
    expect(store.state.newAuthorityVisible).toBe(false)
    // Compares fullPath because path alone would leave out the query.
    expect(router.currentRoute.value.fullPath).toBe('/user/personSetting?type=1')
    wrapper.unmount()
  })

  it('the lost-factor link shows only when asked and opens its page', async () => {
    const { store, router, wrapper } = setup()
    await open(store, { google: 'google' })
    expect(dialog().querySelector('.new-authority__lost')).toBeNull()
    // The dialog is already open at this point, so the link has to appear from the change of
    // request alone.
    await open(store, { google: 'google', isSafetyItems: true })
    const link = dialog().querySelector<HTMLElement>('.new-authority__lost a')!
    // The expected text comes from the same translation function, so the test does not depend on
    // the language in force.
    expect(link.textContent).toBe(`${getKey('authority_021')}?`)
    await click(link)
    expect(router.currentRoute.value.path).toBe('/safetyItems')
    wrapper.unmount()
  })

  it('on the security page reads and writes that page’s own store', async () => {
    // A smaller store than the app's: neither its request nor its record has a tradePwd field, and
    // it has no counter for fund passwords. The dialog has to work with these three fields and
    // three mutations. It is visible from the start, which also covers mounting with the dialog
    // already open.
    const personStore = createStore({
      state: {
        newIsAuthority: {
          phone: '',
          email: '',
          google: 'google',
          isSafetyItems: false,
          businessType: 'bind_google',
          address: '',
        },
        newAuthorityData: { phoneCode: '', emailCode: '', googleCode: '' },
        newAuthorityVisible: true,
      },
      mutations: {
        modifyNewIsAuthority: (s, v) => void (s.newIsAuthority = v),
        modifyNewAuthorityData: (s, v) => void (s.newAuthorityData = v),
        modifyNewAuthorityVisible: (s, v) => void (s.newAuthorityVisible = v),
      },
    })
    const { wrapper } = setup(personStore)
    await flushPromises()
    expect(row('trade-pwd')).toBeNull()
    await type('google', '222222')
    await confirm()
    expect(personStore.state.newAuthorityData.googleCode).toBe('222222')
    wrapper.unmount()
  })
})
