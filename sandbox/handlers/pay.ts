// The internal pay commands: the receive setting, the 24-hour limit, the
// payee check and the payment, which moves the coin between both spot
// accounts at once (a completed withdrawal record for the payer, a completed
// deposit record for the payee, `transferMode` 2, the note as `remark`),
// after every switched-on factor's code of "submit_capital_withdraw".
import startup from '../fixtures/startup.json' with { type: 'json' }
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { balanceOf } from '../ledger/accounts'
import type { User } from '../ledger/users'
import { engine } from '../trading/live'
import { bookInternalTransfer } from '../wallet/movements'
import {
  limitsOf,
  payeeOf,
  payRefusals,
  RECEIPTS_SETTING,
  setSetting,
  settingsOf,
  withinLimit,
} from '../wallet/payRules'
import { checkAmount, withdrawRefusals } from '../wallet/withdrawRules'
import { checkSecondFactors } from './secondFactors'
import { factorCount, forCaller } from './securityCommon'

const SCENE = 'submit_capital_withdraw'
const REMARK_MAX = 50
const ok = (data: unknown): HandlerResult => ({ code: 200, msg: 'success', data })
/**
 * Brings ids sent as a number or as a string to one form, so 5 and ' 5 ' both compare as '5'.
 * Values of other types become an empty string.
 */
const text = (v: unknown) =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''

function editSetting(ctx: HandlerContext, user: User): HandlerResult {
  const { notifyType, status } = ctx.params
  // `notifyType` may come as a number or a string, but `status` must be a real boolean: the string
  // 'true' is refused and the setting stays as it was.
  if (String(notifyType) !== RECEIPTS_SETTING || typeof status !== 'boolean')
    return payRefusals.badSetting
  setSetting(user.id, RECEIPTS_SETTING, status)
  return ok(null)
}

/**
 * Runs the same `payeeOf` check as the payment and moves nothing. Success carries no data about
 * the payee, and `pay` looks the payee up again by itself.
 */
function validate(ctx: HandlerContext, user: User): HandlerResult {
  const found = payeeOf(ctx.params, user)
  return found.ok ? ok(null) : found.refusal
}

/** How the payer shows on the payee's receipt: the e-mail address, else the phone number. */
const payerShown = (user: User) =>
  user.email
    ? { id: user.id, shownAs: user.email, addressType: 1 as const, areaCode: '' }
    : { id: user.id, shownAs: user.phone, addressType: 2 as const, areaCode: user.areaCode }

/**
 * Each check returns its refusal at once, and nothing is booked until the last has passed. The
 * order decides which refusal a caller sees when several apply: factor, coin, payee, remark,
 * amount, limit, then codes.
 */
function pay(ctx: HandlerContext, user: User): HandlerResult {
  if (factorCount(user) === 0) return withdrawRefusals.noFactor
  const p = ctx.params
  const coin = startup.coins.find((c) => String(c.coinId) === text(p.coinId))
  if (!coin || !coin.withdraw) return withdrawRefusals.noNetwork
  const found = payeeOf(p, user)
  if (!found.ok) return found.refusal
  const remark = typeof p.remark === 'string' ? p.remark : ''
  // Spreading the string counts code points, not UTF-16 units, so an emoji stored as a surrogate
  // pair counts as 1 of the 50 where `length` would give 2.
  if ([...remark].length > REMARK_MAX) return payRefusals.badRemark
  // The amount is held to the coin's own withdrawal precision and to the payer's balance in wallet
  // type 2, the spot account that the booking takes from.
  const amount = checkAmount(
    p.amount,
    coin.withdrawPrecision,
    '0',
    '0',
    balanceOf(user, { walletType: 2 }, coin.shortName),
  )
  if ('refusal' in amount) return amount.refusal
  // Uses the amount as `checkAmount` returned it, not the raw parameter, and so do the booking and
  // the answer.
  if (!withinLimit(user.id, coin.shortName, amount.amount)) return payRefusals.overLimit
  // The codes come last, so a payment refused for its payee, amount or limit never gets as far as
  // having its codes checked.
  const codes = checkSecondFactors(user, SCENE, {
    smsCode: p.phoneCode,
    emailCode: p.emailCode,
    googleCode: p.googleCode,
  })
  if (!codes.ok) return { code: codes.code, msg: codes.msg }
  const { payee } = found
  const booked = bookInternalTransfer(
    { ...payerShown(user), loginName: user.loginName },
    payee,
    coin.shortName,
    amount.amount,
    remark,
  )
  // The booking can still fail after the balance check above. The caller then gets the balance
  // refusal, and the engine is not told of any change.
  if (!booked) return withdrawRefusals.balance
  // The payment changes two accounts, so the engine is told about both; leaving one out would
  // leave it unaware of that user's new balance.
  engine.balancesChanged(user)
  engine.balancesChanged(payee.user)
  return ok({
    id: booked.out.id,
    time: booked.out.time,
    quantity: amount.amount,
    coinShortName: coin.shortName,
    status: 3,
  })
}

/**
 * The payment is the one command here marked as booking and as signed; the other four read, check
 * or change a setting.
 */
export const payCommands: CommandTable = {
  'capital/transfer/get-settings': {
    handler: forCaller((_ctx, user) => ok(settingsOf(user.id)), false),
    method: 'GET',
    books: false,
  },
  'capital/transfer/edit_setting': {
    handler: forCaller(editSetting, false),
    method: 'POST',
    books: false,
  },
  'capital/my/withdraw_limits': {
    handler: forCaller((_ctx, user) => ok(limitsOf(user.id)), false),
    method: 'GET',
    books: false,
  },
  'capital/transfer/address_validate': {
    handler: forCaller(validate, false),
    method: 'POST',
    books: false,
  },
  'capital/transfer/pay': { handler: forCaller(pay), method: 'POST', books: true, signed: true },
}
