// The header's own operations: sign-in and sign-out, the menus, the contract
// guide, the download QR code, the theme, copying the user id, the identity
// badge and the unread message count.

import { ref, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { useStore } from 'vuex'
import {
  applyThemeClass,
  downloadAddress,
  identityBadge,
  loginTarget,
  orderMenuPath,
  userMenuAction,
} from './headerRules'
import { emptySummary, readSummary, type UnreadSummary } from './inMailRules'
import type { RootState } from '@/store'
import { hostDomain } from '@/utils/configure'
import { getKey } from '@/utils/util/i18n'
import { clickOutLink, copyContent } from '@/utils/util/page'
import { send } from '@/utils/http'
import { loadIdentityStatus } from '@/utils/identityStatus'
import { link } from '@/utils/link'
import { qrImageDataUrl } from '@/utils/qrImage'

export function useHeaderOperations() {
  const store = useStore<RootState>()
  const router = useRouter()
  const route = useRoute()

  const qrcodeImage = ref('')
  const navEnter = ref(0)
  const identityStatusText = ref('')
  const identityStatus = ref(3)
  const unread = ref<UnreadSummary>(emptySummary())

  async function loginOut(): Promise<void> {
    let answer
    try {
      answer = await send({ command: 'v2/logout' })
    } catch {
      return // the REST client has shown the server's message; nothing changes here
    }
    // no answer: the REST client has dealt with it (401 signs out and opens "/login")
    if (!answer) return
    store.commit('changeIsLogin', false)
    store.commit('modifyUserInfo', {})
    void router.push('/')
  }

  function handleCommand3(command: unknown): void {
    const action = userMenuAction(command, store.state.userInfo)
    if (!action) return
    if ('signOut' in action) void loginOut()
    else void router.push(action.path)
  }

  function order(command: unknown): void {
    const path = orderMenuPath(command)
    if (path) void router.push(path)
  }

  function goLogin(): void {
    void router.push(loginTarget(route.fullPath))
  }

  function goRegister(): void {
    void router.push('/register')
  }

  function contractInfoTab(): void {
    clickOutLink(null, link.contract_info, true)
  }

  let qrDrawing: Promise<void> | null = null

  async function drawQRcode(): Promise<void> {
    const image = await qrImageDataUrl(downloadAddress(hostDomain.MOBILE), {
      width: 172,
      margin: 1.5,
    })
    if (!image) {
      console.error('The download QR code could not be built')
      qrDrawing = null // the next opening tries again
      return
    }
    qrcodeImage.value = image
    store.commit('modifyDownload', image)
  }

  /** Draws the download code once, however often it is asked for. */
  function createQRcode(): Promise<void> {
    qrDrawing ??= drawQRcode()
    return qrDrawing
  }

  function setStyle(style?: string | number): void {
    const chosen = style === undefined ? store.state.settings.style : String(style)
    store.commit('modifySettings', chosen)
    applyThemeClass(String(chosen), document.documentElement)
  }

  function copy(): void {
    const fid = store.state.userInfo?.fid
    void copyContent(null, fid === undefined || fid === null ? '' : String(fid))
  }

  function getVerifiedStatus(): void {
    const badge = identityBadge(store.state.identityStatusList ?? [])
    if (!badge) return
    identityStatusText.value = getKey(badge.key)
    identityStatus.value = badge.status
  }

  /** Asks for the identity checks; the badge follows the list whenever it changes. */
  function getIdentityStatusFn(): Promise<void> {
    return loadIdentityStatus(store)
  }

  // whoever loads the list last (this header, the footer's chooser, the verification
  // page), the badge shows it; an empty list keeps the badge as it was
  watch(() => store.state.identityStatusList, getVerifiedStatus, { flush: 'sync' })

  async function getUnreadNumFn(): Promise<void> {
    if (!store.state.isLogin) return
    let answer
    try {
      answer = await send({ command: 'inmail/message/unreadNum', type: 'get', errorShow: false })
    } catch {
      return // the count stays as it was
    }
    if (answer) unread.value = readSummary(answer.data)
  }

  function enter(code: number): void {
    navEnter.value = code
  }

  function openLanguageSelect(tab: 1 | 2): void {
    store.commit('modifyHeaderLanguageSelectTab', tab)
    store.commit('modifyHeaderLanguageSelectVisible', true)
  }

  return {
    qrcodeImage,
    navEnter,
    identityStatusText,
    identityStatus,
    unread,
    loginOut,
    handleCommand3,
    order,
    goLogin,
    goRegister,
    contractInfoTab,
    createQRcode,
    setStyle,
    copy,
    getVerifiedStatus,
    getIdentityStatusFn,
    getUnreadNumFn,
    enter,
    openLanguageSelect,
  }
}
