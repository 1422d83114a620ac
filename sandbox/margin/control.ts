// Controls of the margin ledger, under the spot stream's controls:
//   POST stream/margin/interest  {"account"?}: charges one hour of interest on every loan
//                                (of that user only when named)
//   GET  stream/margin/accounts  ?account=<login name or user id>: the cross and isolated figures
//   GET  stream/margin/records   ?account=…: the user's margin movements, oldest first
import { parsePairs } from '../gateway/requestBody'
import { marginRecords, resetMarginLoans } from '../ledger/marginLoans'
import { userById, userByLoginName } from '../ledger/users'
import { accountTotals, coinDetail, CROSS, figuresOf, isolatedRef, MARGIN_PAIRS } from './figures'
import { chargeInterest, resetMarginMoves } from './moves'

interface ControlAnswer {
  status: number
  body: unknown
}

function holderOf(name: unknown) {
  const text = typeof name === 'string' ? name : ''
  const user = text ? (userByLoginName(text) ?? userById(text)) : undefined
  return user ? { id: user.id, loginName: user.loginName } : undefined
}

function accounts(search: string): ControlAnswer {
  const holder = holderOf(parsePairs(search).account)
  if (!holder) return { status: 400, body: { error: 'name the account by login name or user id' } }
  const cross = figuresOf(holder, CROSS)
  return {
    status: 200,
    body: {
      userId: holder.id,
      cross: {
        ...accountTotals(cross),
        coins: cross.coins.map((c) => coinDetail(holder, CROSS, c)),
      },
      isolated: MARGIN_PAIRS.filter((m) => m.isolated).map(({ pair }) => {
        const ref = isolatedRef(pair.tradeId)
        const f = figuresOf(holder, ref)
        return {
          tradeId: pair.tradeId,
          ...accountTotals(f),
          coins: f.coins.map((c) => coinDetail(holder, ref, c)),
        }
      }),
    },
  }
}

/** Answers a margin control; undefined when `what` is none of them. */
export function marginControl(
  what: string,
  body: Record<string, unknown>,
  search: string,
): ControlAnswer | undefined {
  switch (what) {
    case 'POST margin/interest': {
      const holder = body.account === undefined ? undefined : holderOf(body.account)
      if (body.account !== undefined && !holder)
        return { status: 400, body: { error: 'unknown account' } }
      return { status: 200, body: { charges: chargeInterest(holder) } }
    }
    case 'GET margin/accounts':
      return accounts(search)
    case 'GET margin/records': {
      const holder = holderOf(parsePairs(search).account)
      return holder
        ? { status: 200, body: { userId: holder.id, records: marginRecords(holder) } }
        : { status: 400, body: { error: 'unknown account' } }
    }
    default:
      return undefined
  }
}

export function resetMargin(): void {
  resetMarginLoans()
  resetMarginMoves()
}
