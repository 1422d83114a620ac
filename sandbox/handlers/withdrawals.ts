// The withdraw page's commands: the balances a withdrawal can come from, a
// network's withdrawal terms, the on-chain application (every switched-on
// factor's code of "submit_capital_withdraw"), the internal transfer to
// another user with the recent receivers, and the receiver check.
import BigNumber from 'bignumber.js'
import startup from '../fixtures/startup.json' with { type: 'json' }
import {
  emailValid,
  phoneValid,
  dialDigits,
} from '@/components/AssetManagement/CoinTrade/Address/contactRules'
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { balanceOf } from '../ledger/accounts'
import { userByLoginName, type User } from '../ledger/users'
import { usdtPrice } from '../trading/balances'
import { engine } from '../trading/live'
import { USDT_FIAT, walletPrice } from '../ledger/valuation'
import { applyWithdrawal, bookInternalTransfer, settle } from '../wallet/movements'
import { networkOf, RECENT_RECEIVERS } from '../wallet/networks'
import { payRefusals, refusesReceipts } from '../wallet/payRules'
import { checkAmount, checkProtections, withdrawRefusals } from '../wallet/withdrawRules'
import { checkSecondFactors } from './secondFactors'
import { factorCount, forCaller } from './securityCommon'
import { keep, refill } from '../keeps/registry'

/**
 * The on-chain application and the internal transfer both check their codes under this one scene.
 */
const SCENE = 'submit_capital_withdraw'
/**
 * Each balance in these commands is read with this selector, so the amount the page shows and the
 * amount checkAmount measures against come from the same wallet.
 */
const SPOT = { walletType: 2 } as const
const text = (v: unknown) =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
const ok = (data: unknown): HandlerResult => ({ code: 200, msg: 'success', data })

/** The user's spot balances of coins that hold any, with what the coin allows. */
function withdrawList(ctx: HandlerContext, user: User): HandlerResult {
  // Settling comes before any balance is read, so that the list shows the balances as they stand
  // after it.
  settle(user)
  const rows = startup.coins
    .map((c) => {
      const available = balanceOf(user, SPOT, c.shortName)
      // The value is balance × USDT price × USDT_FIAT, cut and not rounded: 1.239 is shown as
      // 1.23. toFixed keeps very small or large values out of exponent notation.
      const cny = new BigNumber(available)
        .times(usdtPrice(c.shortName, walletPrice))
        .times(USDT_FIAT)
      return {
        coinId: c.coinId,
        shortName: c.shortName,
        fullName: c.nameEn,
        imageUrl: c.webLogo,
        withdraw: c.withdraw === true,
        recharge: c.recharge === true,
        withdrawPrecision: c.withdrawPrecision,
        subCoinList: c.subCoinList,
        availableBalance: available,
        convertCny: cny.decimalPlaces(2, BigNumber.ROUND_DOWN).toFixed(),
      }
    })
    .filter((r) => new BigNumber(r.availableBalance).isGreaterThan(0))
  void ctx
  return ok(rows)
}

/**
 * A network closed for withdrawals is still described here, with its withdraw flag, whereas
 * applyChain refuses it. The coinId sent back is the network's id, the same id applyChain looks
 * up.
 */
function withdrawInfo(ctx: HandlerContext, user: User): HandlerResult {
  const network = networkOf(ctx.params.coinId)
  if (!network) return withdrawRefusals.noNetwork
  return ok({
    coinId: network.id,
    coinShortName: network.coin,
    networkName: network.name,
    withdraw: network.withdraw,
    withdrawMin: network.withdrawMin,
    withdrawFee: network.withdrawFee,
    withdrawPrecision: network.withdrawPrecision,
    isUseMemo: network.isUseMemo,
    availableBalance: balanceOf(user, SPOT, network.coin),
  })
}

/**
 * The request calls the SMS code phoneCode, while the factor check expects smsCode; both
 * applications go through this renaming.
 */
const codesOf = (p: Record<string, unknown>) => ({
  smsCode: p.phoneCode,
  emailCode: p.emailCode,
  googleCode: p.googleCode,
})

