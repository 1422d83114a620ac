// The merged root state: the base keys and every feature module's keys.

import type { ApiState } from './modules/apiStore'
import type { ChargeBackModuleState } from './modules/chargeBackModule'
import type { CoinModuleState } from './modules/coinModule'
import type { ContractModuleState } from './modules/contractModule'
import type { FinancialModuleState } from './modules/financialModule'
import type { HelpCenterState } from './modules/helpCenter'
import type { LearnState } from './modules/Learn'
import type { LeverModuleState } from './modules/leverModule'
import type { MarketModuleState } from './modules/marketModule'
import type { NftModuleState } from './modules/nftModule'
import type { OtcModuleState } from './modules/otcModule'
import type { PayModuleState } from './modules/payModule'
import type { PreMarketModuleState } from './modules/preMarketModule'
import type { SimulationModuleState } from './modules/simulationModule'
import type { VerifiedModuleState } from './modules/verifiedModule'
import type { WelfareState } from './modules/welfare'
import type { BaseState } from './types'

/**
 * Type only, with no effect at run time. Extending both interfaces puts the keys of `ApiState` at
 * the root beside the base keys, whereas each module below nests its slice under its own name; a
 * key declared in both parents with incompatible types fails to compile.
 */
export interface RootState extends BaseState, ApiState {
  contractModule: ContractModuleState
  coinModule: CoinModuleState
  financialModule: FinancialModuleState
  marketModule: MarketModuleState
  verifiedModule: VerifiedModuleState
  otcModule: OtcModuleState
  leverModule: LeverModuleState
  nftModule: NftModuleState
  simulationModule: SimulationModuleState
  chargeBackModule: ChargeBackModuleState
  welfare: WelfareState
  payModule: PayModuleState
  helpCenter: HelpCenterState
  /**
   * Vuex places a module's state under the name it is registered with, so these property names
   * must match the registration exactly, including the capital letter here.
   */
  Learn: LearnState
  preMarketModule: PreMarketModuleState
}
