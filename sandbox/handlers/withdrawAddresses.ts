// The withdrawal address book and its protections: the whitelist and the
// new-address lock (changed only with every switched-on factor's code of the
// change's scene), the book in pages of 20 without a total, remarks, removal,
// and saving an address: an ordinary one with one factor's code, a verified
// one with every switched-on factor's; either needs two switched-on factors.
import startup from '../fixtures/startup.json' with { type: 'json' }
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import type { User } from '../ledger/users'
import { pageOf } from '../ledger/records'
import {
  removeAddress,
  saveAddress,
  savedAddressById,
  savedAddresses,
  setSettings,
  settingsOf,
  type SavedAddress,
} from '../wallet/addressBook'
import { networkOf } from '../wallet/networks'
import { withdrawRefusals } from '../wallet/withdrawRules'
import { checkOneFactor, checkSecondFactors } from './secondFactors'
import { factorCount, forCaller, securityRefusals } from './securityCommon'
import { receiverOf } from './withdrawals'

/**
 * Numbers are spelled out and strings trimmed, so 5 and " 5 " read alike. Booleans, null and
 * objects become empty text, which the required-field checks below treat as missing.
 */
const text = (v: unknown) =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
/**
 * Flags may come as JSON values or as text; any other spelling, such as "TRUE" or "yes", counts as
 * false.
 */
const truthy = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'
const ok = (data: unknown, msg = 'success'): HandlerResult => ({ code: 200, msg, data })

/**
 * These names serve twice: as the scene the codes are checked for, and as the instruction itself,
 * since editSettings reads the setting from the start of the name and the new value from its end.
 */
const SETTING_SCENES = new Set([
  'withdraw_address_whitelist_enable',
  'withdraw_address_whitelist_disable',
  'withdraw_new_address_lock_enable',
  'withdraw_new_address_lock_disable',
])

function editSettings(ctx: HandlerContext, user: User): HandlerResult {
  const p = ctx.params
  const scene = text(p.operateType)
  if (!SETTING_SCENES.has(scene)) return securityRefusals.unknownScene
  // The scene is known to be valid by now and is passed on unchanged, so the codes are checked for
  // exactly the change that follows. Nothing is written until they pass.
  const codes = checkSecondFactors(user, scene, {
    smsCode: p.phoneCode,
    emailCode: p.emailCode,
    googleCode: p.googleCode,
  })
  if (!codes.ok) return { code: codes.code, msg: codes.msg }
  const now = settingsOf(user.id)
  // One request changes one setting and carries the other over, with one exception: switching the
  // whitelist on switches the lock off. With the lock on, "withdraw_address_whitelist_enable"
  // gives whitelist true and lock false, while "withdraw_address_whitelist_disable" leaves the
  // lock on.
  const next = {
    addressWhitelist: scene.startsWith('withdraw_address_whitelist')
      ? scene.endsWith('_enable')
      : now.addressWhitelist,
    newAddressLock: scene.startsWith('withdraw_new_address_lock')
      ? scene.endsWith('_enable')
      : scene === 'withdraw_address_whitelist_enable'
        ? false
        : now.newAddressLock,
  }
  return ok(setSettings(user.id, next))
}

/** The book with its filters: coin (0 all), universal or not, memo; pages of 20. */
function list(ctx: HandlerContext, user: User): HandlerResult {
  const p = ctx.params
  // Text that is no number gives NaN, which equals nothing, so such a filter yields an empty list
  // and not the whole book.
  const coinId = Number(text(p.coinId) || 0)
  const memo = text(p.memo)
  // Undefined means no filter, which differs from false: a parameter that is present but not
  // truthy selects only the addresses that are not universal.
  const universal = p.universalType === undefined ? undefined : truthy(p.universalType)
  // The three filters must all hold. The coin filter accepts a coin's id, which finds its
  // addresses on every network, or the id of a single network, as fcoinid stores the network.
  const rows = savedAddresses(user.id).filter(
    (r) =>
      (coinId === 0 || networkOf(r.fcoinid)?.coinId === coinId || r.fcoinid === coinId) &&
      (universal === undefined || r.universalType === universal) &&
      (memo === '' || (r.memo ?? '').includes(memo)),
  )
  return ok({ list: pageOf(rows, p.pageNum, p.pageSize, 20).rows })
}

function remarkEdit(ctx: HandlerContext, user: User): HandlerResult {
  const row = savedAddressById(user.id, ctx.params.id)
  if (!row) return withdrawRefusals.noSaved
  const remark = typeof ctx.params.remark === 'string' ? ctx.params.remark : ''
  // Spreading the text counts code points, so an emoji that takes two UTF-16 units counts once. 30
  // characters pass and 31 are refused; the two create commands below count the same way.
  if ([...remark].length > 30) return withdrawRefusals.badRemark
  // No save call follows, so the edit relies on the row being the stored object itself.
  row.fremark = remark
  return ok(null)
}

