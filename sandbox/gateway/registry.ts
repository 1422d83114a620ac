// Every command the sandbox serves, by command text. A feature adds its
// handlers module here.
import { authCommands } from '../handlers/auth'
import { commonCommands } from '../handlers/common'
import { contractOrderCommands } from '../handlers/contract'
import { contractAccountCommands } from '../handlers/contractAccount'
import { diagnosticCommands } from '../handlers/diagnostics'
import { frameCommands } from '../handlers/frame'
import { headerCommands } from '../handlers/header'
import { identityCommands } from '../handlers/identity'
import { identityCompanyCommands } from '../handlers/identityCompany'
import { klineHistoryCommands } from '../handlers/klineHistory'
import { marginCommands } from '../handlers/margin'
import { marketCommands } from '../handlers/market'
import { otcMerchantCommands } from '../handlers/otcMerchant'
import { otcWalletCommands } from '../handlers/otcWallet'
import { outsideAccountCommands } from '../handlers/outsideAccount'
import { securityCommands } from '../handlers/security'
import { spotCommands } from '../handlers/spot'
import { spotExtrasCommands } from '../handlers/spotExtras'
import { spotOrderCommands } from '../handlers/spotOrders'
import { startupCommands } from '../handlers/startup'
import { transferCommands } from '../handlers/transfer'
import { verificationCommands } from '../handlers/verification'
import { viewsCommands } from '../handlers/views'
import type { CommandDef, CommandTable } from './types'

const tables: CommandTable[] = [
  commonCommands,
  diagnosticCommands,
  frameCommands,
  startupCommands,
  headerCommands,
  verificationCommands,
  identityCommands,
  identityCompanyCommands,
  transferCommands,
  viewsCommands,
  marketCommands,
  authCommands,
  outsideAccountCommands,
  securityCommands,
  spotCommands,
  spotExtrasCommands,
  spotOrderCommands,
  marginCommands,
  otcWalletCommands,
  otcMerchantCommands,
  klineHistoryCommands,
  contractOrderCommands,
  contractAccountCommands,
]

export const registry: ReadonlyMap<string, CommandDef> = new Map(
  tables.flatMap((table) => Object.entries(table)),
)
