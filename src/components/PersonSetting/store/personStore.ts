// The store of the security-settings page. The page hands it to every
// component beneath it under Vuex's own store key, so `useStore()` there (the
// second-factor dialog among them) resolves this one; the rest of the client
// keeps the central store. Made once, at the page's first opening; nothing in
// it is persisted.
import { createStore, type Store } from 'vuex'
import type { NewAuthorityData } from '@/store'

export interface PersonalVisible {
  loginPassword: boolean
  realNameAuthority: boolean
  capitalPassword: boolean
  showNickName: boolean
  bindingEmail: boolean
  bindingPhone: boolean
  updateGoogle: boolean
  antiFishingCode: boolean
  safetyTips: boolean
}

/** The security record of `v2/userSecurity`; every field may be missing in an empty record. */
export interface BindParams {
  isBindEmail?: boolean
  isBindTelephone?: boolean
  isBindGoogle?: boolean
  isIdentity?: boolean
  isTradePass?: boolean
  isLoginPass?: boolean
  isOpenPhoneValidate?: boolean
  isOpenEmailValidate?: boolean
  isOpenGoogleValidate?: boolean
  phone?: string
  email?: string
  antiPhishingCode?: string
  securityLevel?: number
}

/** The page's second-factor request: only the factors asked, and the scene. */
export interface PersonAuthorityRequest {
  phone?: string
  email?: string
  google?: string
  businessType: string
  address?: string
  isSafetyItems?: boolean
}

export interface PersonState {
  personalVisible: PersonalVisible
  bindParams: BindParams
  currentPageValue: 1 | 2
  newIsAuthority: PersonAuthorityRequest
  newAuthorityData: Partial<NewAuthorityData>
  newAuthorityVisible: boolean
  isUpdateBindParamsOpenDialog: boolean
  accountOverview: Record<string, unknown>
}

export type PersonStore = Store<PersonState>

export function defaultBindParams(): BindParams {
  return {
    isBindEmail: false,
    isBindTelephone: false,
    isBindGoogle: false,
    isIdentity: false,
    isTradePass: false,
    isLoginPass: false,
    isOpenPhoneValidate: false,
    isOpenEmailValidate: false,
    isOpenGoogleValidate: false,
  }
}

function startState(): PersonState {
  return {
    personalVisible: {
      loginPassword: false,
      realNameAuthority: false,
      capitalPassword: false,
      showNickName: false,
      bindingEmail: false,
      bindingPhone: false,
      updateGoogle: false,
      antiFishingCode: false,
      safetyTips: false,
    },
    bindParams: defaultBindParams(),
    currentPageValue: 1,
    newIsAuthority: {
      phone: '',
      email: '',
      google: '',
      businessType: '',
      address: '',
      isSafetyItems: false,
    },
    newAuthorityData: { phoneCode: '', emailCode: '', googleCode: '' },
    newAuthorityVisible: false,
    isUpdateBindParamsOpenDialog: false,
    accountOverview: {},
  }
}

type Flag = keyof PersonalVisible
const flagSetter =
  (flag: Flag) =>
  (state: PersonState, value: boolean): void => {
    state.personalVisible[flag] = value
  }

export function createPersonStore(): PersonStore {
  return createStore<PersonState>({
    state: startState,
    mutations: {
      modifyIsUpdate(state, value: boolean) {
        state.isUpdateBindParamsOpenDialog = value
      },
      modifyPersonalVisible(state, value: PersonalVisible) {
        state.personalVisible = value
      },
      modifyNickName: flagSetter('showNickName'),
      modifyLoginPassword: flagSetter('loginPassword'),
      modifyCapitalPassword: flagSetter('capitalPassword'),
      modifyRealNameAuthority: flagSetter('realNameAuthority'),
      modifyBindingEmail: flagSetter('bindingEmail'),
      modifyBindingPhone: flagSetter('bindingPhone'),
      modifyUpdateGoogle: flagSetter('updateGoogle'),
      modifyAntiFishingCode: flagSetter('antiFishingCode'),
      modifySafetyTips: flagSetter('safetyTips'),
      modifyBindParams(state, value: BindParams) {
        state.bindParams = value
      },
      modifyCurrentPageValue(state, value: 1 | 2) {
        state.currentPageValue = value
      },
      modifyNewIsAuthority(state, value: PersonAuthorityRequest) {
        state.newIsAuthority = value
      },
      modifyNewAuthorityData(state, value: Partial<NewAuthorityData>) {
        state.newAuthorityData = value
      },
      modifyNewAuthorityVisible(state, value: boolean) {
        state.newAuthorityVisible = value
      },
      modifyAccountOverview(state, value: Record<string, unknown>) {
        state.accountOverview = value
      },
    },
    strict: false,
  })
}

let made: PersonStore | undefined

/** The page's store, made the first time the page opens and kept for the rest of the run. */
export function personStore(): PersonStore {
  made ??= createPersonStore()
  return made
}
