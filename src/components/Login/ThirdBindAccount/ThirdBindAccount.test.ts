import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import ThirdBindAccount from './index.vue'
import { createAppStore } from '@/store'
import { SendError, type SendOptions } from '@/utils/http'

const toasts = vi.hoisted(() => vi.fn())
vi.mock('@/utils/util/toast', () => ({ show: toasts }))
const sent = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  send: sent,
}))

type Reply = (options: SendOptions) => unknown
let replies: Record<string, Reply>

const ok = (data: unknown = null) => ({ code: 200, msg: 'success', data })
const refused =
  (code: number, msg = `refused ${code}`) =>
  () =>
    new SendError({ code, msg })
const signIn = { token: 'tok-9', userinfo: { floginname: 'plain@x.test' } }

async function setup() {
  const store = createAppStore({ reload: () => undefined })
  store.commit('setOriginalAuthInfo', { credential: 'jwt-google' })
  store.commit('setParseAuthInfo', {
    accountType: 'google',
    thirdAccount: 'new.google@x.test',
    bindStatus: false,
  })
  const page = { template: '<div />' }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/bindAccount', component: ThirdBindAccount },
      { path: '/', component: page },
      { path: '/user/personSetting/userBindAccount', component: page },
    ],
  })
  await router.push('/bindAccount')
  const wrapper = mount(ThirdBindAccount, {
    global: {
      plugins: [store, router],
      stubs: {
        Geetest: true,
        areaCode: true,
        Index_third: {
          props: ['address'],
          template: '<div class="step-seven">{{ address }}</div>',
        },
      },
    },
    attachTo: document.body,
  })
  await flushPromises()
  return { wrapper, store, router }
}

const find = (wrapper: Awaited<ReturnType<typeof setup>>['wrapper'], test: string) =>
  wrapper.find(`[data-test="${test}"]`)
/** The input of an el-input, which carries the attributes itself. */
function field(wrapper: Awaited<ReturnType<typeof setup>>['wrapper'], test: string) {
  const found = find(wrapper, test)
  return found.element.tagName === 'INPUT' ? found : found.find('input')
}
const params = (command: string) =>
  sent.mock.calls.filter(([o]) => o.command === command).map(([o]) => o.params)

async function typeAccount(wrapper: Awaited<ReturnType<typeof setup>>['wrapper'], account: string) {
  await find(wrapper, 'bind-have').trigger('click')
  await field(wrapper, 'bind-address').setValue(account)
  await find(wrapper, 'bind-next').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  replies = { 'public/common/locales': () => ok(['US']) }
  sent.mockImplementation(async (options: SendOptions) => {
    const answer = (replies[options.command ?? ''] ?? (() => ok()))(options)
    if (answer instanceof Error) throw answer
    return answer
  })
})

afterEach(() => {
  sent.mockReset()
  toasts.mockReset()
  localStorage.clear()
  sessionStorage.clear()
  document.body.innerHTML = ''
})

