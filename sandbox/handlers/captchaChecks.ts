// The human checks in front of sign-in, registration and code sending. Kind 2
// is the exchange's own image captcha: a picture of four characters under a
// random token. Kind 1 stands for the outside captcha service, whose client
// the sandbox page fakes; its result is taken when every field is there and
// its pass token is new. A passed check leaves a token (the image token, or
// the pass token) that later commands accept as `imageCode` for a while.
import { randomBytes, randomInt } from 'node:crypto'
import { CAPTCHA_ALPHABET } from './captchaFont'
import { drawCaptcha } from './captchaPicture'

export const CODE_LENGTH = 4
/** how long a picture can be answered */
export const IMAGE_TTL_MS = 5 * 60 * 1000
/** how long a passed check's token is taken by later commands */
export const PASSED_TTL_MS = 10 * 60 * 1000
const LIMIT = 1000

interface ShownImage {
  code: string
  expiresAt: number
}

const shown = new Map<string, ShownImage>()
const passed = new Map<string, number>()
const usedPassTokens = new Map<string, true>()

function capped<K, V>(map: Map<K, V>): void {
  while (map.size > LIMIT) map.delete(map.keys().next().value as K)
}

export interface IssuedImage {
  imgToken: string
  /** the PNG picture in Base64 */
  image: string
}

export function issueImage(now = Date.now()): IssuedImage {
  let code = ''
  for (let i = 0; i < CODE_LENGTH; i++) code += CAPTCHA_ALPHABET[randomInt(CAPTCHA_ALPHABET.length)]
  const imgToken = randomBytes(16).toString('hex')
  shown.set(imgToken, { code, expiresAt: now + IMAGE_TTL_MS })
  capped(shown)
  return { imgToken, image: drawCaptcha(code).toString('base64') }
}

/** The characters of a picture still open, for the control endpoint. */
export function imageCodeOf(imgToken: string, now = Date.now()): string | undefined {
  const image = shown.get(imgToken)
  return image && now < image.expiresAt ? image.code : undefined
}

function pass(token: string, now: number): void {
  passed.set(token, now + PASSED_TTL_MS)
  capped(passed)
}

/**
 * One answer to a picture. Right or wrong, the picture is answered: a wrong
 * answer needs a new picture.
 */
export function checkImage(imgToken: unknown, typed: unknown, now = Date.now()): boolean {
  if (typeof imgToken !== 'string') return false
  const image = shown.get(imgToken)
  if (!image) return false
  shown.delete(imgToken)
  if (now >= image.expiresAt || typeof typed !== 'string') return false
  if (typed.trim().toUpperCase() !== image.code) return false
  pass(imgToken, now)
  return true
}

export interface ServiceResult {
  lotNumber?: unknown
  captchaOutput?: unknown
  passToken?: unknown
  genTime?: unknown
}

/** A result of the outside service's check: every field a text, the pass token not seen before. */
export function checkServiceResult(result: ServiceResult, now = Date.now()): boolean {
  const fields = [result.lotNumber, result.captchaOutput, result.passToken, result.genTime]
  if (!fields.every((f) => (typeof f === 'string' && f !== '') || typeof f === 'number')) {
    return false
  }
  const token = String(result.passToken)
  if (usedPassTokens.has(token)) return false
  usedPassTokens.set(token, true)
  capped(usedPassTokens)
  pass(token, now)
  return true
}

/** The answer of a check call: kind 2 carries the image token, kind 1 the service's result. */
export function checkAnswer(params: Record<string, unknown>, now = Date.now()): boolean {
  return params.imageToken !== undefined
    ? checkImage(params.imageToken, params.validCode, now)
    : checkServiceResult(
        {
          lotNumber: params.lotNumber,
          captchaOutput: params.captchaOutput,
          passToken: params.passToken,
          genTime: params.genTime,
        },
        now,
      )
}

/** True while `imageCode` is the token of a passed check. */
export function captchaPassed(imageCode: unknown, now = Date.now()): boolean {
  if (typeof imageCode !== 'string') return false
  const until = passed.get(imageCode)
  return until !== undefined && now < until
}

export function resetCaptchas(): void {
  shown.clear()
  passed.clear()
  usedPassTokens.clear()
}
