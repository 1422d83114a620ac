// What a kept state's contract wallets must agree on with the positions:
// a wallet stands below zero only against the gains of cross positions in
// its money (the engine's booking rule), so a real contract account, a
// follow's copy account or a demo account below zero with no cross
// position to stand against is a damaged state.

import { accountKey, balancesBelowZero } from '../ledger/accounts'
import type { ContractBiz } from '../market/contracts'
import { walletOf, type UserAccount } from './accounts'
import { poolPositions } from './crossPool'

const BUSINESSES: readonly ContractBiz[] = ['perpetual', 'deliver']
const PLAY_COINS = ['USDT', 'BTC']

/** What is wrong with a wallet below zero among `accounts`; undefined when nothing. */
export function walletBelowZeroProblem(accounts: readonly UserAccount[]): string | undefined {
  // "<user>|<ledger account>|<coin>" of every real money with a cross position
  const backed = new Set<string>()
  for (const a of accounts)
    for (const p of a.positions) {
      if (a.env !== 0 || poolPositions(a, p.contract.def).length === 0) continue
      const { biz, base } = p.contract.def
      backed.add(`${a.userId}|${accountKey(a.money ?? { walletType: walletOf(biz) })}|${base}`)
    }
  for (const { userId, account, coin } of balancesBelowZero())
    if (!backed.has(`${userId}|${account}|${coin}`))
      return `account ${account} of user ${userId} holds ${coin} below zero with no cross position to stand against`
  for (const a of accounts) {
    if (a.env !== 1) continue
    for (const biz of BUSINESSES)
      for (const coin of PLAY_COINS) {
        const money = { biz, base: coin }
        if (a.playBalance(coin, biz).isNegative() && poolPositions(a, money).length === 0)
          return `the demo ${biz} ${coin} of user ${a.userId} is below zero with no cross position to stand against`
      }
  }
  return undefined
}