/**
 * The checks run from the form to the amount, the protections and last the codes, so an
 * application that would be refused anyway ends before a code is tried. Only then is the
 * withdrawal booked.
 */
function applyChain(ctx: HandlerContext, user: User): HandlerResult {
  // A user without factors has no code to be asked for, so the refusal comes first. One factor is
  // enough here, while saving an address needs two.
  if (factorCount(user) === 0) return withdrawRefusals.noFactor
  const p = ctx.params
  const network = networkOf(p.coinId)
  if (!network || !network.withdraw) return withdrawRefusals.noNetwork
  const address = text(p.address)
  const memo = text(p.memo)
  if (!address) return withdrawRefusals.noAddress
  if (network.isUseMemo && !memo) return withdrawRefusals.noMemo
  // The answer holds either a refusal or the checked amount, and the booking below uses that
  // amount rather than the raw parameter.
  const amount = checkAmount(
    p.amount,
    network.withdrawPrecision,
    network.withdrawMin,
    network.withdrawFee,
    balanceOf(user, SPOT, network.coin),
  )
  if ('refusal' in amount) return amount.refusal
  const to = {
    kind: 'chain',
    coinId: network.coinId,
    networkId: network.id,
    address,
    memo,
  } as const
  const barred = checkProtections(user.id, to)
  if (barred) return barred
  const codes = checkSecondFactors(user, SCENE, codesOf(p))
  if (!codes.ok) return { code: codes.code, msg: codes.msg }
  const record = applyWithdrawal(user, network, { address, memo, amount: amount.amount })
  // Booking can still fail after checkAmount has passed; that is reported as a lack of balance,
  // and the engine is not told, as no withdrawal was made.
  if (!record) return withdrawRefusals.balance
  engine.balancesChanged(user)
  return ok({ id: record.id })
}

type ReceiverEntry = { address: string; addressType: 1 | 2; areaCode: string; time: number }
/**
 * Receivers by the paying user's id, the latest first and at most RECENT_RECEIVERS of them. The
 * map is refilled and cleared in place, because the handlers below hold this one object.
 */
const recent = new Map<string, ReceiverEntry[]>()

keep('recentReceivers', {
  save: () => recent,
  restore: (saved) => refill(recent, saved),
})

/**
 * A receiver paid again moves to the front instead of appearing twice: with [A, B], paying B gives
 * [B, A]. The area code is part of the comparison, as the same digits under another dial code are
 * another phone.
 */
function remember(userId: string, entry: ReceiverEntry): void {
  const list = (recent.get(userId) ?? []).filter(
    (e) => !(e.address === entry.address && e.areaCode === entry.areaCode),
  )
  recent.set(userId, [entry, ...list].slice(0, RECENT_RECEIVERS))
}

/**
 * Callers test ok first: only a found receiver carries a user, and only a failed lookup carries a
 * refusal ready to be returned.
 */
export type ReceiverLookup =
  | { ok: true; user: User; addressType: 1 | 2; areaCode: string; address: string }
  | { ok: false; refusal: HandlerResult }

/** The user an e-mail address or a phone number (by dial code) names. */
export function receiverOf(p: Record<string, unknown>, payer?: User): ReceiverLookup {
  // Any type other than 2 is treated as an e-mail address, a missing one included.
  const addressType = Number(p.addressType) === 2 ? 2 : 1
  const address = text(p.address)
  const areaCode = addressType === 2 ? dialDigits(text(p.areaCode)) : ''
  if (addressType === 1 && !emailValid(address))
    return { ok: false, refusal: withdrawRefusals.badEmail }
  if (addressType === 2 && !phoneValid(areaCode, address))
    return { ok: false, refusal: withdrawRefusals.badPhone }
  // A phone user is looked up as dial code, hyphen and number: 44 with 7700900123 gives
  // "44-7700900123". An e-mail address is used as it is.
  const user = userByLoginName(addressType === 2 ? `${areaCode}-${address}` : address)
  // A deleted user gets the same answer as an unknown one.
  if (!user || user.deleted) return { ok: false, refusal: withdrawRefusals.noReceiver }
  if (payer && user.id === payer.id) return { ok: false, refusal: withdrawRefusals.self }
  return { ok: true, user, addressType, areaCode, address }
}

