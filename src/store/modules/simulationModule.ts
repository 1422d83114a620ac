// The demo contract store module, first form: the demo current contract, its
// units and margin kind, the contract stream client (`ws`, shared with the
// real screens), and what the stream reads or fills for the demo chart (the
// price mode, the drawn period, the own-order marks, the outage signal).

import type { FeatureModule } from '../featureModule'
import {
  placeholderContract,
  restoreContract,
  restoreContractUnit,
  setContractUnit,
  type ContractObject,
  type ContractUnit,
} from './contractShared'
import {
  restorePriceMode,
  signal,
  storePriceMode,
  type KlineOrderMark,
  type Signal,
} from './contractModule'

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
  /** the contract stream client, put here by the client when it starts */
  ws: unknown
  /** "1" last-price, "2" mark-price, "3" index-price candles */
  KLinePriceMode: string
  /** `r` the period whose history the demo chart drew */
  contractHistoryKline: Signal<string>
  klineContractEntrustBS: KlineOrderMark[]
  /** the demo chart rebuilds itself when this changes */
  contractWebSocket: Signal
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
      ws: null,
      KLinePriceMode: restorePriceMode('simulation_KLinePriceMode'),
      contractHistoryKline: {},
      klineContractEntrustBS: [],
      contractWebSocket: {},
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
    simulationKLinePriceMode(state, mode: string) {
      state.simulationModule.KLinePriceMode = storePriceMode('simulation_KLinePriceMode', mode)
    },
    /** the demo chart has drawn the history of this period */
    simulationOpenSubscriptionKline(state, period: string) {
      state.simulationModule.contractHistoryKline = signal(period)
    },
    /** replaces the whole list, as given */
    setKlineContractEntrustBS_simulation(state, marks: KlineOrderMark[]) {
      state.simulationModule.klineContractEntrustBS = marks
    },
    simulationContractWebSocket(state, value: unknown) {
      state.simulationModule.contractWebSocket = signal(value)
    },
  },
}