/** The code check of a save: one factor for an ordinary address, every factor for a verified one. */
function saveCheck(user: User, scene: string, p: Record<string, unknown>): HandlerResult | null {
  // Two factors must be switched on even for an ordinary address, although only one of them is
  // then asked for a code.
  if (factorCount(user) < 2) return withdrawRefusals.fewFactors
  // The create commands store isVerified from this same reading of the parameter, so an address
  // cannot be marked verified after only the one-factor check. Keep both readings alike.
  const result = truthy(p.isVerified)
    ? checkSecondFactors(user, scene, {
        smsCode: p.phoneCode,
        emailCode: p.emailCode,
        googleCode: p.googleCode,
      })
    : checkOneFactor(user, scene, p)
  // Null means the check passed; anything else is the refusal to send back.
  return result.ok ? null : { code: result.code, msg: result.msg }
}

const coinOf = (id: number) => startup.coins.find((c) => c.coinId === id)

function createChain(ctx: HandlerContext, user: User): HandlerResult {
  const p = ctx.params
  const network = networkOf(p.coinId)
  if (!network) return withdrawRefusals.noNetwork
  const address = text(p.withdrawAddr)
  if (!address) return withdrawRefusals.noAddress
  if (network.isUseMemo && !text(p.memo)) return withdrawRefusals.noMemo
  const remark = typeof p.remark === 'string' ? p.remark : ''
  if ([...remark].length > 30) return withdrawRefusals.badRemark
  // The codes come after all the form checks, so a missing memo or a long remark is refused
  // without a code being tried, and nothing is saved before they pass.
  const refused = saveCheck(user, 'create_withdraw_address', p)
  if (refused) return refused
  const coin = coinOf(network.coinId)
  // fcoinid takes the network's id and not the coin's; list turns it back into a coin through
  // networkOf. An empty memo is stored as null, which the memo filter reads as empty text.
  // transferMode is 1 for these on-chain addresses and 2 for those of createInternal.
  saveAddress(user.id, {
    fcoinid: network.id,
    fadderess: address,
    fremark: remark,
    memo: text(p.memo) || null,
    addressType: 0,
    areaCode: '',
    universalType: truthy(p.universalType),
    isVerified: truthy(p.isVerified) ? 1 : 0,
    transferMode: 1,
    chainName: network.name,
    shortName: network.coin,
    webLogo: coin?.webLogo ?? '',
  } satisfies Omit<SavedAddress, 'fid' | 'createTime'>)
  return ok(null)
}

function createInternal(ctx: HandlerContext, user: User): HandlerResult {
  const p = ctx.params
  // Passing the user as payer makes receiverOf refuse the caller's own address. The address saved
  // below is the trimmed one it returns, not the raw parameter.
  const receiver = receiverOf(p, user)
  if (!receiver.ok) return receiver.refusal
  const remark = typeof p.remark === 'string' ? p.remark : ''
  if ([...remark].length > 30) return withdrawRefusals.badRemark
  const refused = saveCheck(user, 'create_capital_transfer_address', p)
  if (refused) return refused
  // An internal address belongs to no network, hence fcoinid 0 and the empty names. It is stored
  // as universal whatever the request says.
  saveAddress(user.id, {
    fcoinid: 0,
    fadderess: receiver.address,
    fremark: remark,
    memo: null,
    addressType: receiver.addressType,
    areaCode: receiver.areaCode,
    universalType: true,
    isVerified: truthy(p.isVerified) ? 1 : 0,
    transferMode: 2,
    chainName: '',
    shortName: '',
    webLogo: '',
  })
  return ok(null)
}

const signedJson = { method: 'POST', signed: true } as const

export const withdrawAddressCommands: CommandTable = {
  'capital/withdraw/get_address_setting': {
    handler: forCaller((_ctx, user) => ok(settingsOf(user.id)), false),
    method: 'GET',
    books: false,
  },
  'capital/withdraw/edit_address_setting': {
    handler: forCaller(editSettings),
    ...signedJson,
    encrypt: true,
    books: false,
  },
  'capital/withdraw_address/list': {
    looks: true,
    handler: forCaller(list),
    ...signedJson,
    encrypt: true,
    books: false,
  },
  'capital/withdraw_address/remark_edit': {
    handler: forCaller(remarkEdit, false),
    method: 'POST',
    books: false,
  },
  'v2/capital/remove_withdraw_address': {
    handler: forCaller(
      (ctx, user) =>
        removeAddress(user.id, ctx.params.id)
          ? ok(null, 'The address was deleted')
          : withdrawRefusals.noSaved,
      false,
    ),
    method: 'GET',
    looks: false,
    books: false,
  },
  'capital/create_withdraw_address': {
    handler: forCaller(createChain),
    ...signedJson,
    books: false,
  },
  'capital/transfer/create_address': {
    handler: forCaller(createInternal),
    ...signedJson,
    books: false,
  },
}
