// The demo contract store module, first form: the demo current contract, its
// units and margin kind.

import type { FeatureModule } from '../featureModule'
import {
  placeholderContract,
  restoreContract,
  restoreContractUnit,
  setContractUnit,
  type ContractObject,
  type ContractUnit,
} from './contractShared'

export interface SimulationContract extends ContractObject {
  baseDisplayName?: string
  quoteDisplayName?: string
  indexBaseDisplayName?: string
  codeDisplayName?: string
}

export interface SimulationModuleState {
  currentObject: SimulationContract
  contract_unit: ContractUnit
  /** "0" USDT-margined, "1" coin-margined */
  contractType: string
  klineContractCurrentOrderInfo?: unknown
}

type Root = { simulationModule: SimulationModuleState }

export const contractSimulationStore: FeatureModule<Root> = {
  state: () => ({
    simulationModule: {
      currentObject: restoreContract('simulation_currentObject', {
        ...placeholderContract(),
        baseDisplayName: '',
        quoteDisplayName: '',
        indexBaseDisplayName: '',
        codeDisplayName: '',
      }),
      contract_unit: restoreContractUnit('simulation_unit'),
      contractType: '0',
    },
  }),
  mutations: {
    simulationCurrentObject(state, contract: SimulationContract) {
      state.simulationModule.currentObject = contract
    },
    simulationContractUnit(state, code: number | string) {
      const m = state.simulationModule
      setContractUnit(m.contract_unit, m.contractType, code, 'simulation_unit')
    },
    simulationContractUnitTwo(state, arg: { contractType: unknown; data: number | string }) {
      setContractUnit(
        state.simulationModule.contract_unit,
        arg.contractType,
        arg.data,
        'simulation_unit',
      )
    },
    setKlineContractCurrentOrderInfo_simulation(state, info: unknown) {
      state.simulationModule.klineContractCurrentOrderInfo = info
    },
  },
}
