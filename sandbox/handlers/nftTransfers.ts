// NFT deposit and withdrawal commands: contracts (all and recent), the
// user's deposit address, networks, the withdrawal address book, the
// destination check, the pre-withdrawal information and the withdrawal
// under every second factor the user has on. The state is sandbox/nft/.
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import type { User } from '../ledger/users'
import {
  addToBook,
  bookOf,
  checkAddress,
  contractBySymbol,
  CONTRACTS,
  depositAddress,
  NETWORKS,
  recentContracts,
  removeFromBook,
  transferRefusals,
  withdraw,
  withdrawInfo,
  type NftContract,
} from '../nft/transfers'
import { ok } from './assets'
import { paged } from './nft'
import { holderOf } from './nftAccount'
import { checkOneFactor, checkSecondFactors } from './secondFactors'
import { forCaller } from './securityCommon'

/**
 * Moves NFTs into and out of a user's account on top of the transfers module, which holds the
 * state and the rules. Handlers here pick out parameters, run the second-factor checks and shape
 * replies. Adding an address and submitting a withdrawal both pass their check before anything is
 * changed, each under its own scene name. Refusals are plain objects with a code and are returned
 * as they are; other results are wrapped by ok.
 */
export const WITHDRAW_SCENE = 'nft_submit_withdraw'
export const ADDRESS_SCENE = 'nft_create_withdraw_address'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
/**
 * Drops gameId, so that the link to a game stays out of the replies; the renamed variable exists
 * only to leave it out of the rest.
 */
const row = ({ gameId: _g, ...contract }: NftContract) => contract

/**
 * Serves both the full and the recent list. Keyword and fields are lowercased, so an address
 * matches in any letter case, and a blank keyword keeps the whole list.
 */
function contracts(ctx: HandlerContext, list: readonly NftContract[]): HandlerResult {
  const keyword = text(ctx.params.keyword).toLowerCase()
  const rows = list
    .filter(
      (c) =>
        keyword === '' ||
        c.contractName.toLowerCase().includes(keyword) ||
        c.contractShortName.toLowerCase().includes(keyword) ||
        c.contractAddress.toLowerCase().includes(keyword),
    )
    .map(row)
  return paged(ctx, rows, 12)
}

function submitAddress(ctx: HandlerContext, user: User): HandlerResult {
  const p = ctx.params
  // One factor is enough here, while a withdrawal goes through checkSecondFactors. A failed check
  // returns before addToBook, so the address book stays unchanged.
  const check = checkOneFactor(user, ADDRESS_SCENE, {
    googleCode: p.googleCode,
    phoneCode: p.phoneCode,
  })
  if (!check.ok) return { code: check.code, msg: check.msg }
  // The parameter is spelled this way in the request itself, so correcting it on this side alone
  // would lose the address.
  const entry = addToBook(user.id, p.withdrawAdderess, p.network, p.remark)
  return 'code' in entry ? entry : ok(null)
}

function submitWithdrawal(ctx: HandlerContext, user: User): HandlerResult {
  const p = ctx.params
  // The request says phoneCode where the check expects smsCode. This has to stay ahead of
  // withdraw, which changes the account.
  const check = checkSecondFactors(user, WITHDRAW_SCENE, {
    smsCode: p.phoneCode,
    emailCode: p.emailCode,
    googleCode: p.googleCode,
  })
  if (!check.ok) return { code: check.code, msg: check.msg }
  const result = withdraw(holderOf(user), {
    assetIds: p.assetIds,
    quantity: p.quantity,
    address: p.address,
    network: p.network,
  })
  // Refusal and success are told apart by the presence of code alone, so a successful withdrawal
  // must not have a field of that name.
  return 'code' in result ? result : ok(result)
}

export const nftTransferCommands: CommandTable = {
  'nft/deposit/contract-address-list': {
    method: 'GET',
    books: false,
    // The full list needs no user and skips forCaller; the recent one below is kept per user and
    // cannot.
    handler: (ctx) => contracts(ctx, CONTRACTS),
  },
  'nft/deposit/contract-address-mru': {
    method: 'GET',
    books: false,
    handler: forCaller((ctx, user) => contracts(ctx, recentContracts(user.id)), false),
  },
  'nft/deposit/get-user-deposit-address': {
    method: 'POST',
    books: false,
    signed: true,
    encrypt: true,
    handler: forCaller((ctx, user) => {
      // The contract is resolved first because the deposit address is derived from user and
      // contract together; an unknown symbol is refused before any address is made.
      const contract = contractBySymbol(ctx.params.nftSymbol)
      if (!contract) return transferRefusals.noContract
      return ok({
        fadderess: depositAddress(user.id, contract),
        network: contract.network,
        contractAddress: contract.contractAddress,
      })
    }),
  },
  'nft/deposit/contract-address-network-list': {
    method: 'GET',
    books: false,
    handler: () => ok(NETWORKS),
  },
  'nft/withdraw/address-list': {
    looks: true,
    method: 'POST',
    books: false,
    handler: forCaller((_ctx, user) => ok(bookOf(user.id).map((e) => ({ ...e }))), false),
  },
  'nft/withdraw/address-check': {
    method: 'POST',
    books: false,
    signed: true,
    handler: forCaller((ctx) => checkAddress(ctx.params.address, ctx.params.network) ?? ok(null)),
  },
  'nft/withdraw/address-submit': {
    method: 'POST',
    books: false,
    signed: true,
    handler: forCaller(submitAddress),
  },
  'nft/withdraw/address-remove': {
    method: 'POST',
    books: false,
    handler: forCaller(
      (ctx, user) => removeFromBook(user.id, ctx.params.addressId) ?? ok(null),
      false,
    ),
  },
  'nft/withdraw/prewithdraw-infos': {
    looks: true,
    method: 'POST',
    books: false,
    signed: true,
    handler: forCaller((ctx, user) => ok(withdrawInfo(user.id, ctx.params.assetIds))),
  },
  'nft/withdraw/order-submit': {
    method: 'POST',
    books: true,
    signed: true,
    handler: forCaller(submitWithdrawal),
  },
}