describe('the binding page', () => {
  it('leads a new outside account to the registration form with its address filled in', async () => {
    const { wrapper } = await setup()
    expect(find(wrapper, 'bind-outside-account').text()).toBe('new.google@x.test')
    await find(wrapper, 'bind-create').trigger('click')
    await flushPromises()
    expect(params('v1/account/precheck')).toEqual([
      { address: 'new.google@x.test', accountType: 'google' },
    ])
    expect((field(wrapper, 'bind-register-address').element as HTMLInputElement).value).toBe(
      'new.google@x.test',
    )
  })

  it('shows the message of a taken address when creating a new account, and stays', async () => {
    replies['v1/account/precheck'] = refused(20509, 'Taken')
    const { wrapper } = await setup()
    await find(wrapper, 'bind-create').trigger('click')
    await flushPromises()
    expect(toasts).toHaveBeenCalledWith('Taken')
    expect(find(wrapper, 'bind-create').exists()).toBe(true)
  })

  it.each([
    [20509, 'bind-pwd'],
    [200, 'bind-go-register'],
  ])('takes a typed account answered %i to its view', async (code, shown) => {
    if (code !== 200) replies['v1/account/precheck'] = refused(code)
    const { wrapper } = await setup()
    await typeAccount(wrapper, 'someone@x.test')
    expect(find(wrapper, shown).exists()).toBe(true)
  })

  it('keeps a region refusal and shows it when asked to register from there', async () => {
    replies['v1/account/precheck'] = refused(100207, 'Region closed')
    const { wrapper } = await setup()
    await typeAccount(wrapper, 'someone@x.test')
    await find(wrapper, 'bind-go-register').trigger('click')
    expect(toasts).toHaveBeenCalledWith('Region closed')
    expect(find(wrapper, 'bind-go-register').exists()).toBe(true)
  })

  it('signs an existing account in, binds with the kept credential and ends on the home page', async () => {
    replies['v1/account/precheck'] = refused(20509)
    replies['v3/login'] = () => ok(signIn)
    const { wrapper, store, router } = await setup()
    await typeAccount(wrapper, 'plain@x.test')
    await field(wrapper, 'bind-pwd').setValue('Pass-word-1')
    await find(wrapper, 'bind-login').trigger('click')
    await flushPromises()
    expect(params('v3/login')).toEqual([{ address: 'plain@x.test', pwd: 'Pass-word-1' }])
    expect(store.state.isLogin).toBe(true)
    expect(JSON.parse(localStorage.getItem('lastLoginConfig')!)).toEqual({
      loginType: 'email',
      areaCode: '',
      loginName: 'plain@x.test',
    })
    expect(params('third/account/bind')).toEqual([
      { verify: true, accountType: 'google', idToken: 'jwt-google', channel: expect.any(String) },
    ])
    const finish = document.querySelector<HTMLElement>('[data-test="bind-finish"]')!
    finish.click()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/')
  })

  it('opens the bindings page with its notice when the binding is refused, the user signed in', async () => {
    replies['v1/account/precheck'] = refused(20509)
    replies['v3/login'] = () => ok(signIn)
    replies['third/account/bind'] = refused(100204)
    const { wrapper, store, router } = await setup()
    await typeAccount(wrapper, 'plain@x.test')
    await field(wrapper, 'bind-pwd').setValue('Pass-word-1')
    await find(wrapper, 'bind-login').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(
      '/user/personSetting/userBindAccount?isShowPop=1',
    )
    expect(store.state.isLogin).toBe(true)
  })

  it('asks for the authenticator after the captcha, with the login address in the request', async () => {
    replies['v1/account/precheck'] = refused(20509)
    replies['v3/login'] = refused(20716)
    replies['v4/verifyImage4Login'] = () => ok({ status: 1 })
    const { wrapper, store } = await setup()
    await typeAccount(wrapper, 'auth@x.test')
    await field(wrapper, 'bind-pwd').setValue('Pass-word-1')
    await find(wrapper, 'bind-login').trigger('click')
    await flushPromises()
    expect(store.state.isShowGeetest).toBe(1)
    store.commit('modifyGeetestParams', { imageToken: 'i', validCode: 'ABCD' })
    await flushPromises()
    expect(store.state.newIsAuthority).toMatchObject({
      google: 'google',
      address: 'auth@x.test',
      businessType: 'login_v3',
    })
    expect(wrapper.find('.step-seven').text()).toBe('auth@x.test')
  })

  it('registers a new account, signs it in at once, binds and counts down to the home page', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    replies['v4/verifyImage'] = () => ok({ status: 1 })
    replies['v3/register'] = () =>
      ok({ token: 'tok-new', userinfo: { floginname: 'new.google@x.test' } })
    const { wrapper, store, router } = await setup()
    await find(wrapper, 'bind-create').trigger('click')
    await flushPromises()
    await field(wrapper, 'bind-register-pwd').setValue('Brand-new-1')
    await find(wrapper, 'bind-register').trigger('click')
    store.commit('modifyGeetestParams', { imageToken: 'i', validCode: 'ABCD' })
    await flushPromises()
    expect(params('v1/sendValidCode')).toEqual([
      expect.objectContaining({
        address: 'new.google@x.test',
        businessType: 'register',
        sendType: 2,
        seqNo: 0,
      }),
    ])
    await field(wrapper, 'bind-code').setValue('123456')
    await find(wrapper, 'bind-code-confirm').trigger('click')
    await flushPromises()
    expect(localStorage.getItem('token')).toBe('tok-new')
    expect(params('third/account/bind')).toHaveLength(1)
    expect(find(wrapper, 'bind-register-success').text()).toContain('3s')
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/')
    vi.useRealTimers()
  })
})