function applyInternal(ctx: HandlerContext, user: User): HandlerResult {
  if (factorCount(user) === 0) return withdrawRefusals.noFactor
  const p = ctx.params
  // An internal transfer names a coin and not a network. Comparing as text lets 5 and "5" both
  // match, and a missing id becomes empty text, which matches no coin.
  const coin = startup.coins.find((c) => String(c.coinId) === text(p.coinId))
  if (!coin || !coin.withdraw) return withdrawRefusals.noNetwork
  const receiver = receiverOf(p, user)
  if (!receiver.ok) return receiver.refusal
  if (refusesReceipts(receiver.user.id)) return payRefusals.receiptsOff
  // The two zeros stand for the minimum and the fee, so neither limits an internal transfer. The
  // precision is the coin's own, as no network is involved.
  const amount = checkAmount(
    p.amount,
    coin.withdrawPrecision,
    '0',
    '0',
    balanceOf(user, SPOT, coin.shortName),
  )
  if ('refusal' in amount) return amount.refusal
  const to = {
    kind: 'internal',
    addressType: receiver.addressType,
    areaCode: receiver.areaCode,
    address: receiver.address,
  } as const
  const barred = checkProtections(user.id, to)
  if (barred) return barred
  const codes = checkSecondFactors(user, SCENE, codesOf(p))
  if (!codes.ok) return { code: codes.code, msg: codes.msg }
  // The payer is described by e-mail address where there is one, with type 1 and no area code.
  // Otherwise the phone is used with type 2 and shown like "+44 7700900123".
  const payer = {
    id: user.id,
    loginName: user.loginName,
    shownAs: user.email || `+${user.areaCode} ${user.phone}`,
    addressType: (user.email ? 1 : 2) as 1 | 2,
    areaCode: user.email ? '' : user.areaCode,
  }
  const booked = bookInternalTransfer(
    payer,
    receiver,
    coin.shortName,
    amount.amount,
    text(p.remark),
  )
  if (!booked) return withdrawRefusals.balance
  // Both balances have changed, so the engine is told about the receiver as well as the payer.
  engine.balancesChanged(user)
  engine.balancesChanged(receiver.user)
  // Only a booked transfer reaches the recent list, with the time of the payer's own record; a
  // refused attempt leaves the list as it was.
  remember(user.id, { ...to, time: booked.out.time })
  return ok({ id: booked.out.id })
}

export function resetWithdrawals(): void {
  recent.clear()
}

const signed = { method: 'POST', signed: true } as const

/**
 * Only the two apply commands, which move funds, are marked with books true.
 */
export const withdrawCommands: CommandTable = {
  'asset/withdraw/list': { handler: forCaller(withdrawList, false), method: 'GET', books: false },
  'capital/withdraw/withdraw_info': {
    handler: forCaller(withdrawInfo, false),
    method: 'GET',
    books: false,
  },
  'capital/withdraw/apply': { handler: forCaller(applyChain), ...signed, books: true },
  'capital/transfer/apply': { handler: forCaller(applyInternal), ...signed, books: true },
  'capital/transfer/recently_address/list': {
    handler: forCaller((_ctx, user) => ok(recent.get(user.id) ?? []), false),
    method: 'GET',
    books: false,
  },
  'capital/transfer/recently_address/delete': {
    handler: forCaller((ctx, user) => {
      const address = text(ctx.params.address)
      // Removing an address that is not in the list, or from a user without a list, still
      // succeeds, so the request can be repeated.
      recent.set(
        user.id,
        (recent.get(user.id) ?? []).filter((e) => e.address !== address),
      )
      return ok(null)
    }, false),
    method: 'POST',
    books: false,
  },
  'capital/transfer/validateAddress': {
    handler: forCaller((ctx, user) => {
      // This is the lookup applyInternal uses, with the same payer, so the page gets the same
      // refusals early. The success answer carries no data about the user found.
      const found = receiverOf(ctx.params, user)
      return found.ok ? ok(null) : found.refusal
    }, false),
    method: 'GET',
    books: false,
  },
}
