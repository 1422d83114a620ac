// API keys of the signed-in user: list (never a secret), create, update and
// view after the codes of every switched-on factor (an account without any
// factor is refused), delete. The secret goes out only in the encrypted
// answers of create, update and view.
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import {
  createKey,
  deleteKey,
  expired,
  keyWithSecret,
  keysOf,
  MAX_KEYS,
  remainingDays,
  updateKey,
  type ApiKey,
} from '../ledger/apiKeys'
import type { User } from '../ledger/users'
import { text } from './authCommon'
import { checkSecondFactors } from './secondFactors'
import { typeNames } from './apiKeyTypeNames'
import { factorCount, forCaller } from './securityCommon'

export const apiKeyRefusals = {
  noFactor: { code: 20530, msg: 'Switch on a security verification before you manage API keys' },
  tooMany: { code: 20531, msg: 'You can keep at most 10 API keys' },
  badRemark: { code: 20532, msg: 'The remark must have 1 to 25 characters' },
  badTypes: { code: 20533, msg: 'Permissions are codes 1, 2 and 3, and always include 1' },
  badIp: { code: 20534, msg: 'The IP whitelist takes at most 10 IPv4 addresses joined by ","' },
  noKey: { code: 20535, msg: 'No such API key' },
} as const

const IPV4 = /^\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}$/

/** The whitelist as typed when it keeps the rule: empty, or up to ten dotted IPv4 addresses. */
export function ipListAcceptable(ip: string): boolean {
  // Must come before the split: splitting "" gives one empty entry, which would fail the pattern.
  if (ip === '') return true
  const entries = ip.split(',')
  return (
    entries.length <= 10 &&
    entries.every((e) => IPV4.test(e) && e.split('.').every((part) => Number(part) <= 255))
  )
}

/** The permission codes sorted and joined, or undefined when they break the rule. */
export function typesOf(value: unknown): string | undefined {
  const codes = text(value).split(',')
  // Codes are not trimmed one by one, so "1, 3" is refused for its " 3". An empty value splits to
  // one empty code and is refused too.
  if (!codes.every((c) => ['1', '2', '3'].includes(c)) || !codes.includes('1')) return undefined
  if (new Set(codes).size !== codes.length) return undefined
  // Codes are single digits, so the default text sort is also numeric order: "3,1" is stored as
  // "1,3".
  return [...codes].sort().join(',')
}

/**
 * The shape shared by the list and the signed answers. It must stay without the secret, since the
 * list sends it unencrypted; create, update and view add `secretKey` themselves.
 */
function row(key: ApiKey, lang: string | undefined): Record<string, unknown> {
  const status = expired(key) ? 2 : 1
  return {
    id: key.id,
    createTime: key.createTime,
    remark: key.remark,
    types: key.types,
    typesStr: typeNames(key.types, lang),
    accessKey: key.accessKey,
    ip: key.ip,
    remainPeriod: remainingDays(key),
    status,
    statusStr: status === 2 ? 'Expired' : 'Normal',
  }
}

/**
 * Gives undefined when the codes pass, else the refusal to send back. The scene has to be the one
 * the codes were sent for.
 */
function factorsOf(ctx: HandlerContext, user: User, scene: string): HandlerResult | undefined {
  if (factorCount(user) === 0) return apiKeyRefusals.noFactor
  const check = checkSecondFactors(user, scene, {
    smsCode: ctx.params.mobileValidCode,
    emailCode: ctx.params.mailValidCode,
    googleCode: ctx.params.googleValidCode,
  })
  return check.ok ? undefined : { code: check.code, msg: check.msg }
}

type Fields = { remark: string; types: string; ip: string }

/**
 * Checks remark, types and whitelist in that order and returns the first refusal. The remark's
 * length counts UTF-16 units, so 13 emoji of two units each make 26 and are refused.
 */
