// The NFT module, first form.

import type { FeatureModule } from '../featureModule'

export interface NftModuleState {
  isUserIdentityAuth: boolean
}

type Root = { nftModule: NftModuleState }

export const nftStore: FeatureModule<Root> = {
  // Each call returns a fresh object, so stores built from this factory do not share the flag.
  state: () => ({ nftModule: { isUserIdentityAuth: false } }),
  mutations: {
    // Changes memory only.
    modifyNftIsUserIdentityAuth(state, verified: boolean) {
      state.nftModule.isUserIdentityAuth = verified
    },
  },
}
