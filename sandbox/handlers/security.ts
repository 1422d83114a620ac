// Commands of the security settings, and what the control endpoint's reset
// clears of them (the user records themselves go back with the sign-up reset).
import type { CommandTable } from '../gateway/types'
import { resetAuthenticatorKeys } from '../ledger/authenticatorKeys'
import { resetSecurityLog } from '../ledger/securityLog'
import { resetStagedChanges } from '../ledger/stagedChanges'
import { securityBindCommands } from './securityBind'
import { securityConfirmCommands } from './securityConfirm'
import { securityPasswordCommands } from './securityPasswords'
import { securityRecordCommands } from './securityRecord'

export const securityCommands: CommandTable = {
  ...securityRecordCommands,
  ...securityBindCommands,
  ...securityPasswordCommands,
  ...securityConfirmCommands,
}

export function resetSecurity(): void {
  resetAuthenticatorKeys()
  resetSecurityLog()
  resetStagedChanges()
}
