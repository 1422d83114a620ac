// The binding page's state and roads: the opening choice, the precheck of an
// address, the password sign-in of an existing account (the sign-in road with
// the frameless second-factor step) or the registration of a new one, and
// then the binding of the outside account.
import { computed, onBeforeUnmount, reactive, ref, watch } from 'vue'
import { useRouter } from 'vue-router'
import { useStore } from 'vuex'
import { bindThirdAccount } from './bindThirdAccount'
import { BindRegisterFlow, initialBindRegisterView } from './bindRegister'
import { precheckOutcome, type BindKind, type BindStep } from './bindSteps'
import { loginSuccess } from '@/components/Login/loginSuccess'
import { writeLastLoginConfig } from '@/components/Login/lastLoginConfig'
import { loginAddress, type LoginType } from '@/components/Login/loginAddress'
import { initialSignView, SignFlow } from '@/components/Login/signFlow'
import { browserEvery, TICK_MS } from '@/components/module/NewAuthority/countdown'
import type { RootState } from '@/store'
import { SendError, send } from '@/utils/http'
import { isRecord } from '@/utils/storage'
import { show } from '@/utils/util/toast'

/** Seconds of the success view after a new account was bound. */
export const SUCCESS_SECONDS = 3

/**
 * Both flows write into reactive view objects, and watchers turn those writes into `step`; other
 * watchers hand captcha results and entered codes from the store back to the flows. Both roads end
 * in `bindThirdAccountOf`, once the user is signed in. Call it during a component's setup, because
 * it injects the store and router and registers an unmount hook.
 */
