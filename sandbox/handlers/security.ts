// Commands of the security settings, the API keys and the account, and what
// the control endpoint's reset clears of them (the user records themselves go
// back with the sign-up reset).
import type { CommandTable } from '../gateway/types'
import { resetApiKeys } from '../ledger/apiKeys'
import { resetAuthenticatorKeys } from '../ledger/authenticatorKeys'
import { accountCommands } from './account'
import { apiKeyCommands } from './apiKeys'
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
  ...apiKeyCommands,
  ...accountCommands,
}

export function resetSecurity(): void {
  resetApiKeys()
  resetAuthenticatorKeys()
  resetSecurityLog()
  resetStagedChanges()
}
