// The reset of a demo account's play money for one business: its live
// orders and conditional orders end, its positions close whole at the mark
// price, its balances go back to the seed, and each coin's reset is written
// to the demo journal (bill type 12). The real account is never touched.

import type { ContractBiz } from '../market/contracts'
import type { UserAccount } from './accounts'
import type { EngineCore } from './core'
import { end } from './execution'
import { isLive } from './figures'
import { closeWhole } from './liquidation'

export function resetPlayMoney(core: EngineCore, account: UserAccount, biz: ContractBiz): void {
  if (account.env !== 1) throw new Error('Only a demo account is reset')
  const now = core.now()
  const ofBiz = (def: { biz: ContractBiz }) => def.biz === biz
  for (const o of account.orders) if (ofBiz(o.contract.def) && isLive(o)) end(core, account, o, now)
  for (const c of account.conditions) {
    if (!ofBiz(c.contract.def) || (c.status !== 0 && c.status !== 2)) continue
    c.status = -1
    c.modifiedAt = now
    core.emit(account, { kind: 'condition', order: c })
  }
  for (const p of [...account.positions])
    if (ofBiz(p.contract.def) && p.amount > 0) closeWhole(core, account, p, p.contract.mark, 11)
  account.seedPlay(biz)
  core.emit(account, { kind: 'assets' })
}
