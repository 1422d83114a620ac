// What a user's kept accounts must hold to be put back: accounts of coins
// with decimal balances, none below zero but a contract account's (whose
// wallet may stand below zero against its cross positions' gains, which the
// contract engine's check holds it to), and transfers waiting for review
// with their fields.
import BigNumber from 'bignumber.js'

/** The perpetual (5), delivery (8) and a follow's copy-trading (11:<follow>) accounts: what the contract engine books to. */
export const mayGoBelowZero = (account: string): boolean => /^(5|8|11:.+)$/.test(account)

/** A kept ledger as it was found, before it is taken for a user's accounts. */
interface KeptLedger {
  book?: unknown
  held?: unknown
}

export function checkLedger(ledger: KeptLedger): string | undefined {
  if (typeof ledger !== 'object' || ledger === null) return 'is no ledger'
  if (!(ledger.book instanceof Map)) return 'has no accounts'
  if (!Array.isArray(ledger.held)) return 'has no transfers held for review'
  for (const [account, coins] of ledger.book) {
    if (!(coins instanceof Map)) return `account ${account} holds no coins`
    for (const [coin, amount] of coins) {
      if (!BigNumber.isBigNumber(amount) || !amount.isFinite())
        return `account ${account} holds no amount of ${coin}`
      if (amount.isNegative() && !mayGoBelowZero(account))
        return `account ${account} holds ${amount.toFixed()} ${coin}`
    }
  }
  for (const t of ledger.held)
    if (
      typeof t?.id !== 'number' ||
      typeof t.symbol !== 'string' ||
      typeof t.amount !== 'string' ||
      typeof t.from?.walletType !== 'number' ||
      typeof t.to?.walletType !== 'number'
    )
      return 'has a transfer held for review without its fields'
  return undefined
}
