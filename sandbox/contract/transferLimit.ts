// What may leave a user's real contract accounts (perpetual, delivery): the
// available balance, as new orders may use it (the wallet less what
// positions and open orders hold, less the cross positions' losses, never
// the gains), so no transfer takes money a position stands on, and a wallet
// below zero against its cross gains gives nothing out.

import type { ContractEngine } from './engine'
import { limitTransfersOut } from '../ledger/accounts'
import { moneyOf } from './figures'

export function limitContractTransfers(engine: ContractEngine): void {
  limitTransfersOut((holder, ref, coin) => {
    if (ref.walletType !== 5 && ref.walletType !== 8) return undefined
    const biz = ref.walletType === 8 ? 'deliver' : 'perpetual'
    const account = engine.account(holder, 0)
    return moneyOf(account, biz, coin, account.balance({ biz, base: coin })).available
  })
}
