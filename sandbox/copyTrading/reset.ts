// What the control endpoint's reset clears of copy trading: the desk's
// records and the schedule (the engine's accounts go with the contract reset).
import { resetCopier } from './copier'
import { resetOwnLeads } from './ownLead'
import { resetSandboxFollowers } from './sandboxFollowers'
import { resetDesk } from './state'

export function resetCopyTrading(): void {
  resetDesk()
  resetCopier()
  resetOwnLeads()
  resetSandboxFollowers()
}
