// Where a call goes and how its parameters are laid out: the address by
// command, the common parameters, and the query or body for each method and
// body kind. Pure: everything it needs comes in as arguments.

import { ONCE_KEY } from './onceKey'
import { encodeQuery, stringify } from './qs'

export interface SendOptions {
  /** path under the base address, without a leading slash; also picks the base */
  command?: string
  /** "get", "put" or "delete" (exactly, lower case); anything else is a POST */
  type?: string
  params?: Record<string, unknown> | unknown[]
  /** false leaves the sign-in token out */
  pathToken?: boolean
  /** present with any value (false too): no automatic error toast */
  errorShow?: unknown
  /** time-out in milliseconds; absent or 0 means 20000 */
  time?: number
  /** any true value signs the call; "decrypted" also decrypts the answer's data */
  signature?: boolean | string
  /** 1 to 5: a JSON body with the common parameters in the query */
  contentType?: number | string
  /** "otc" sends the command to the peer-to-peer API */
  urlType?: string
}

export interface Bases {
  BASE_URL: string
  OTC_URL: string
  UPLOAD_URL: string
  CHAT_URL: string
  CONTRACT_URL: string
}

export interface CommonValues {
  token: string | null
  lang: string
  deviceId: string
  deviceModel: string
}

export const PLATFORM = 1
export const CLIENT = 1
export const VERSION_CODE = '3.2.0'

const COMMON_NAMES = new Set(['token', 'lang', 'platform', 'client', 'deviceId', 'versionCode'])

export function baseFor(options: Pick<SendOptions, 'command' | 'urlType'>, bases: Bases): string {
  const { command, urlType } = options
  if (!command) return bases.BASE_URL
  const [first, second] = command.split('/')
  if (first === 'otc' || urlType === 'otc') return bases.OTC_URL
  if (first === 'service_otc_chat') return bases.CHAT_URL
  if (second === 'perpetual' || second === 'portal' || second === 'deliver')
    return bases.CONTRACT_URL
  if (first === 'oss_server') return bases.UPLOAD_URL
  return bases.BASE_URL
}

/**
 * A copy of the caller's parameters with the common parameters set: the
 * caller's entries keep their place, new ones follow in a fixed order.
 */
export function withCommonParams(
  params: Record<string, unknown> | undefined,
  pathToken: boolean | undefined,
  common: CommonValues,
): Record<string, unknown> {
  const out: Record<string, unknown> = { ...(params ?? {}) }
  if (common.token !== null && pathToken !== false) out.token = common.token
  out.platform = PLATFORM
  if (out.client === undefined || out.client === null) out.client = CLIENT
  out.deviceId = common.deviceId
  out.versionCode = VERSION_CODE
  out.deviceModel = common.deviceModel
  out.lang = common.lang
  return out
}

export function remainingParams(params: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(params)) if (!COMMON_NAMES.has(k)) out[k] = v
  return out
}

export type Method = 'GET' | 'PUT' | 'DELETE' | 'POST'

export interface Layout {
  method: Method
  url: string
  /** form text, or the record/list to send as JSON (signed first when asked) */
  body?:
    { kind: 'form'; text: string } | { kind: 'json'; value: Record<string, unknown> | unknown[] }
}

export function methodOf(type: string | undefined): Method {
  if (type === 'get') return 'GET'
  if (type === 'put') return 'PUT'
  if (type === 'delete') return 'DELETE'
  return 'POST'
}

export function jsonBodyKind(contentType: SendOptions['contentType']): number {
  const n = Number(contentType)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : 0
}

/** Adds a query to an address, after the query a command may already carry ("popup/putStatus?type=2"). */
function withQuery(address: string, query: string): string {
  if (!query) return address
  return `${address}${address.includes('?') ? '&' : '?'}${query}`
}

/**
 * The call's address, method and body. `onceKey`, the key of a press, goes
 * last in the query, after everything the call sends without it.
 */
export function layoutRequest(
  options: SendOptions,
  bases: Bases,
  common: CommonValues,
  onceKey?: string,
): Layout {
  const layout = laidOut(options, bases, common)
  if (onceKey === undefined) return layout
  return { ...layout, url: withQuery(layout.url, `${ONCE_KEY}=${encodeURIComponent(onceKey)}`) }
}

function laidOut(options: SendOptions, bases: Bases, common: CommonValues): Layout {
  const address = baseFor(options, bases) + (options.command ?? '')
  const method = methodOf(options.type)
  const kind = jsonBodyKind(options.contentType)
  const list = Array.isArray(options.params) ? options.params : null
  const own = list ? { ...list } : options.params
  const params = withCommonParams(
    own as Record<string, unknown> | undefined,
    options.pathToken,
    common,
  )

  if (method === 'GET' || (kind === 0 && method !== 'POST')) {
    return { method, url: withQuery(address, encodeQuery(params)) }
  }
  if (kind === 0) {
    return { method, url: address, body: { kind: 'form', text: stringify(params) } }
  }
  // A JSON body: the common parameters travel in the query, in a fixed order.
  const remaining = list ?? remainingParams(params)
  const token = common.token !== null && options.pathToken !== false ? common.token : null
  const e = encodeURIComponent
  let query =
    `lang=${e(common.lang)}&platform=${PLATFORM}&client=${CLIENT}` +
    `&deviceId=${e(common.deviceId)}&versionCode=${e(VERSION_CODE)}`
  if (kind === 4) {
    const text = stringify(list ? { ...list } : (remaining as Record<string, unknown>))
    if (text) query += `&${text}`
  }
  if (kind === 5) query += '&env=1'
  if (token !== null) query += `&token=${e(token)}`
  if ((method === 'PUT' || method === 'DELETE') && kind !== 3 && !list) {
    const copy = encodeQuery(remaining as Record<string, unknown>)
    if (copy) query += `&${copy}`
  }
  return { method, url: withQuery(address, query), body: { kind: 'json', value: remaining } }
}
