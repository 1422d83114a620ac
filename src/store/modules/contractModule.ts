// The contract store module, first form: the current contract, the units,
// the margin kind, the device's favourite contracts and the ticker bucket.

import type { FeatureModule } from '../featureModule'
import {
  placeholderContract,
  restoreContract,
  restoreContractUnit,
  setContractUnit,
  type ContractObject,
  type ContractUnit,
} from './contractShared'
import { isList, persistent } from '@/utils/storage'

export interface FavoriteContract {
  contractCode: string
  status: number
  userId: string
  [field: string]: unknown
}

export interface ContractModuleState {
  currentObject: ContractObject
  contract_unit: ContractUnit
  /** "0" USDT-margined, "1" coin-margined */
  contractType: string
  favoriteList: FavoriteContract[]
  contractOrder: { showChart: boolean; activeName: number | string }
  /** filled by the contract stream; each field is replaced whole */
  subscribeData: { quotationList: unknown[] }
}

type Root = { contractModule: ContractModuleState }

export const contractStore: FeatureModule<Root> = {
  state: () => ({
    contractModule: {
      currentObject: restoreContract('contract_currentObject', placeholderContract()),
      contract_unit: restoreContractUnit('contract_unit'),
      contractType: '0',
      favoriteList:
        (persistent.readJSON('contract_favoriteList', isList) as FavoriteContract[]) ?? [],
      contractOrder: { showChart: false, activeName: 2 },
      subscribeData: { quotationList: [] },
    },
  }),
  mutations: {
    modifyCurrentObject(state, contract: ContractObject) {
      state.contractModule.currentObject = contract
    },
    /** a unit code for the current margin kind */
    modifyContractUnit(state, code: number | string) {
      const m = state.contractModule
      setContractUnit(m.contract_unit, m.contractType, code, 'contract_unit')
    },
    modifyContractUnitTwo(state, arg: { contractType: unknown; data: number | string }) {
      setContractUnit(
        state.contractModule.contract_unit,
        arg.contractType,
        arg.data,
        'contract_unit',
      )
    },
    /** adds the contract `code` to the device's favourites, or removes it */
    modifyFavoriteList(state, item: { code: string }) {
      const m = state.contractModule
      const code = String(item.code ?? '')
      const at = m.favoriteList.findIndex(
        (f) => String(f.contractCode ?? '').toUpperCase() === code.toUpperCase(),
      )
      if (at === -1) m.favoriteList.push({ contractCode: code, status: 0, userId: '' })
      else m.favoriteList.splice(at, 1)
      persistent.writeJSON('contract_favoriteList', m.favoriteList)
    },
    /** 0 USDT-margined, 1 coin-margined */
    modifyContractType(state, kind: number | string) {
      state.contractModule.contractType = String(kind)
    },
    modifyContractOrder(state, order: ContractModuleState['contractOrder']) {
      state.contractModule.contractOrder = order
    },
  },
}
