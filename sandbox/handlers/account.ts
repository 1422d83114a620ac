// The nickname (changed once) and the deletion of the account: what is left
// on it, and the deletion itself after the codes of every switched-on
// factor, which ends every session; a deleted account no longer signs in.
import BigNumber from 'bignumber.js'
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { balanceOf, WALLET_TYPES } from '../ledger/accounts'
import { forgetKeysOf } from '../ledger/apiKeys'
import { closeSessionsOf } from '../ledger/sessions'
import { updateUser, type User } from '../ledger/users'
import { liveMarket } from '../market/live'
import { text } from './authCommon'
import { checkSecondFactors } from './secondFactors'
import { forCaller } from './securityCommon'

/**
 * Both ends are anchored, so a space or any other sign anywhere refuses the whole name.
 */
const NICKNAME = /^[\u4e00-\u9fa5A-Za-z0-9]{2,12}$/

export const accountRefusals = {
  badNickname: {
    code: 20540,
    msg: 'A nickname has 2 to 12 Chinese characters, letters or digits',
  },
  nicknameChanged: { code: 20541, msg: 'The nickname can be changed only once' },
} as const

function updateNickname(ctx: HandlerContext, user: User): HandlerResult {
  // Checked before the form of the name, so a second attempt gets 20541 even when the new name is
  // malformed too.
  if (user.nickNameChanged) return accountRefusals.nicknameChanged
  const nickname = text(ctx.params.nickname)
  if (!NICKNAME.test(nickname)) return accountRefusals.badNickname
  // The name and its flag are written in one update, so the one allowed change is used up only
  // when a name is accepted.
  updateUser(user.id, { nickName: nickname, nickNameChanged: true })
  return { code: 200, msg: 'Your nickname is now ' + nickname, data: null }
}

/**
 * The total counts these coins only; a balance in another coin adds nothing until it is listed
 * here.
 */
const COINS = ['USDT', 'BTC', 'ETH', 'SOL', 'QVL', 'USDC']

/** Every balance the ledger holds for the user, valued in USDT at the market's last prices. */
function totalInUsdt(user: User): string {
  const market = liveMarket()
  // USDT counts as 1; another coin takes the price of the first pair that trades it against USDT.
  // Without such a pair the result is undefined, and the coin is left out of the sum.
  const price = (coin: string): BigNumber | undefined => {
    if (coin === 'USDT') return new BigNumber(1)
    for (const pair of market.pairs.values()) {
      if (pair.def.base === coin && pair.def.quote === 'USDT') return pair.price
    }
    return undefined
  }
  let total = new BigNumber(0)
  for (const walletType of WALLET_TYPES) {
    for (const coin of COINS) {
      const rate = price(coin)
      if (rate) total = total.plus(new BigNumber(balanceOf(user, { walletType }, coin)).times(rate))
    }
  }
  // Rounded once, after adding, and downwards, so the total is not overstated: 10.999 gives
  // "10.99", and nothing held gives "0.00".
  return total.decimalPlaces(2, BigNumber.ROUND_DOWN).toFixed(2)
}

/**
 * An account with an empty email is shown by its login name.
 */
function queryAccount(_ctx: HandlerContext, user: User): HandlerResult {
  return {
    code: 200,
    data: {
      account: user.email || user.loginName,
      nftQuantity: 0,
      totalBalanceInUsdt: totalInUsdt(user),
    },
  }
}

/**
 * The codes are checked before anything changes, so a failed check leaves the keys, the user and
 * the sessions as they were and passes on its own code and message.
 */
function deleteAccount(ctx: HandlerContext, user: User): HandlerResult {
  const check = checkSecondFactors(user, 'delete_account_apply', {
    smsCode: ctx.params.phoneCode,
    emailCode: ctx.params.emailCode,
    googleCode: ctx.params.googleCode,
  })
  if (!check.ok) return { code: check.code, msg: check.msg }
  forgetKeysOf(user.id)
  // The user is marked and not removed, so the record remains in the ledger.
  updateUser(user.id, { deleted: true })
  closeSessionsOf(user.id)
  return { code: 200, msg: 'success', data: null }
}

/**
 * Only the deletion sets `signed`, so an unsigned call of it is refused.
 */
export const accountCommands: CommandTable = {
  'v3/update_nickname': { handler: forCaller(updateNickname, false), method: 'POST', books: false },
  'v1/security/query-account': {
    handler: forCaller(queryAccount, false),
    method: 'GET',
    books: false,
  },
  'v1/security/delete-account': {
    handler: forCaller(deleteAccount),
    method: 'POST',
    books: false,
    signed: true,
  },
}
