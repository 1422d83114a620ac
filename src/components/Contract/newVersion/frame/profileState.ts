// The state of the store module a contract profile names, as the screens read it.

import type { ContractProfile } from '../../contractProfile'

export type ModuleState = Record<string, unknown>

export const profileState = (state: unknown, profile: ContractProfile): ModuleState =>
  (state as Record<string, ModuleState>)[profile.module]
