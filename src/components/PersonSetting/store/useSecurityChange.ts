// The security-change confirmation, once for every dialog of the page: the
// dialog's own command (when its scene has one), then the second-factor
// request of the factors switched on, then `modifySafetyCheck` for each
// confirmation of that request, then the scene's aftermath. A press while a
// command of the scene is in flight sends nothing; with no factor switched on
// the check goes at once with empty codes and the server decides, in place of
// a dialog that could never confirm.
import { nextTick, ref, watch } from 'vue'
import { useRouter } from 'vue-router'
import { useStore } from 'vuex'
import { aftermathOf } from '../rules/scenes'
import { asksAnyFactor, authorityRequestOf, safetyCheckParams } from '../rules/securityRequest'
import type { PersonState } from './personStore'
import { loadBindParams, loadUserInfo, signedCall } from './securityCalls'
import { store as rootStore, type NewAuthorityData } from '@/store'
import { show } from '@/utils/util/toast'

export interface SecurityChangeOptions {
  /** the dialog's own closing step */
  close?: () => void
}

export function useSecurityChange(options: SecurityChangeOptions = {}) {
  const store = useStore<PersonState>()
  const router = useRouter()
  /** the own command of the scene is in flight */
  const busy = ref(false)
  /** the scene this dialog asked the second factors for last */
  let asked = ''
  let checking = false

  async function runAftermath(scene: string): Promise<void> {
    const back = router.currentRoute.value.fullPath
    for (const step of aftermathOf(scene)) {
      if (typeof step === 'object') show(step.toast, 1)
      else if (step === 'close') options.close?.()
      else if (step === 'hide') store.commit('modifyNewAuthorityVisible', false)
      else if (step === 'reloadBindParams') void loadBindParams(store)
      else if (step === 'reloadUserInfo') void loadUserInfo()
      else if (step === 'signOut') {
        rootStore.commit('changeIsLogin', false)
        rootStore.commit('modifyUserInfo', {})
      } else {
        await nextTick()
        await router.push(
          step === 'toLogin' ? '/login' : { path: '/login', query: { redirect: back } },
        )
      }
    }
  }

  async function check(scene: string, result?: Partial<NewAuthorityData>): Promise<void> {
    if (checking) return
    checking = true
    try {
      const answer = await signedCall('modifySafetyCheck', safetyCheckParams(scene, result))
      if (answer) await runAftermath(scene)
    } finally {
      checking = false
    }
  }

  /** Asks the switched-on factors for the scene (or checks at once when none is on). */
  function askFactors(scene: string): void {
    asked = scene
    const bind = store.state.bindParams ?? {}
    store.commit('modifyNewIsAuthority', authorityRequestOf(bind, scene))
    if (asksAnyFactor(bind)) store.commit('modifyNewAuthorityVisible', true)
    else void check(scene)
  }

  /**
   * Runs the own command (true on success) and then asks the factors; nothing
   * happens while a command of this dialog is in flight.
   */
  async function start(scene: string, command?: () => Promise<boolean>): Promise<void> {
    if (busy.value || checking) return
    busy.value = true
    let ok = true
    try {
      if (command) ok = await command()
    } finally {
      busy.value = false
    }
    if (ok) askFactors(scene)
  }

  watch(
    () => store.state.newAuthorityData,
    (result) => {
      const scene = store.state.newIsAuthority?.businessType
      if (asked && scene === asked) void check(asked, result)
    },
  )

  return { busy, start, askFactors }
}
