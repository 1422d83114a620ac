// The records copy trading answers and pushes: a copied or lead position as
// the contract stream writes it (lower-case wire names) and as the REST
// commands answer it (camel case), with the trader behind it.

import type { UserAccount } from '../contract/accounts'
import { liquidationOf, positionMargin, unrealized } from '../contract/figures'
import { closable } from '../contract/placement'
import type { Position } from '../contract/types'
import { contractFields } from '../streams/contractPrivate'
import { copyWireFields } from './copier'

const fix = (p: Position, v: { toFixed(n: number): string }) =>
  v.toFixed(p.contract.def.priceDigits)

/** A position of a copy or lead account in wire names. */
export function positionWire(account: UserAccount, p: Position) {
  const c = p.contract
  return {
    ...contractFields(c),
    id: p.id,
    userid: account.userId,
    side: p.side,
    amount: String(p.amount),
    closingamount: String(p.amount - closable(account, p)),
    price: fix(p, p.openPrice),
    lever: String(p.lever),
    type: p.marginType,
    selectedmode: p.selectedMode,
    openmargin: positionMargin(p).toFixed(8),
    unrealizedsurplus: unrealized(p).toFixed(8),
    realizedsurplus: p.realized.toFixed(8),
    liqudateprice: fix(p, liquidationOf(account, p)),
    markprice: fix(p, c.mark),
    lastprice: fix(p, c.last),
    createddate: p.openedAt,
    modifydate: p.modifiedAt,
    ...copyWireFields(p),
  }
}

const CAMEL: Record<string, string> = {
  contractcode: 'contractCode',
  indexbase: 'indexBase',
  unitamount: 'unitAmount',
  marketpricedigit: 'marketPriceDigit',
  margindigit: 'marginDigit',
  basedisplayname: 'baseDisplayName',
  quotedisplayname: 'quoteDisplayName',
  contractcodedisplayname: 'contractCodeDisplayName',
  indexbasedisplayname: 'indexBaseDisplayName',
  contracttype: 'contractType',
  biztype: 'bizType',
  userid: 'userId',
  closingamount: 'closingAmount',
  selectedmode: 'selectedMode',
  openmargin: 'openMargin',
  unrealizedsurplus: 'unRealizedSurplus',
  realizedsurplus: 'realizedSurplus',
  liqudateprice: 'liqudatePrice',
  markprice: 'markPrice',
  lastprice: 'lastPrice',
  createddate: 'createdDate',
  modifydate: 'modifyDate',
  dealmarket: 'dealMarket',
  refuserid: 'refUserId',
  tradernickname: 'traderNickname',
  traderuid: 'traderUid',
}

/** The same record with the camel-case names of the REST answers. */
export function positionRow(account: UserAccount, p: Position): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(positionWire(account, p))) out[CAMEL[k] ?? k] = v
  return out
}
