// The shape of the demo contract store module's state.

import type { ContractObject } from './contractShared'
import type { ContractModuleState } from './contractStateTypes'

export interface SimulationContract extends ContractObject {
  baseDisplayName?: string
  quoteDisplayName?: string
  indexBaseDisplayName?: string
  codeDisplayName?: string
}

export interface SimulationModuleState extends Omit<
  ContractModuleState,
  'currentObject' | 'newGuideStep' | 'invitationPopup' | 'rebateRatioData'
> {
  currentObject: SimulationContract
  /** the demo tables show only the current contract */
  nowIsConractCode: boolean
  /** the contract stream client, put here by the client when it starts */
  ws: unknown
  /** created by the first `simulationCurrentFollowNum` */
  currentFollowNum: number
}
