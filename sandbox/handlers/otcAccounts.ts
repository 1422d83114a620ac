// The payment accounts of the peer-to-peer gateway: the list (answered
// encrypted), add or update, switch on, off and delete, and the user's
// verified name. Every change is confirmed with the fund password; adding
// and updating also with the code of the factor the page's code check used.
import type { CommandTable, HandlerResult } from '../gateway/types'
import { totpMatches } from '../ledger/totp'
import type { User } from '../ledger/users'
import { signedIn, type Signed } from './otcSignedIn'
import { matchingCode, spend } from '../ledger/validCodes'
import { ownFile } from '../uploads/store'
import { wrongFactor } from './secondFactors'
import {
  accountsOf,
  bankInfo,
  fundPasswordMatches,
  hasFundPassword,
  kindOf,
  nameSame,
  newAccountId,
  openCount,
  orderRunning,
  realNameOf,
  type PaymentAccount,
} from './otcAccountsState'
import fixtures from '../fixtures/otcMerchant.json' with { type: 'json' }
import { merchantOf } from './otcMerchantState'

const ok = (data: unknown, msg = 'success'): HandlerResult => ({ code: 200, msg, data })

export const accountRefusals = {
  notSignedIn: { code: 401, msg: 'Please sign in' },
  unknownKind: { code: 20004, msg: 'Unknown payment method' },
  kindFull: { code: 20005, msg: 'You cannot add more accounts of this payment method' },
  badFields: { code: 20006, msg: 'Please fill in every required field of the payment method' },
  badImage: { code: 20007, msg: 'Please upload the picture again' },
  lastAccount: {
    code: 20008,
    msg: 'An advert in progress needs this payment method. Take the advert offline first',
  },
  noAccount: { code: 20009, msg: 'No such payment account' },
  nameDiffers: { code: 20010, msg: 'The holder name differs from your verified name' },
  badStatus: { code: 20011, msg: 'Unknown status' },
  orderRunning: { code: 20015, msg: 'You have orders in progress' },
  noFundPassword: { code: 20043, msg: 'Please set a fund password first' },
  wrongFundPassword: { code: 20044, msg: 'The fund password is incorrect' },
} as const

/**
 * Null means the check passed. A missing fund password is tested first, because
 * fundPasswordMatches answers false for it too and the user would get 20044 instead of 20043.
 */
async function fundCheck(user: User, typed: unknown): Promise<HandlerResult | null> {
  if (!hasFundPassword(user)) return accountRefusals.noFundPassword
  if (!(await fundPasswordMatches(user, typed))) return accountRefusals.wrongFundPassword
  return null
}

/** The code of the factor the page used: the authenticator's, else the SMS code of the scene. */
function factorCheck(user: User, scene: string, p: Record<string, unknown>): HandlerResult | null {
  // A user with both factors chooses by what is sent: a non-empty googleCode goes to the
  // authenticator check, anything else to the SMS code. With the authenticator alone, a missing
  // googleCode is still checked there. With neither factor the result is null and no code is
  // asked.
  const google = typeof p.googleCode === 'string' && p.googleCode !== ''
  if (user.factors.google && (google || !user.factors.phone)) {
    return totpMatches(user.googleSecret, p.googleCode) ? null : wrongFactor.google
  }
  if (user.factors.phone) {
    const record = matchingCode(user.id, scene, 1, p.phoneCode)
    if (!record) return wrongFactor.sms
    spend(record)
  }
  return null
}

const MAX_TEXT = 100

/** The field values of a body for a kind, or a refusal. */
function valuesOf(
  user: User,
  kindId: unknown,
  entries: unknown,
): Record<string, string> | HandlerResult {
  const kind = kindOf(kindId)
  if (!kind) return accountRefusals.unknownKind
  // Ids become strings, so 101 and '101' mean the same field; a repeated id keeps its last value.
  const given = new Map<string, unknown>()
  for (const e of Array.isArray(entries) ? entries : []) {
    if (typeof e === 'object' && e !== null)
      given.set(String((e as { id?: unknown }).id), (e as { value?: unknown }).value)
  }
  const values: Record<string, string> = {}
  // Only the kind's own fields are copied, so unknown ids in the body are dropped. A value that is
  // missing or no string counts as empty.
  for (const field of kind.list) {
    const raw = given.get(String(field.id))
    const value = typeof raw === 'string' ? raw.trim() : ''
    // An empty value is refused where the field's optional flag is true. After trimming, the limit
    // is 100 characters, or 2048 for extendType 2, whose non-empty value must also pass ownFile.
    if ((field.optional && !value) || value.length > (field.extendType === 2 ? 2048 : MAX_TEXT))
      return accountRefusals.badFields
    if (field.extendType === 2 && value && !ownFile(value, user.id, 'image'))
      return accountRefusals.badImage
    values[String(field.id)] = value
  }
  return values
}

