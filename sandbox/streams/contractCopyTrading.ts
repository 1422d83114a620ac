// Copy-trading payloads of the sandbox's contract stream: the follower's
// copied positions and copy-trading assets, and a lead trader's positions.

import BigNumber from 'bignumber.js'
import type { ContractBiz, ContractState } from '../market/contracts'
import type { ContractAccount } from './contractAccount'
import type { ContractPayloadInput } from './contractFrames'
import { contractFields, positionFields } from './contractPrivate'
import { USD_FIAT } from './contractPublic'

/**
 * Keeps trailing zeros, so a price always shows the contract's number of decimals: with two
 * digits, 99 becomes "99.00".
 */
const fix = (c: ContractState, v: BigNumber) => v.toFixed(c.def.priceDigits)

/** The lead trader the demo followers copy. */
export const LEAD_TRADER = { id: '200001', nickname: 'Lead demo' }

/**
 * Account.positions already leaves out positions with no amount, so an emptied position vanishes
 * from the list instead of being sent with zero. The business filter keeps perpetual and deliver
 * positions apart, and dealmarket comes after the spread so that it wins over a field of that name
 * from positionFields.
 */
export function followPositionPayload(
  account: ContractAccount,
  biz: ContractBiz,
): ContractPayloadInput<'perpetual.follow_position'> {
  return {
    copytraderid: '7001',
    copytraderuid: account.userId,
    traderuid: LEAD_TRADER.id,
    currentpositionsList: account.positions
      .filter((p) => p.contract.def.biz === biz)
      .map((p) => ({ ...positionFields(account, p), dealmarket: 2 })),
  }
}

/**
 * The amounts are fixed and have to agree with each other: 500 available plus 12.5 unrealized
 * gives the 512.5 of rights. As there is one lead trader, the totals at the top equal those of the
 * single dataList entry, so a change to one figure belongs in all three levels. Only the user id
 * and the trade date come from the account; the date is 0 without an open position.
 */
export function followAssetsPayload(
  account: ContractAccount,
): ContractPayloadInput<'perpetual.follow_assets'> {
  const currency = {
    currencycode: 'USDT',
    availablebalance: '500',
    positionaccountrights: '512.5',
    unrealizedsurplus: '12.5',
  }
  return {
    userid: account.userId,
    followtotalaccountrights: '512.5',
    followtotalavailablevalue: '500',
    followtotalcnyaccountrights: new BigNumber('512.5').times(USD_FIAT).toFixed(2),
    followtotalrealizedsurplusvalue: '3.2',
    followtotaltransferinvalue: '500',
    followtotalunrealizedsurplusvalue: '12.5',
    dataList: [
      {
        leadernickname: LEAD_TRADER.nickname,
        leaderphoto: '',
        leaderuserid: LEAD_TRADER.id,
        tradedate: account.positions[0]?.openedAt ?? 0,
        copytraderid: '7001',
        items: {
          totalaccountrights: '512.5',
          totalcnyaccountrights: new BigNumber('512.5').times(USD_FIAT).toFixed(2),
          totalunrealizedsurplusvalue: '12.5',
          totalrealizedsurplusvalue: '3.2',
          totaltransferinvalue: '500',
          totalavailablevalue: '500',
          dataList: [currency],
        },
      },
    ],
  }
}

/** One position of a lead trader, drawn from the trader's id and the contract's mark. */
export function traderPositionPayload(
  traderId: string,
  c: ContractState,
  now: number,
): ContractPayloadInput<'perpetual.follow_trader_position'> {
  // Opens one percent below the index, so an index of 100 gives 99. Rounding happens here, before
  // the margin and the profit are computed, so that both rest on the same price the payload shows.
  const open = c.index.times('0.99').decimalPlaces(c.def.priceDigits)
  // The same id gives the same amount on every push, between 10 and 99: for 200001 the remainder
  // is 21 and the amount 31.
  const amount = 10 + (Number(traderId) % 90)
  const face = new BigNumber(c.def.unitAmount).times(amount)
  // With USDT as base the profit is linear in the price; otherwise it follows the difference of
  // the reciprocals. For a face of 10, open 99 and mark 100, the first gives 10 and the second
  // about 0.00101. Both are positive when the mark is above the open price, as fits a long
  // position.
  const unrealized =
    c.def.base === 'USDT'
      ? face.times(c.mark.minus(open))
      : face.times(new BigNumber(1).dividedBy(open).minus(new BigNumber(1).dividedBy(c.mark)))
  return {
    ...contractFields(c),
    id: `${traderId}${c.def.code.length}`,
    userid: traderId,
    side: 'long',
    amount: String(amount),
    price: fix(c, open),
    lever: '10',
    openmargin: face.times(open).dividedBy(10).toFixed(8),
    unrealizedsurplus: unrealized.toFixed(8),
    realizedsurplus: '0',
    liqudateprice: fix(c, open.times('0.9')),
    markprice: fix(c, c.mark),
    lastprice: fix(c, c.last),
    createddate: now,
    modifydate: now,
    dealmarket: 1,
    tradernickname: LEAD_TRADER.nickname,
    traderuid: traderId,
  }
}
