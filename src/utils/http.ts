// The one REST client of the page. `send` picks the gateway, adds the common
// parameters, lays the call out, signs it when asked, sends it with a
// time-out and handles the answer code once, centrally.

import axios, { type AxiosInstance, type AxiosResponse } from 'axios'
import { BASE_URL, CHAT_URL, CHAT_WS, CONTRACT_URL, OTC_URL, UPLOAD_URL } from './configure'
import { ENVELOPE_REFUSALS, KEY_REFUSALS } from './envelopeRefusals'
import { httpHost } from './httpHost'
import { newOnceKey } from './onceKey'
import { movesMoney } from './moneyCommands'
import { failureOutcome, MONEY_DOUBT, SEEN_BEFORE } from './sendOutcome'
import { qs } from './qs'
import {
  CLIENT,
  layoutRequest,
  PLATFORM,
  VERSION_CODE,
  withCommonParams,
  type Bases,
  type CommonValues,
  type Layout,
  type SendOptions,
} from './requestLayout'
import {
  gsipOptions,
  heldSigningKey,
  keyFetchInFlight,
  renewSigningKey,
  storeSigningKey,
} from './signingKey'
import { deviceModelText } from './util/device'
import { pageSettings } from '@/config/pageSettings'
import { visitorId } from '@/platform/fingerprint'

// The envelope's code (RSA among it) is no part of the page's first script:
// the page starts fetching it at boot without waiting for it, and the first
// signed or decrypted call waits for it if it is not in yet.
const envelopeCode = () => import('./ASE_RSA')

/** Starts fetching the envelope's code; a fetch that fails is tried again by the next call. */
export function prefetchEnvelopeCode(): void {
  envelopeCode().catch(() => undefined)
}

export type { SendOptions } from './requestLayout'
export { qs } from './qs'
export { BASE_URL, OTC_URL, UPLOAD_URL, CHAT_URL, CHAT_WS, CONTRACT_URL }

export interface ResponseEnvelope<T = unknown> {
  code: number | string
  msg: string
  data: T
}

/**
 * The failure of a call: `data` is the answer envelope, or {code "-401", msg}
 * when no usable answer came. `doubt` is set on a call that moves money whose
 * outcome is not known: it may have gone through, and its message says so.
 */
export class SendError extends Error {
  readonly data: unknown
  readonly doubt: boolean
  constructor(data: unknown, message?: string, options?: { cause?: unknown; doubt?: boolean }) {
    super(
      message ?? (isRecord(data) && typeof data.msg === 'string' ? data.msg : 'Request failed'),
      options,
    )
    this.name = 'SendError'
    this.data = data
    this.doubt = options?.doubt === true
  }
}

/** A lost answer of a call that moves money: the code it failed with, and the doubt words. */
function mayHaveGoneThrough(error: unknown): SendError {
  const data = error instanceof SendError && isRecord(error.data) ? error.data : { code: '-401' }
  return new SendError({ ...data, msg: httpHost.text(MONEY_DOUBT) }, undefined, {
    cause: error,
    doubt: true,
  })
}

/** A call's time-out when it gives none: 20 s, unless the page's settings give another. */
const defaultTimeout = (): number => pageSettings.requestTimeoutMs ?? 20000

/** The shared HTTP client: answers are read as text, every status is judged by `send`. */
export const httpClient: AxiosInstance = axios.create({
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
  validateStatus: () => true,
})

let deviceId = ''
const deviceModel = safeBrowserInfo()

function safeBrowserInfo(): string {
  try {
    return deviceModelText()
  } catch {
    return ''
  }
}

/** Settles once the device id is worked out (or cannot be): calls go out with it. */
const deviceIdKnown: Promise<void> =
  typeof crypto !== 'undefined' && crypto.subtle
    ? visitorId().then(
        (id) => {
          deviceId = id
        },
        () => undefined, // no fingerprint: the device id stays empty for the run
      )
    : Promise.resolve()

/** Only for tests: the device id that the fingerprint would give. */
export function setDeviceIdForTest(id: string): void {
  deviceId = id
}

