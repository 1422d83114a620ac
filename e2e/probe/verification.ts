// Browser-test probe of the captcha wrapper and the second-factor dialog: the
// real components with the page's store, REST client and texts, and a small
// stand-in for the screen that places them. The stand-in checks a passed
// captcha with "v4/verifyImage" and typed factors with "modifySafetyCheck",
// as the sign-in and security screens do, and notes each answer in #out.
// `?token=` signs the page in (a session opened through the control endpoint).
import { createApp, defineComponent, h, watch } from 'vue'
import { createRouter, createWebHashHistory, RouterView } from 'vue-router'
import { bindPageHost } from '@/bootstrap/pageHost'
import { loadPageTexts } from '@/bootstrap/pageTexts'
import Geetest from '@/components/module/Geetest/Geetest.vue'
import NewAuthority from '@/components/module/NewAuthority/NewAuthority.vue'
import { store } from '@/store'
import { send, SendError } from '@/utils/http'

export interface VerificationProbe {
  showCaptcha(): void
  openSecondFactor(request: Record<string, unknown>): void
  state(): { imageCode: string; isGeetest: boolean; newAuthorityVisible: boolean }
  /** a signed command of the signed-in user (an encrypted answer read decrypted): its code and data */
  command(
    name: string,
    params: Record<string, unknown>,
    decrypted?: boolean,
  ): Promise<{ code: string; data: unknown }>
}

declare global {
  interface Window {
    verificationProbe?: VerificationProbe
  }
}

const out = document.getElementById('out') as HTMLElement
const note = (name: string, value: string) => {
  out.dataset[name] = value
}

const token = new URLSearchParams(location.search).get('token')
if (token) localStorage.setItem('token', token)
else localStorage.removeItem('token')

const codeOf = (error: unknown): string =>
  error instanceof SendError ? String((error.data as { code?: unknown })?.code) : 'error'

// The screen's side of the captcha protocol.
watch(
  () => store.state.geetestParams,
  async (params) => {
    try {
      const answer = await send({
        command: 'v4/verifyImage',
        contentType: 1,
        signature: true,
        params: { ...params },
      })
      const passed = (answer?.data as { status?: unknown } | undefined)?.status !== 2
      note('captcha', passed ? 'passed' : 'refused')
      if (passed) store.commit('modifyIsGeetest', true)
      else store.commit('modifyIsShowGeetest', 2)
    } catch {
      note('captcha', 'failed')
      store.commit('modifyIsShowGeetest', 2)
    }
  },
)

// The screen's side of the second-factor protocol, for its own scene only.
const SCENE = 'bind_google'
watch(
  () => store.state.newAuthorityData,
  async (codes) => {
    if (store.state.newIsAuthority.businessType !== SCENE) return
    try {
      await send({
        command: 'modifySafetyCheck',
        contentType: 1,
        signature: true,
        params: {
          businessType: SCENE,
          smsValidCode: codes.phoneCode,
          emailValidCode: codes.emailCode,
          googleValidCode: codes.googleCode,
        },
      })
      note('check', '200')
      store.commit('modifyNewAuthorityVisible', false)
    } catch (error) {
      note('check', codeOf(error))
    }
  },
)

const Screen = defineComponent(
  () => () => h('div', [h(Geetest, { sceneId: 18001001 }), h(NewAuthority)]),
)

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', component: Screen },
    { path: '/user/personSetting', component: Screen },
    { path: '/safetyItems', component: Screen },
  ],
})
bindPageHost(store, router)

async function start(): Promise<void> {
  const gsip = await send({ command: 'gsip', contentType: 1, signature: 'decrypted', params: {} })
  const ssk = (gsip?.data as { ssk?: string } | undefined)?.ssk
  if (!ssk) throw new Error('no signing key')
  sessionStorage.setItem('SECRETKEY', ssk)
  window.verificationProbe = {
    showCaptcha: () => store.commit('modifyIsShowGeetest', 1),
    openSecondFactor: (request) => {
      store.commit('modifyNewIsAuthority', request)
      store.commit('modifyNewAuthorityVisible', true)
    },
    command: async (name, params, decrypted = false) => {
      try {
        const answer = await send({
          command: name,
          contentType: 1,
          signature: decrypted ? 'decrypted' : true,
          params,
        })
        return { code: String(answer?.code), data: answer?.data }
      } catch (error) {
        return { code: codeOf(error), data: null }
      }
    },
    state: () => ({
      imageCode: store.state.imageCode,
      isGeetest: store.state.isGeetest,
      newAuthorityVisible: store.state.newAuthorityVisible,
    }),
  }
  await loadPageTexts(store)
  createApp({ render: () => h(RouterView) })
    .use(store)
    .use(router)
    .mount('#app')
  note('state', 'ready')
}

start().catch((error: unknown) => note('state', `failed: ${String(error)}`))