function fieldsOf(ctx: HandlerContext): Fields | HandlerResult {
  const remark = text(ctx.params.remark)
  if (remark.length < 1 || remark.length > 25) return apiKeyRefusals.badRemark
  const types = typesOf(ctx.params.types)
  if (!types) return apiKeyRefusals.badTypes
  // A missing `ip` becomes "", so an update that leaves it out clears the whitelist.
  const ip = text(ctx.params.ip)
  if (!ipListAcceptable(ip)) return apiKeyRefusals.badIp
  return { remark, types, ip }
}

/**
 * Tells the two results apart by `code` alone, so `Fields` must never gain a member of that name.
 */
const isRefusal = (v: Fields | HandlerResult): v is HandlerResult => 'code' in v

/**
 * The order decides which refusal the user sees: no factor, too many keys, a bad field, then a bad
 * code. Nothing is awaited between the count and `createKey`, so two requests cannot both take the
 * last free place.
 */
function create(ctx: HandlerContext, user: User): HandlerResult {
  if (factorCount(user) === 0) return apiKeyRefusals.noFactor
  if (keysOf(user.id).length >= MAX_KEYS) return apiKeyRefusals.tooMany
  const fields = fieldsOf(ctx)
  if (isRefusal(fields)) return fields
  const refusal = factorsOf(ctx, user, 'create_api_key')
  if (refusal) return refusal
  const key = createKey(user.id, fields)
  return {
    code: 200,
    msg: 'success',
    data: { ...row(key, ctx.common.lang), secretKey: key.secretKey },
  }
}

function update(ctx: HandlerContext, user: User): HandlerResult {
  // Looked up under the user's own id, so an unknown id is answered before fields or codes are
  // looked at.
  if (!keyWithSecret(user.id, ctx.params.id)) return apiKeyRefusals.noKey
  const fields = fieldsOf(ctx)
  if (isRefusal(fields)) return fields
  const refusal = factorsOf(ctx, user, 'update_api_key')
  if (refusal) return refusal
  updateKey(user.id, ctx.params.id, fields)
  // Read again after the update so that the answer shows the stored values. The `!` holds because
  // the key was found above and nothing in between is awaited.
  const key = keyWithSecret(user.id, ctx.params.id)!
  return {
    code: 200,
    msg: 'success',
    data: { ...row(key, ctx.common.lang), secretKey: key.secretKey },
  }
}

/**
 * Changes nothing, yet asks for codes of its own scene because the answer reveals the secret.
 */
function view(ctx: HandlerContext, user: User): HandlerResult {
  const key = keyWithSecret(user.id, ctx.params.id)
  if (!key) return apiKeyRefusals.noKey
  const refusal = factorsOf(ctx, user, 'examine_api_key')
  if (refusal) return refusal
  return {
    code: 200,
    msg: 'success',
    data: { ...row(key, ctx.common.lang), secretKey: key.secretKey },
  }
}

function remove(ctx: HandlerContext, user: User): HandlerResult {
  return deleteKey(user.id, ctx.params.id)
    ? { code: 200, msg: 'The API key was deleted', data: null }
    : apiKeyRefusals.noKey
}

/**
 * Wraps the three handlers that return a secret; `encrypt` must stay on for them, as their data
 * holds `secretKey` in the clear.
 */
const signedCommand = (
  books: boolean,
  handler: (ctx: HandlerContext, user: User) => HandlerResult,
) => ({
  handler: forCaller(handler),
  method: 'POST' as const,
  books,
  signed: true,
  encrypt: true,
})

export const apiKeyCommands: CommandTable = {
  'openapi/apikey/mine': {
    handler: forCaller(
      (c, user) => ({ code: 200, data: keysOf(user.id).map((k) => row(k, c.common.lang)) }),
      false,
    ),
    method: 'GET',
    books: false,
  },
  'openapi/apikey/create': signedCommand(false, create),
  'openapi/apikey/update': signedCommand(false, update),
  'openapi/apikey/view': signedCommand(false, view),
  'openapi/apikey/delete': { handler: forCaller(remove, false), method: 'DELETE', books: false },
}