function storedToken(): string | null {
  try {
    return localStorage.getItem('token')
  } catch {
    return null
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function bases(): Bases {
  return { BASE_URL, OTC_URL, UPLOAD_URL, CHAT_URL, CONTRACT_URL }
}

function commonValues(): CommonValues {
  return { token: storedToken(), lang: httpHost.lang(), deviceId, deviceModel }
}

function noAnswer(cause?: unknown): SendError {
  return new SendError({ code: '-401', msg: httpHost.text('login_031') }, undefined, { cause })
}

/**
 * The access-blocked page, told the language the page speaks: a plain page
 * outside the build, it reads no stored language of its own.
 */
function blockedPageAddress(): string {
  const page = `static/error.html?lang=${encodeURIComponent(httpHost.lang())}`
  if (location.protocol === 'http:' || location.protocol === 'https:') {
    return `${location.origin}/${page}`
  }
  return new URL(page, location.href).href
}

function signOut(): void {
  httpHost.commit('changeIsLogin', false)
  // The old user's record must not outlive the sign-out.
  httpHost.commit('modifyUserInfo', {})
}

function parseAnswer(text: unknown): unknown {
  if (typeof text !== 'string') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function judge(answer: unknown, options: SendOptions): Promise<ResponseEnvelope | undefined> {
  const envelope = isRecord(answer) ? (answer as unknown as ResponseEnvelope) : null
  const code =
    envelope && envelope.code !== undefined && envelope.code !== null ? Number(envelope.code) : NaN
  const msg = envelope && typeof envelope.msg === 'string' ? envelope.msg : ''

  if (envelope && code === 200) {
    if (options.signature !== 'decrypted') return envelope
    let data: unknown
    try {
      const { decryptedAES } = await envelopeCode()
      data = JSON.parse(await decryptedAES(envelope.data as string))
    } catch (error) {
      throw new SendError(undefined, 'The answer data does not decrypt', { cause: error })
    }
    return { ...envelope, data }
  }
  if (envelope && code === 502) return undefined
  if (envelope && code === 10403) {
    httpHost.leaveTo(blockedPageAddress())
    return undefined
  }
  if (envelope && code === 130010) {
    httpHost.commit('modifyIpRestrictedRealNameDialog', { visible: true, msg })
    throw new SendError(envelope)
  }
  if (envelope && code === 1042) {
    httpHost.commit('modifyTipsResetPwdDialog', { visible: true, msg })
    return undefined
  }
  if (envelope && code === 401) {
    signOut()
    if (httpHost.currentPath() !== '/login') {
      httpHost.navigate('/login')
      return undefined
    }
    throw new SendError(envelope)
  }
  if (envelope && (ENVELOPE_REFUSALS.has(code) || SEEN_BEFORE.has(code))) {
    // The gateway's words about the envelope mean nothing to the user: to
    // them the call failed on the way. A copy of an envelope or of a key it
    // had before means the first copy reached it (the browser sends a
    // request again by itself when its connection closed unanswered), so
    // the call may have gone through: like a call that got no answer it
    // shows nothing here, and the caller says that the outcome is not known
    // rather than a "try again" that would send it twice.
    const text = httpHost.text('login_031')
    if (options.errorShow === undefined && !SEEN_BEFORE.has(code)) httpHost.showError(text)
    throw new SendError({ ...envelope, msg: text })
  }
  if (options.errorShow === undefined && msg) httpHost.showError(msg)
  throw new SendError(envelope ?? answer)
}

interface Delivery {
  response: AxiosResponse
  /** the body went as a signed envelope */
  signed: boolean
  /** the signing key it was signed with */
  usedKey: string | null
}

/** Sends the call once, signed afresh when it signs: a new envelope for every delivery. */
async function deliver(options: SendOptions, layout: Layout): Promise<Delivery> {
  const headers: Record<string, string> = {}
  const usedKey = heldSigningKey()
  let signed = false
  let data: string | undefined
  if (layout.body?.kind === 'form') {
    headers['Content-Type'] = 'application/x-www-form-urlencoded'
    data = layout.body.text
  } else if (layout.body?.kind === 'json') {
    headers['Content-Type'] = 'application/json'
    let value: unknown = layout.body.value
    if (options.signature && isRecord(value)) {
      try {
        const { buildEnvelope } = await envelopeCode()
        value = await buildEnvelope(value, usedKey)
        signed = true
      } catch (error) {
        // A build without a server key, or a crypto failure: nothing is sent.
        console.error('The request envelope could not be built', error)
        throw noAnswer(error)
      }
    }
    data = JSON.stringify(value)
  }

  try {
    const response = await httpClient.request({
      url: layout.url,
      method: layout.method,
      headers,
      data,
      timeout: options.time || defaultTimeout(),
    })
    return { response, signed, usedKey }
  } catch (error) {
    throw noAnswer(error)
  }
}

/** The gateway refused the envelope for its signing key, before the command ran. */
function refusedForKey({ response, signed }: Delivery): boolean {
  if (!signed || response.status < 200 || response.status > 299) return false
  const answer = parseAnswer(response.data)
  return isRecord(answer) && KEY_REFUSALS.has(Number(answer.code))
}

/** A new signing key from "gsip", for calls refused for theirs; its own failure shows nothing. */
function fetchSigningKey(): Promise<void> {
  return send({ ...gsipOptions(), errorShow: true }).then((answer) => storeSigningKey(answer?.data))
}

/**
 * Calls one REST command. Completes with the answer envelope on code 200,
 * completes without a value where the client has already done all there is
 * to do (502, 10403, 1042, 401 away from "/login"), and fails with a
 * `SendError` otherwise. The caller's parameter record is never changed.
 * A signed call refused for its signing key (the gateway did nothing) is
 * sent once more with a new key; no other call is ever sent twice.
 *
 * A call that moves money (`moneyCommands.ts`) is one press: it carries a key
 * of its own, which a copy the browser sends again by itself repeats, and
 * when its answer is lost (none came, or the exchange refused a copy of the
 * envelope or of the key as seen) it fails with `doubt` set and the words
 * that it may have gone through, never with a "try again": the caller shows
 * those words and what the exchange holds now.
 */
export async function send(options: SendOptions): Promise<ResponseEnvelope | undefined> {
  if (!movesMoney(options.command, options.type)) return sendCall(options)
  try {
    return await sendCall(options, newOnceKey())
  } catch (error) {
    throw failureOutcome(error) === 'unknown' ? mayHaveGoneThrough(error) : error
  }
}

async function sendCall(
  options: SendOptions,
  onceKey?: string,
): Promise<ResponseEnvelope | undefined> {
  await deviceIdKnown
  const layout = layoutRequest(options, bases(), commonValues(), onceKey)
  if (options.signature && options.command !== 'gsip' && heldSigningKey() === null)
    await keyFetchInFlight()
  let delivery = await deliver(options, layout)
  if (options.command !== 'gsip' && refusedForKey(delivery)) {
    await renewSigningKey(delivery.usedKey, fetchSigningKey)
    delivery = await deliver(options, layout)
  }
  const { response } = delivery
  if (response.status === 401) {
    signOut()
    if (httpHost.currentPath() !== '/login') httpHost.navigate('/login')
    return undefined
  }
  if (response.status < 200 || response.status > 299) throw noAnswer()
  return judge(parseAnswer(response.data), options)
}

/** Puts the common parameters into `params` of the options (a fresh record) and returns the options. */
export function setParams<
  T extends { params?: Record<string, unknown> | null; pathToken?: boolean },
>(options: T): T {
  options.params = withCommonParams(options.params ?? undefined, options.pathToken, commonValues())
  return options
}

/** The parameters of uploads and export links, the caller's entries winning. */
export function uploadsSetParams(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    token: storedToken(),
    platform: PLATFORM,
    client: CLIENT,
    versionCode: VERSION_CODE,
    lang: httpHost.lang(),
    ...extra,
  }
}

export const http = {
  send,
  setParams,
  uploadsSetParams,
  qs,
  httpClient,
  BASE_URL,
  OTC_URL,
  UPLOAD_URL,
  CHAT_URL,
  CHAT_WS,
  CONTRACT_URL,
}
export default http
