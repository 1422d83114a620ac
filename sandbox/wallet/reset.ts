// What the control endpoint's reset clears of deposits and withdrawals.
import { resetWithdrawals } from '../handlers/withdrawals'
import { resetAddressBooks } from './addressBook'
import { resetDepositAddresses } from './depositAddresses'
import { resetMovements } from './movements'

export function resetWallet(): void {
  resetDepositAddresses()
  resetAddressBooks()
  resetMovements()
  resetWithdrawals()
}
