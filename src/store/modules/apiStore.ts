// The API-key module, first form: its four keys sit flat in the root state.

import type { FeatureModule } from '../featureModule'
import { isRecord, perRun } from '@/utils/storage'

export interface ApiCompile {
  /** true puts the API-key form into edit mode for the row in `data` */
  isShow: boolean
  data: unknown
}

export interface ApiState {
  apiCompile: ApiCompile
  visibleApiDialog: boolean
  apiKeyData: Record<string, unknown>
  apiTableDataLength: number
}

function restoreApiCompile(): ApiCompile {
  const stored = perRun.readJSON('apiCompile', isRecord)
  return stored
    ? { isShow: stored.isShow === true, data: stored.data ?? '' }
    : { isShow: false, data: '' }
}

export const apiStore: FeatureModule<ApiState> = {
  state: () => ({
    apiCompile: restoreApiCompile(),
    visibleApiDialog: false,
    apiKeyData: {},
    apiTableDataLength: 0,
  }),
  mutations: {
    modifyApiCompile(state, value: ApiCompile) {
      perRun.writeJSON('apiCompile', value)
      state.apiCompile = value
    },
    modifyApiDialog(state, visible: boolean) {
      state.visibleApiDialog = visible
    },
    modifyApiKeyData(state, data: Record<string, unknown>) {
      state.apiKeyData = data
    },
    modifyApiTableDataLength(state, length: number) {
      state.apiTableDataLength = length
    },
  },
}
