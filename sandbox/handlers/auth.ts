// Commands of sign-in, registration, password reset and the lost-security-item
// application, and what the control endpoint's reset clears of them. The
// captcha and code commands they lean on are in verification.ts.
import type { CommandTable } from '../gateway/types'
import { resetSignups } from '../ledger/accountsSignup'
import { registerCommands } from './authRegister'
import { resetCommands } from './authReset'
import { resetSafetyItems, safetyCommands } from './authSafety'
import { signInCommands } from './authSignIn'

export const authCommands: CommandTable = {
  ...signInCommands,
  ...registerCommands,
  ...resetCommands,
  ...safetyCommands,
}

/** Registered users, reset passwords and applications go; the seeded users are as at start. */
export function resetAuth(): void {
  resetSignups()
  resetSafetyItems()
}
