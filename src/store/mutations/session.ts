// Sign-in flag, the reset-password notice and the language change.

import type { MutationTree } from 'vuex'
import { findLocale, keepLocale } from '../locales'
import type { BaseState, LocaleRecord, MessageDialog } from '../types'
import { perRun, persistent } from '@/utils/storage'
import type { ResponseEnvelope, SendOptions } from '@/utils/http'

export interface SessionDeps {
  send: (options: SendOptions) => Promise<ResponseEnvelope | undefined>
  /** reloads the whole page */
  reload: () => void
}

export function sessionMutations(deps: SessionDeps): MutationTree<BaseState> {
  return {
    /**
     * Signing out removes the token (and the sign-in's per-run copy of it);
     * the user record stays until `modifyUserInfo` is committed with the
     * empty record, which every sign-out does next.
     */
    changeIsLogin(state, signedIn: unknown) {
      state.isLogin = Boolean(signedIn)
      if (!signedIn) {
        persistent.remove('token')
        perRun.remove('token')
      }
    },

    modifyTipsResetPwdDialog(state, dialog?: Partial<MessageDialog>) {
      state.tipsResetPwdDialog.visible = dialog?.visible === true
      const msg = dialog?.msg
      if (typeof msg === 'string' && msg !== '') state.tipsResetPwdDialog.msg = msg
    },

    /**
     * Stores the language and reloads the page; a signed-in user's language
     * is first recorded on the server, and the page reloads however that ends.
     */
    changeLocale(state, record: LocaleRecord) {
      if (!findLocale(record?.value)) return
      state.locale = record
      keepLocale(record)
      if (!state.isLogin) {
        deps.reload()
        return
      }
      let request: Promise<unknown>
      try {
        // the common parameter `lang` is read now, after the change above
        request = deps.send({ command: 'user/changeLanguage' })
      } catch (error) {
        request = Promise.reject(error)
      }
      request.then(deps.reload, deps.reload)
    },
  }
}
