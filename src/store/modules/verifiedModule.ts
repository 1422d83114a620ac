// The identity-verification module: the company type and submission step,
// the kind the result page reports, the country of residence, the liveness
// dialog's visibility and the standard application being prepared. The
// first four are kept in storage; they are cleared when the user signs out,
// so the next user starts from the defaults.

import type { FeatureModule } from '../featureModule'
import { persistent } from '@/utils/storage'

export interface VerifiedModuleState {
  companyType: string
  companySubmitSteps: string
  /** a number when committed during the run, its text after a restart */
  resultType: number | string
  country: string
  uploadVideo: { visible: boolean }
  personVerifiedForm: Record<string, unknown>
}

type Root = { verifiedModule: VerifiedModuleState }

/** The storage key and default of each persisted field. */
export const VERIFIED_KEYS = {
  companyType: 'companyType',
  companySubmitSteps: 'companySubmitSteps',
  resultType: 'verifiedModule_resultType',
  country: 'verifiedModule_country',
} as const

/** A stored text that holds a value: present and not empty. */
function storedValue(key: string): string | undefined {
  const text = persistent.getText(key)
  return text === null || text === '' || text === 'undefined' || text === 'null' ? undefined : text
}

/** The step is stored as text and read back as a JSON value turned into text. */
function storedStep(): string {
  const text = storedValue(VERIFIED_KEYS.companySubmitSteps)
  if (text === undefined) return '4'
  try {
    const value: unknown = JSON.parse(text)
    return value === null || value === undefined || typeof value === 'object' ? '4' : String(value)
  } catch {
    return '4'
  }
}

/** The module's start state, from storage as it is now. */
export function readVerifiedState(): VerifiedModuleState {
  return {
    companyType: storedValue(VERIFIED_KEYS.companyType) ?? 'Incorporation',
    companySubmitSteps: storedStep(),
    resultType: storedValue(VERIFIED_KEYS.resultType) ?? 3,
    country: storedValue(VERIFIED_KEYS.country) ?? '',
    uploadVideo: { visible: false },
    personVerifiedForm: {},
  }
}

/** Writes a persisted field at once; a missing value is stored as missing, so the default returns. */
function persist(key: string, value: unknown): void {
  if (value === undefined || value === null) persistent.remove(key)
  else persistent.setText(key, String(value))
}

export const VerifiedStore: FeatureModule<Root> = {
  state: () => ({ verifiedModule: readVerifiedState() }),
  mutations: {
    setCompanyType(state, value: string) {
      state.verifiedModule.companyType = value
      persist(VERIFIED_KEYS.companyType, value)
    },
    setCompanySubmitSteps(state, value: string) {
      state.verifiedModule.companySubmitSteps = value
      persist(VERIFIED_KEYS.companySubmitSteps, value)
    },
    setResultType(state, value: number | string) {
      state.verifiedModule.resultType = value
      persist(VERIFIED_KEYS.resultType, value)
    },
    setCountry(state, value: string) {
      state.verifiedModule.country = value
      persist(VERIFIED_KEYS.country, value)
    },
    setPersonVerifiedForm(state, value: Record<string, unknown>) {
      state.verifiedModule.personVerifiedForm = value ?? {}
    },
    setUploadVideoVisible(state, value: boolean) {
      state.verifiedModule.uploadVideo.visible = value === true
    },
  },
  onSignOut(state) {
    for (const key of Object.values(VERIFIED_KEYS)) persistent.remove(key)
    state.verifiedModule = readVerifiedState()
  },
}
