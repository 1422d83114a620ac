// Everything one running sandbox holds: its key pair, the signing keys it
// issued, the request log, the scripted answers and the commands it serves.
import { resetAuth } from '../handlers/auth'
import { resetFeedback } from '../handlers/feedback'
import { resetOutsideAccounts } from '../handlers/outsideAccount'
import { resetSpotExtras } from '../handlers/spotExtrasState'
import { resetContractPageExtras } from '../handlers/contractPageExtras'
import { resetReferrals } from '../handlers/referrals'
import { resetVip } from '../handlers/vip'
import { resetTradeStatuses } from '../handlers/assets'
import { resetReportedLanguages } from '../handlers/securityRecord'
import { resetEvents } from '../handlers/events'
import { resetTransfers } from '../handlers/transfer'
import { resetSecurity } from '../handlers/security'
import { resetVerification } from '../handlers/verification'
import { resetMargin } from '../margin/control'
import { resetTrading } from '../trading/live'
import { resetContracts } from '../contract/live'
import { resetUploads } from '../uploads/store'
import { resetOtcMerchants } from '../handlers/otcMerchantState'
import { resetOtcWallet } from '../handlers/otcWalletTransfer'
import { ledgerClock } from '../ledger/clock'
import { resetValuations } from '../ledger/valuation'
import { resetLaunchWallets } from '../handlers/launchWallet'
import { resetProjects } from '../launch/projects'
import { resetLocks } from '../pools/locks'
import { resetPlans } from '../pools/plans'
import { resetLaunchOrders } from '../launch/orders'
import { resetPreMarket } from '../handlers/preMarketState'
import { resetSavings } from '../savings/state'
import { resetDual } from '../savings/dual'
import '../savings/heldCheck' // the savings' tie to the journal, checked on load
import { resetLoans } from '../loans/state'
import { resetRewards } from '../rewards/state'
import { resetCopyTrading } from '../copyTrading/reset'
import { resetNftWorld } from '../nft/world'
import { resetWallet } from '../wallet/reset'
import type { OriginCheck, PageOrigins } from './cors'
import { HeldCalls } from './heldCalls'
import { resetOnceKeys } from './onceKeys'
import { ReplayGuard } from './replayGuard'
import { RequestLog } from './requestLog'
import { ScriptQueue } from './scripts'
import type { ServerKeys } from './serverKeys'
import { SigningKeys } from './signingKeys'
import type { CommandDef } from './types'

export interface SandboxState {
  keys: ServerKeys
  signingKeys: SigningKeys
  /** Envelopes seen, so that a copy is refused. */
  replays: ReplayGuard
  log: RequestLog
  scripts: ScriptQueue
  /** Calls a script holds until the control lets them go on. */
  held: HeldCalls
  commands: ReadonlyMap<string, CommandDef>
  allowOrigin: OriginCheck
  /** The page origins behind `allowOrigin`, which a page server adds to once it listens. */
  pageOrigins: PageOrigins
  /** What a caller shows to change `pageOrigins`: the starter of the sandbox knows it, no page does. */
  controlKey: string
  /** Aborted when the sandbox closes, ending scripted delays. */
  closing: AbortSignal
  /** The sandbox's own origin once it listens ('' before): answers address its pictures on it. */
  origin: string
}

export function createState(
  keys: ServerKeys,
  commands: ReadonlyMap<string, CommandDef>,
  pageOrigins: PageOrigins,
  controlKey: string,
  closing: AbortSignal,
): SandboxState {
  return {
    keys,
    signingKeys: new SigningKeys(),
    replays: new ReplayGuard(),
    log: new RequestLog(),
    scripts: new ScriptQueue(),
    held: new HeldCalls(),
    commands,
    allowOrigin: pageOrigins.allows,
    pageOrigins,
    controlKey,
    closing,
    origin: '',
  }
}

/** What the control endpoint's reset clears. */
export function resetState(state: SandboxState): void {
  state.scripts.clear()
  state.held.clear()
  state.log.clear()
  state.signingKeys.clear()
  state.replays.clear()
  resetOnceKeys()
  resetVerification()
  resetTransfers()
  resetAuth()
  resetSecurity()
  resetOutsideAccounts()
  resetSpotExtras()
  resetContractPageExtras()
  resetReferrals()
  resetVip()
  resetTradeStatuses()
  resetReportedLanguages()
  resetEvents()
  resetTrading()
  resetMargin()
  resetContracts()
  resetUploads()
  resetFeedback()
  resetOtcMerchants()
  resetOtcWallet()
  resetValuations()
  resetLaunchWallets()
  resetProjects()
  resetPlans()
  resetLocks()
  resetLaunchOrders()
  resetPreMarket()
  resetSavings()
  resetDual()
  resetLoans()
  resetRewards()
  resetCopyTrading()
  resetNftWorld()
  resetWallet()
  ledgerClock.reset()
}
