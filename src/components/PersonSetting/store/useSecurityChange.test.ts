/*
 * Runs the security-change composable inside a bare host component, with a real page store and a
 * memory router around it; request sending and toasts are replaced by mocks. A test starts a
 * scene, commits codes the way the second-factor dialog would, flushes promises, then reads the
 * sent commands, the store and the route. The last group calls the loader of the security record
 * directly and checks that a late answer is dropped. The mocks are shared by the tests and reset
 * after each one, while the store and router are made anew.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createPersonStore, type PersonStore } from './personStore'
import { loadBindParams, nextVisit } from './securityCalls'
import { useSecurityChange } from './useSecurityChange'
import { SendError, type SendOptions } from '@/utils/http'

/**
 * `vi.mock` is hoisted above the imports, so the function its factory uses must come from
 * `vi.hoisted`; a plain const would not be initialised yet when the factory runs.
 */
const toasts = vi.hoisted(() => vi.fn())
vi.mock('@/utils/util/toast', () => ({ show: toasts }))
const sent = vi.hoisted(() => vi.fn())
// Only `send` is replaced. The rest of the module stays real, so `SendError` below is the actual
// class.
vi.mock('@/utils/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  send: sent,
}))

const ok = (data: unknown = null) => ({ code: 200, msg: 'success', data })
const refused = (code: number) => new SendError({ code, msg: 'refused' })

type Answer = (options: SendOptions) => unknown
/**
 * Answers by command name. An Error returned by an entry is thrown, which takes the catch path of
 * `call`; a command without an entry gets undefined, which `call` treats as no answer. A second
 * use within a test swaps the table but keeps the calls recorded so far.
 */
function answering(byCommand: Record<string, Answer>): void {
  sent.mockImplementation(async (options: SendOptions) => {
    const answer = byCommand[options.command ?? '']?.(options)
    if (answer instanceof Error) throw answer
    return answer
  })
}
const calls = (command: string) =>
  sent.mock.calls.map(([o]) => o as SendOptions).filter((o) => o.command === command)

const TWO_FACTORS = {
  isOpenPhoneValidate: true,
  isOpenEmailValidate: true,
  phone: '138****0002',
  email: 'two***@x.test',
}

/**
 * Vuex's `useStore()` injects under the key 'store', so providing the page store under that name
 * is enough for the composable to find it. `change` is filled while `mount` runs the host's setup,
 * which also gives the composable's watcher a component to belong to.
 */
function setup(bindParams: Record<string, unknown>) {
  const store = createPersonStore()
  store.commit('modifyBindParams', bindParams)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/user/personSetting', component: { render: () => null } },
      { path: '/login', component: { render: () => null } },
    ],
  })
  const close = vi.fn()
  let change!: ReturnType<typeof useSecurityChange>
  const Host = defineComponent({
    setup() {
      change = useSecurityChange({ close })
      return () => h('div')
    },
  })
  mount(Host, { global: { plugins: [router], provide: { store } } })
  return { store, router, close, change: () => change }
}

/**
 * Each commit builds a new object, and the composable watches that reference, so a repeat with
 * equal codes still counts as a new confirmation. Codes given by the test override the empty
 * defaults.
 */
const confirm = (store: PersonStore, codes: Record<string, string>) =>
  store.commit('modifyNewAuthorityData', {
    phoneCode: '',
    emailCode: '',
    googleCode: '',
    tradePwd: '',
    ...codes,
  })

afterEach(() => {
  sent.mockReset()
  toasts.mockReset()
})

