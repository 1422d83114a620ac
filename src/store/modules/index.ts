// The sixteen feature modules in the order they are merged into the root
// store; a later module wins a clash of names.

import type { FeatureModule } from '../featureModule'
import { apiStore } from './apiStore'
import { chargeBackStore } from './chargeBackModule'
import { coinStore } from './coinModule'
import { contractStore } from './contractModule'
import { FinancialStore } from './financialModule'
import { helpStore } from './helpCenter'
import { learnStore } from './Learn'
import { leverStore } from './leverModule'
import { marketStore } from './marketModule'
import { nftStore } from './nftModule'
import { otcStore } from './otcModule'
import { payStore } from './payModule'
import { preMarketStore } from './preMarketModule'
import { contractSimulationStore } from './simulationModule'
import { VerifiedStore } from './verifiedModule'
import { benefitsCenterStore } from './welfare'

/**
 * Position matters: `contractSimulationStore` stands after `contractStore`, so a name defined by
 * both would resolve to the simulation's. The cast is there because each module is typed for its
 * own slice of the state, while the list holds them under one common type.
 */
export const featureModules: readonly FeatureModule[] = [
  apiStore,
  contractStore,
  coinStore,
  FinancialStore,
  marketStore,
  VerifiedStore,
  otcStore,
  leverStore,
  nftStore,
  contractSimulationStore,
  chargeBackStore,
  benefitsCenterStore,
  payStore,
  helpStore,
  learnStore,
  preMarketStore,
] as FeatureModule[]

/**
 * Exported singly as well, so an importer gets a module with its own state type instead of the
 * common one. A new module has to be added to the list above to be merged; exporting it here is
 * not enough.
 */
export {
  apiStore,
  contractStore,
  coinStore,
  FinancialStore,
  marketStore,
  VerifiedStore,
  otcStore,
  leverStore,
  nftStore,
  contractSimulationStore,
  chargeBackStore,
  benefitsCenterStore,
  payStore,
  helpStore,
  learnStore,
  preMarketStore,
}
