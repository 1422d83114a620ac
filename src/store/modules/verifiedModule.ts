// The identity-verification module, first form: plain setters.

import { sliceSetters, type FeatureModule } from '../featureModule'

export interface VerifiedModuleState {
  companyType?: unknown
  companySubmitSteps?: unknown
  resultType?: unknown
  country?: unknown
  uploadVideo?: unknown
  personVerifiedForm?: unknown
}

type Root = { verifiedModule: VerifiedModuleState }

export const VerifiedStore: FeatureModule<Root> = {
  state: () => ({ verifiedModule: {} }),
  mutations: sliceSetters<'verifiedModule', VerifiedModuleState>('verifiedModule', {
    setCompanyType: 'companyType',
    setCompanySubmitSteps: 'companySubmitSteps',
    setResultType: 'resultType',
    setCountry: 'country',
    setPersonVerifiedForm: 'personVerifiedForm',
    setUploadVideoVisible: 'uploadVideo',
  }),
}