export function useBindAccount() {
  const store = useStore<RootState>()
  const router = useRouter()

  const step = ref<BindStep>('')
  // One object serves as the form of both flows, so its fields must be changed in place; a
  // replaced object would leave the flows reading the old one.
  const user = reactive({
    loginType: 'email' as LoginType,
    areaCode: '',
    address: '',
    pwd: '',
    inviteCode: '',
    validCode: '',
    imgCode: store.state.imageCode,
  })
  // Filled by a precheck answered with 100207. While it is set, `goRegister` shows its message
  // instead of opening step '3'.
  const regionRefusal = ref<{ code: number; msg: string } | undefined>()
  // Undefined until the list was asked for; an empty array after a failed call or an answer that
  // is no array.
  const restrictedRegions = ref<string[] | undefined>()
  const bindSuccessVisible = ref(false)
  /** the new account is bound: the success view counts down to the home page */
  const registerDone = ref(false)
  const successSeconds = ref(SUCCESS_SECONDS)
  let stopSuccess: (() => void) | undefined

  const parseAuthInfo = computed(() => store.state.thirdLoginInfo.parseAuthInfo)
  const address = computed(() => loginAddress(user.loginType, user.areaCode, user.address))

  // The password road of an existing account; step '7' while its second-factor step shows.
  const signView = reactive(initialSignView())
  const signFlow = new SignFlow(
    {
      send,
      commit: (type, payload) => store.commit(type, payload),
      toast: (keyOrText, kind) => show(keyOrText, kind),
      captchaToken: () => user.imgCode,
      requestScene: () => store.state.newIsAuthority?.businessType,
      succeed: (data) => {
        const { loginType, areaCode } = user
        // The sign-in must be stored before the binding is sent, as the binding applies to the
        // signed-in user. When it fails, the password stays and nothing is bound.
        if (!loginSuccess(data, store)) return false
        writeLastLoginConfig({ loginType, areaCode, loginName: user.address })
        user.pwd = ''
        // Not awaited, so the sign-in flow gets its `true` at once; a rejected binding request is
        // handled inside `bindThirdAccount`.
        void bindThirdAccountOf('login')
        return true
      },
    },
    user,
    () => address.value,
    signView,
  )

  // The registration road of a new account.
  const registerView = reactive(initialBindRegisterView())
  // The flow gets the reactive view itself. Writes to a plain copy would not trigger the watcher
  // that opens step '6'.
  const registerFlow = new BindRegisterFlow(
    {
      send,
      commit: (type, payload) => store.commit(type, payload),
      toast: (key, kind) => show(key, kind),
      captchaToken: () => user.imgCode,
      address: () => address.value,
      sendType: () => (user.loginType === 'phone' ? 1 : 2),
      every: browserEvery,
      registered: (data) => {
        if (loginSuccess(data, store)) void bindThirdAccountOf('register')
      },
    },
    user,
    registerView,
  )

  watch(
    () => signView.stepShown,
    (shown) => {
      if (shown) step.value = '7'
      else if (step.value === '7') step.value = '5'
    },
  )
  watch(
    () => registerView.codeShown,
    (shown) => {
      if (shown) step.value = '6'
    },
  )

  async function bindThirdAccountOf(kind: BindKind): Promise<void> {
    const bound = await bindThirdAccount({
      send,
      router,
      toast: (text) => show(text),
      info: () => store.state.thirdLoginInfo,
    })
    // The refusal has already been dealt with by a toast or a move to the bindings page, so there
    // is nothing to add here.
    if (!bound) return
    if (kind === 'login') {
      bindSuccessVisible.value = true
      return
    }
    successSeconds.value = SUCCESS_SECONDS
    // From 3 the ticks show 2, 1 and 0; the third one stops the timer and goes to the home page.
    // An existing account has no countdown and waits for `loginBindFinish`.
    stopSuccess = browserEvery(TICK_MS, () => {
      successSeconds.value = Math.max(0, successSeconds.value - 1)
      if (successSeconds.value === 0) {
        stopSuccess?.()
        void router.push('/')
      }
    })
    registerDone.value = true
  }

  /** Precheck of an address: "login" the typed one, "register" the outside account's. */
  async function registerCheck1(kind: BindKind): Promise<void> {
    const checked =
      kind === 'login' ? address.value : String(parseAuthInfo.value.thirdAccount ?? '')
    // A resolved answer counts as 200 without a look at its own code; other codes arrive through
    // the catch below.
    let code = 200
    let msg = ''
    try {
      const answer = await send({
        command: 'v1/account/precheck',
        type: 'post',
        params: { address: checked, accountType: parseAuthInfo.value.accountType },
        contentType: 1,
        signature: true,
        errorShow: false,
      })
      // Without an answer nothing is known about the address, so the view and the refusal stay
      // untouched.
      if (!answer) return
    } catch (error) {
      const data = error instanceof SendError && isRecord(error.data) ? error.data : {}
      // An error without a code gives NaN, which matches no known case: the outcome asks for a
      // toast, but the empty `msg` keeps it from showing, and the view stays.
      code = Number(data.code)
      msg = typeof data.msg === 'string' ? data.msg : ''
    }
    const outcome = precheckOutcome(kind, code)
    if (outcome.keepRefusal) regionRefusal.value = { code, msg }
    if (outcome.toast && msg) show(msg)
    if (!outcome.step) return
    if (kind === 'register') {
      // The registration flow reads its address and channel from `user`, so the outside account's
      // address is copied there as an e-mail, which makes `sendType` 2.
      user.loginType = 'email'
      user.address = checked
    }
    step.value = outcome.step
  }

  function bindHaveQuarvel(): void {
    step.value = '2'
  }

  function createNewQuarvel(): void {
    void registerCheck1('register')
  }

  function goRegister(): void {
    if (regionRefusal.value) {
      show(regionRefusal.value.msg)
      return
    }
    regionRefusal.value = undefined
    step.value = '3'
  }

  // True only when the type really changed. The typed address is then dropped, since an e-mail
  // address is no phone number and the reverse.
  function handleSelectChange(type: LoginType): boolean {
    if (user.loginType === type) return false
    user.loginType = type
    user.address = ''
    return true
  }

  function loginBindFinish(): void {
    bindSuccessVisible.value = false
    void router.push('/')
  }

  async function loadRestrictedRegions(): Promise<void> {
    try {
      const answer = await send({
        command: 'public/common/locales',
        type: 'get',
        params: { scene: 4 },
      })
      restrictedRegions.value = Array.isArray(answer?.data)
        ? answer.data.filter((r): r is string => typeof r === 'string')
        : []
    } catch {
      restrictedRegions.value = []
    }
  }

  // The flows read `user.imgCode` when they build a request, so a renewed token is used from the
  // next request on.
  watch(
    () => store.state.imageCode,
    (token) => {
      user.imgCode = token
    },
  )
  // The visible step decides who gets the captcha result: '5' the password sign-in, '3' and '6'
  // the registration. Step '6' is needed for a captcha repeated after the old one expired; other
  // steps ignore the result.
  watch(
    () => store.state.geetestParams,
    (params) => {
      if (step.value === '5') void signFlow.captchaResult(params)
      else if (step.value === '3' || step.value === '6') void registerFlow.captchaResult(params)
    },
  )
  watch(
    () => store.state.newAuthorityData,
    (codes) => void signFlow.codesEntered(codes),
  )

  // A success countdown left running would push the home page after the user had already gone
  // elsewhere.
  onBeforeUnmount(() => {
    stopSuccess?.()
    registerFlow.dispose()
    user.pwd = ''
  })

  return {
    step,
    user,
    address,
    parseAuthInfo,
    restrictedRegions,
    signView,
    signFlow,
    registerView,
    registerFlow,
    registerDone,
    successSeconds,
    bindSuccessVisible,
    bindHaveQuarvel,
    createNewQuarvel,
    registerCheck1,
    goRegister,
    handleSelectChange,
    loginBindFinish,
    loadRestrictedRegions,
  }
}
