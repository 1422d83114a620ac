// What the control endpoint's reset clears of deposits and withdrawals.
import { resetWithdrawals } from '../handlers/withdrawals'
import { resetAddressBooks } from './addressBook'
import { resetDepositAddresses } from './depositAddresses'
import { resetMovements } from './movements'
import { resetPaySettings } from './payRules'

export function resetWallet(): void {
  resetDepositAddresses()
  resetAddressBooks()
  resetMovements()
  resetWithdrawals()
  resetPaySettings()
}
