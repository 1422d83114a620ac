import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import UserBindAccount from './index.vue'
import { fakeProviders } from '@/platform/outsideSignIn/fake'
import { useProvidersForTest } from '@/platform/outsideSignIn'
import { createAppStore } from '@/store'
import { SendError, type SendOptions } from '@/utils/http'
import { getKey } from '@/utils/util/i18n'

const toasts = vi.hoisted(() => vi.fn())
vi.mock('@/utils/util/toast', () => ({ show: toasts }))
const sent = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  send: sent,
}))

type Answerer = (options: SendOptions) => unknown

function answering(byCommand: Record<string, Answerer>): void {
  sent.mockImplementation(async (options: SendOptions) => {
    const answer = byCommand[options.command ?? '']?.(options)
    if (answer instanceof Error) throw answer
    return answer
  })
}

const ok = (data: unknown = null) => ({ code: 200, msg: 'success', data })

async function setup(query = '') {
  useProvidersForTest(
    fakeProviders(
      async () => ({ user: { id: 1, username: 'tg' } }),
      async () => 'tg',
    ),
  )
  const store = createAppStore({ reload: () => undefined })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/user/personSetting/userBindAccount', component: UserBindAccount },
      { path: '/user/personSetting', component: { template: '<div />' } },
    ],
  })
  await router.push(`/user/personSetting/userBindAccount${query}`)
  const wrapper = mount(UserBindAccount, {
    global: { plugins: [store, router] },
    attachTo: document.body,
  })
  await flushPromises()
  return { wrapper, store }
}

const rowTypes = () =>
  [...document.querySelectorAll('.user-bind-account__row')].map((row) =>
    [...row.classList].find((c) => c.startsWith('user-bind-account__row--'))!.slice(24),
  )
afterEach(() => {
  useProvidersForTest(undefined)
  sent.mockReset()
  toasts.mockReset()
  document.body.innerHTML = ''
})

describe('the bindings page', () => {
  it('shows the server’s rows first, then the missing kinds unbound', async () => {
    answering({
      'third/account/list': () =>
        ok([
          {
            accountType: 'telegram',
            thirdAccountId: '9',
            thirdAccount: 'tg_user',
            bindStatus: true,
          },
        ]),
    })
    const { wrapper } = await setup()
    expect(rowTypes()).toEqual(['telegram', 'google', 'apple'])
    expect(
      wrapper.find('.user-bind-account__row--telegram .user-bind-account__account').text(),
    ).toBe('tg_user')
    expect(
      wrapper.find('.user-bind-account__row--telegram .user-bind-account__unbind').exists(),
    ).toBe(true)
    expect(wrapper.find('.user-bind-account__row--google #signinDiv button').exists()).toBe(true)
    expect(toasts).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('shows no rows when the list fails, and the refused-binding notice when asked', async () => {
    answering({ 'third/account/list': () => new SendError({ code: 10001, msg: 'busy' }) })
    const { wrapper } = await setup('?isShowPop=1')
    expect(rowTypes()).toEqual([])
    expect(toasts).toHaveBeenCalledWith('third_login_044')
    wrapper.unmount()
  })

  it('binds a Telegram account and loads the list again', async () => {
    let bound = false
    answering({
      'third/account/list': () =>
        ok(bound ? [{ accountType: 'telegram', thirdAccount: 'tg', bindStatus: true }] : []),
      'third/account/bind': () => {
        bound = true
        return ok()
      },
    })
    const { wrapper, store } = await setup()
    await wrapper
      .find('.user-bind-account__row--telegram .user-bind-account__bind')
      .trigger('click')
    await flushPromises()
    const bind = sent.mock.calls.find(([o]) => o.command === 'third/account/bind')![0]
    expect(bind).toMatchObject({
      contentType: 1,
      signature: true,
      params: { verify: true, accountType: 'telegram' },
    })
    expect(store.state.thirdLoginInfo.originalAuthInfo).toEqual({ id: 1, username: 'tg' })
    expect(toasts).toHaveBeenCalledWith('third_login_045', 1)
    expect(rowTypes()).toEqual(['telegram', 'google', 'apple'])
    wrapper.unmount()
  })

  it('keeps the dialog open after a refused unbind, and after a good one resets it to Google', async () => {
    let refuse = true
    answering({
      'third/account/list': () =>
        ok([{ accountType: 'apple', thirdAccount: 'ab@x.test', bindStatus: true }]),
      'third/account/unbind': () => (refuse ? new SendError({ code: 100206, msg: 'no' }) : ok()),
    })
    const { wrapper } = await setup()
    await wrapper.find('.user-bind-account__row--apple .user-bind-account__unbind').trigger('click')
    await flushPromises()
    const dialog = wrapper.findComponent({ name: 'UnbindDialog' })
    expect(dialog.props()).toMatchObject({ visible: true, type: 'apple' })
    expect(document.querySelector('.unbind-dialog__text')?.textContent).toBe(
      getKey('third_login_042'),
    )
    document.querySelector<HTMLElement>('.unbind-dialog__confirm')!.click()
    await flushPromises()
    expect(dialog.props('visible')).toBe(true)
    refuse = false
    document.querySelector<HTMLElement>('.unbind-dialog__confirm')!.click()
    await flushPromises()
    expect(
      sent.mock.calls.filter(([o]) => o.command === 'third/account/unbind')[1][0].params,
    ).toEqual({ accountType: 'apple' })
    expect(toasts).toHaveBeenCalledWith('third_login_046', 1)
    expect(dialog.props()).toMatchObject({ visible: false, type: 'google' })
    expect(sent.mock.calls.filter(([o]) => o.command === 'third/account/list')).toHaveLength(2)
    wrapper.unmount()
  })
})
