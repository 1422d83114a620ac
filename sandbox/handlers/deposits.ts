// The deposit page's commands: the shown address of a network with its warning
// and memo, the user's address book on the network (list, add, choose,
// remark). Networks are named by their own coin id (`symbol`).
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import type { User } from '../ledger/users'
import {
  chooseAddress,
  createAddress,
  depositAddresses,
  depositAddressById,
  selectedAddress,
  type DepositAddress,
} from '../wallet/depositAddresses'
import { depositWarning, networkOf, type Network } from '../wallet/networks'
import { forCaller } from './securityCommon'

export const MAX_DEPOSIT_ADDRESSES = 20

/**
 * These are complete answers: the handlers below return them as they stand, so a code or message
 * changed here reaches the client directly.
 */
export const depositRefusals = {
  noNetwork: { code: 30801, msg: 'No such network' },
  closed: { code: 30802, msg: 'Deposits on this network are suspended' },
  memoNetwork: {
    code: 30803,
    msg: 'This network keeps one address; the memo tells deposits apart',
  },
  tooMany: { code: 30804, msg: 'You hold the most deposit addresses this network allows' },
  noAddress: { code: 30805, msg: 'No such deposit address' },
  longRemark: { code: 30806, msg: 'A remark has at most 30 characters' },
} as const

const row = (a: DepositAddress, network: Network) => ({ ...a, isUseMemo: network.isUseMemo })

/**
 * Wraps a handler so that it runs for a known caller and an open network. An unknown `symbol` is
 * refused first, since the check for suspended deposits needs the record that was found.
 */
function onNetwork(
  handler: (ctx: HandlerContext, user: User, network: Network) => HandlerResult,
): (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult> {
  return forCaller((ctx, user) => {
    const network = networkOf(ctx.params.symbol)
    if (!network) return depositRefusals.noNetwork
    if (!network.recharge) return depositRefusals.closed
    return handler(ctx, user, network)
  }, false)
}

const ok = (data: unknown): HandlerResult => ({ code: 200, msg: 'success', data })

export const depositCommands: CommandTable = {
  'recharge/coin_address': {
    handler: onNetwork((_ctx, user, network) =>
      ok({
        ...row(selectedAddress(user.id, network), network),
        rechargeWarnWord: depositWarning(network),
      }),
    ),
    method: 'POST',
    books: false,
    signed: true,
    encrypt: true,
  },
  'recharge/address/list': {
    looks: true,
    handler: onNetwork((_ctx, user, network) =>
      ok(depositAddresses(user.id, network).map((a) => row(a, network))),
    ),
    method: 'POST',
    books: false,
    signed: true,
    encrypt: true,
  },
  'recharge/address/create': {
    handler: onNetwork((_ctx, user, network) => {
      // Must come before the creation, or a memo network would get a second address.
      if (network.isUseMemo) return depositRefusals.memoNetwork
      // A falsy result means the limit was reached, as the cap is passed in and not checked here.
      return createAddress(user.id, network, MAX_DEPOSIT_ADDRESSES)
        ? ok(null)
        : depositRefusals.tooMany
    }),
    method: 'POST',
    books: false,
    signed: true,
    encrypt: true,
  },
  'recharge/address/selected': {
    handler: forCaller((ctx, user) => {
      // The lookup takes the caller's id along with the address id. These two commands use
      // `forCaller` directly, so choosing or renaming still works while deposits on the network
      // are suspended.
      const found = depositAddressById(user.id, ctx.params.fid)
      // Both sides become text because an id may arrive as a number or a string. An address of
      // another network gets the same answer as one that does not exist.
      if (!found || String(found.fcoinid) !== String(ctx.params.fcoinid))
        return depositRefusals.noAddress
      chooseAddress(user.id, found)
      return ok(null)
    }, false),
    method: 'POST',
    books: false,
  },
  'recharge/address/remark': {
    handler: forCaller((ctx, user) => {
      const found = depositAddressById(user.id, ctx.params.fid)
      if (!found) return depositRefusals.noAddress
      // A missing or non-text remark counts as empty and so clears the old one.
      const remark = typeof ctx.params.remark === 'string' ? ctx.params.remark : ''
      // Spreading counts code points, not UTF-16 units: an emoji that has a `length` of 2 counts
      // as one character. Exactly 30 pass, 31 are refused.
      if ([...remark].length > 30) return depositRefusals.longRemark
      // Written onto the found record itself; no separate save follows.
      found.remark = remark
      return ok(null)
    }, false),
    method: 'POST',
    books: false,
  },
}