describe('the security-change confirmation', () => {
  it('asks the switched-on factors after the own command, then checks each confirmation', async () => {
    answering({
      'common/bind_email': () => ok(),
      modifySafetyCheck: () => refused(1023),
      'v2/userSecurity': () => ok({}),
    })
    const { store, close, change } = setup(TWO_FACTORS)
    await change().start('bind_email', async () => true)
    // No google key is expected: the record has no `isOpenGoogleValidate`, and a factor that is
    // off is left out of the request rather than sent empty.
    expect(store.state.newIsAuthority).toEqual({
      businessType: 'bind_email',
      phone: '138****0002',
      email: 'two***@x.test',
    })
    expect(store.state.newAuthorityVisible).toBe(true)

    confirm(store, { phoneCode: '111111', emailCode: '222222' })
    await flushPromises()
    // The refusal makes `signedCall` resolve with undefined, so no aftermath runs: the dialog
    // stays open and `close` is not called. The checking flag is still cleared in the finally
    // block, which lets the next confirmation through.
    expect(calls('modifySafetyCheck')).toHaveLength(1)
    expect(store.state.newAuthorityVisible).toBe(true)
    expect(close).not.toHaveBeenCalled()

    answering({ modifySafetyCheck: () => ok(), 'v2/userSecurity': () => ok({ isBindEmail: true }) })
    confirm(store, { phoneCode: '111112', emailCode: '222222' })
    await flushPromises()
    const checks = calls('modifySafetyCheck')
    // Two, because the recorded calls include the refused check from before the table was swapped.
    expect(checks).toHaveLength(2)
    expect(checks[1].params).toEqual({
      businessType: 'bind_email',
      smsValidCode: '111112',
      emailValidCode: '222222',
      googleValidCode: '',
    })
    expect(checks[1]).toMatchObject({ type: 'post', contentType: 1, signature: true })
    expect(toasts).toHaveBeenCalledWith('person_setting_116', 1)
    expect(close).toHaveBeenCalledOnce()
    expect(store.state.newAuthorityVisible).toBe(false)
    // The reload replaces the whole record instead of merging into it, so the phone and e-mail
    // fields from the setup are gone.
    expect(store.state.bindParams).toEqual({ isBindEmail: true })
  })

  it('asks nothing when the own command fails', async () => {
    const { store, change } = setup(TWO_FACTORS)
    await change().start('bind_email', async () => false)
    expect(store.state.newAuthorityVisible).toBe(false)
    // The empty scene is the store's starting value, which shows that `askFactors` was never
    // reached.
    expect(store.state.newIsAuthority.businessType).toBe('')
  })

  it('with no factor on, checks at once with empty codes instead of an empty dialog', async () => {
    answering({ modifySafetyCheck: () => ok(), 'v2/userSecurity': () => ok({}) })
    const { store, change } = setup({})
    await change().start('bind_telephone', async () => true)
    // `start` does not wait for the check it sets off when no factor is on, so the promises must
    // be flushed before looking at the calls.
    await flushPromises()
    expect(store.state.newAuthorityVisible).toBe(false)
    expect(calls('modifySafetyCheck').map((o) => o.params)).toEqual([
      { businessType: 'bind_telephone', smsValidCode: '', emailValidCode: '', googleValidCode: '' },
    ])
    expect(toasts).toHaveBeenCalledWith('person_setting_142', 1)
  })

  // The composable remembers 'modify_google' as its own scene while the store now holds
  // 'close_phone_validate'. The two must match before a check goes out, so a result meant for one
  // dialog cannot confirm the change of another.
  it('ignores a result given for another scene', async () => {
    answering({ modifySafetyCheck: () => ok() })
    const { store, change } = setup(TWO_FACTORS)
    change().askFactors('modify_google')
    store.commit('modifyNewIsAuthority', { businessType: 'close_phone_validate' })
    confirm(store, { phoneCode: '1', emailCode: '2' })
    await flushPromises()
    expect(calls('modifySafetyCheck')).toEqual([])
  })

  it('sends nothing for a confirmation while its check is in flight', async () => {
    // The check is held open until `release` is called, so the success toast can only come after
    // that point.
    let release!: (v: unknown) => void
    sent.mockImplementation((o: SendOptions) =>
      o.command === 'modifySafetyCheck'
        ? new Promise((r) => (release = r))
        : Promise.resolve(ok({})),
    )
    const { store, change } = setup(TWO_FACTORS)
    change().askFactors('close_email_validate')
    confirm(store, { phoneCode: '1', emailCode: '2' })
    confirm(store, { phoneCode: '1', emailCode: '2' })
    await flushPromises()
    expect(calls('modifySafetyCheck')).toHaveLength(1)
    release(ok())
    await flushPromises()
    expect(toasts).toHaveBeenCalledWith('person_setting_090', 1)
  })

  it('a press while the own command is in flight sends nothing', async () => {
    const { change } = setup(TWO_FACTORS)
    let finish!: (v: boolean) => void
    const command = vi.fn(() => new Promise<boolean>((r) => (finish = r)))
    const first = change().start('modify_google', command)
    // `busy` is set before the first await in `start`, so this second press returns without
    // calling the command. Ending the first with false also keeps the factors from being asked.
    void change().start('modify_google', command)
    expect(change().busy.value).toBe(true)
    finish(false)
    await first
    expect(command).toHaveBeenCalledOnce()
    expect(change().busy.value).toBe(false)
  })

  it('signs out after a new login password, then opens the sign-in page', async () => {
    answering({ modifySafetyCheck: () => ok() })
    const { store, router, change } = setup(TWO_FACTORS)
    await router.push('/user/personSetting')
    change().askFactors('modify_login_pwd')
    confirm(store, { phoneCode: '1', emailCode: '2' })
    await flushPromises()
    // No redirect query here: this scene ends with 'toLogin', unlike the e-mail change below,
    // which ends with 'toLoginBack'.
    expect(router.currentRoute.value.fullPath).toBe('/login')
  })

  it('opens the sign-in page with the way back after a new e-mail', async () => {
    answering({
      modifySafetyCheck: () => ok(),
      'v2/userSecurity': () => ok({}),
      'v2/getUserInfo': () => ok({}),
    })
    const { store, router, change } = setup(TWO_FACTORS)
    await router.push('/user/personSetting')
    change().askFactors('modify_email')
    confirm(store, { phoneCode: '1', emailCode: '2' })
    await flushPromises()
    // The way back is read from the route before the first aftermath step runs, so it names the
    // settings page. Vue Router leaves the slashes of a query value unencoded.
    expect(router.currentRoute.value.fullPath).toBe('/login?redirect=/user/personSetting')
  })
})

describe('loads of the security record', () => {
  it('drops an answer that comes after the page was left', async () => {
    let answer!: (v: unknown) => void
    sent.mockImplementation(() => new Promise((r) => (answer = r)))
    const store = createPersonStore()
    nextVisit()
    // The loader notes the visit number and reaches `send` before its first await, so `answer` is
    // already set here without a flush. The `nextVisit` that follows makes the noted number stale,
    // and the answer is neither committed nor returned.
    const load = loadBindParams(store)
    nextVisit()
    answer(ok({ isBindEmail: true }))
    expect(await load).toBeUndefined()
    expect(store.state.bindParams.isBindEmail).toBe(false)
  })
})