const addOrUpdate: Signed = async (ctx, user) => {
  const p = ctx.params
  const editing = p.bankInfoId !== undefined && p.bankInfoId !== null && p.bankInfoId !== ''
  // This is the stored array itself, so changing an account or pushing one below is already the
  // save.
  const book = accountsOf(user)
  const account = editing ? book.find((a) => a.bankInfoId === String(p.bankInfoId)) : undefined
  if (editing && !account) return accountRefusals.noAccount
  if (!kindOf(p.type)) return accountRefusals.unknownKind
  // Values are keyed by the field ids of one kind, so an edit may not move an account to another
  // kind.
  if (account && String(account.paymentId) !== String(p.type)) return accountRefusals.unknownKind
  const sameKind = book.filter((a) => String(a.paymentId) === String(p.type)).length
  // An edit adds no account, so accounts of a full kind can still be updated.
  if (!account && sameKind >= fixtures.accountsPerKind) return accountRefusals.kindFull
  const fund = await fundCheck(user, p.capitalPwd)
  if (fund) return fund
  const values = valuesOf(user, p.type, p.paymentList)
  // A refusal is recognised by its code key; accepted values have field ids as keys, which are
  // numbers in string form.
  if ('code' in values) return values as HandlerResult
  if (account && orderRunning(user)) return accountRefusals.orderRunning
  // The factor check comes last because it spends a matching SMS code; an earlier refusal leaves
  // the code unspent for the next try.
  const factor = factorCheck(user, editing ? 'c2c_update_payment' : 'c2c_add_payment', p)
  if (factor) return factor
  if (account) {
    account.values = values as Record<string, string>
    // An edit to a differing holder switches the account off. An edit back to the verified name
    // does not switch it on again: openStatus stays 2 until updateStatus sets 1.
    if (!nameSame(user, account)) account.openStatus = 2
  } else {
    const added: PaymentAccount = {
      bankInfoId: newAccountId(),
      paymentId: Number(p.type),
      openStatus: 1,
      values: values as Record<string, string>,
    }
    if (!nameSame(user, added)) added.openStatus = 2
    book.push(added)
  }
  // The merchant's record has its own copy of the count, which goes stale unless it is renewed
  // after a change to the book.
  merchantOf(user).openBankInfoNum = openCount(user)
  return ok(null, editing ? 'Payment method updated' : 'Payment method added')
}

const updateStatus: Signed = async (ctx, user) => {
  const p = ctx.params
  const status = Number(p.status)
  if (![1, 2, 3].includes(status)) return accountRefusals.badStatus
  const book = accountsOf(user)
  const account = book.find((a) => a.bankInfoId === String(p.bankInfoId ?? ''))
  if (!account) return accountRefusals.noAccount
  // Deleting needs the fund password but no matching name, so an account in another name can still
  // be removed. Switching needs the matching name but no password.
  if (status === 3) {
    const fund = await fundCheck(user, p.capitalPwd)
    if (fund) return fund
  } else if (!nameSame(user, account)) return accountRefusals.nameDiffers
  // Switching on is allowed while an order runs; switching off and deleting are not.
  if (status !== 1 && orderRunning(user)) return accountRefusals.orderRunning
  // With one open account, switching it off or deleting it while processAdvNum is above 0 gives
  // 20008. An account that is already off can be deleted, since the open count stays the same.
  const losesLast = account.openStatus === 1 && status !== 1 && openCount(user) === 1
  if (losesLast && merchantOf(user).processAdvNum > 0) return accountRefusals.lastAccount
  if (status === 3) book.splice(book.indexOf(account), 1)
  else account.openStatus = status as 1 | 2
  merchantOf(user).openBankInfoNum = openCount(user)
  const msg =
    status === 3 ? 'Payment method deleted' : status === 1 ? 'Switched on' : 'Switched off'
  return ok(null, msg)
}

export const otcAccountCommands: CommandTable = {
  'otc/bankInfo': {
    method: 'POST',
    books: false,
    signed: true,
    encrypt: true,
    handler: signedIn((_ctx, user) => ok(accountsOf(user).map((a) => bankInfo(user, a)))),
  },
  'otc/bankInfo/addOrUpdate': {
    method: 'POST',
    books: false,
    signed: true,
    handler: signedIn(addOrUpdate),
  },
  'otc/bankInfo/updateStatus': {
    method: 'POST',
    books: false,
    signed: true,
    handler: signedIn(updateStatus),
  },
  'otc/user/info': {
    method: 'GET',
    books: false,
    handler: signedIn((_ctx, user) => ok({ userId: user.id, realName: realNameOf(user) })),
  },
}
