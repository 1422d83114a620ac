// Registration: the page passes the captcha (`v4/verifyImage`), has a code
// sent to the new address (`v1/sendValidCode`, scene "register"), checks it
// (`v4/registerCheck2`) and creates the account (`v3/register`), which signs
// the new user in. The code is spent only by the account's creation.
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import {
  addressTaken,
  parseAddress,
  passwordAcceptable,
  registerUser,
  type ParsedAddress,
} from '../ledger/accountsSignup'
import { matchingCode, spend, type SentCode } from '../ledger/validCodes'
import { authRefusals, signInAnswer, signedAndVerified, text } from './authCommon'
import { captchaPassed } from './captchaChecks'
import { wrongFactor } from './secondFactors'

const REGISTER_SCENE = 'register'

type Checked = { address: ParsedAddress; code: SentCode } | { refusal: HandlerResult }

/** The checks both commands make, in order: envelope, captcha, address, code. */
function checkApplication(ctx: HandlerContext): Checked {
  if (!signedAndVerified(ctx)) return { refusal: authRefusals.unsigned }
  if (!captchaPassed(ctx.params.imageCode)) return { refusal: authRefusals.captchaExpired }
  const typed = text(ctx.params.address)
  const address = parseAddress(typed)
  if (!address) return { refusal: authRefusals.badAddress }
  if (addressTaken(typed)) return { refusal: authRefusals.taken }
  const sendType = address.kind === 'phone' ? 1 : 2
  const code = matchingCode(typed, REGISTER_SCENE, sendType, text(ctx.params.validCode))
  if (!code) return { refusal: sendType === 1 ? wrongFactor.sms : wrongFactor.email }
  return { address, code }
}

function registerCheck2(ctx: HandlerContext): HandlerResult {
  const checked = checkApplication(ctx)
  return 'refusal' in checked ? checked.refusal : { code: 200, data: null }
}

async function register(ctx: HandlerContext): Promise<HandlerResult> {
  const checked = checkApplication(ctx)
  if ('refusal' in checked) return checked.refusal
  const pwd = ctx.params.pwd
  if (!passwordAcceptable(pwd)) return authRefusals.weakPassword
  spend(checked.code)
  const user = await registerUser(checked.address, pwd)
  return signInAnswer(user)
}

export const registerCommands: CommandTable = {
  'v4/registerCheck2': { handler: registerCheck2, method: 'POST', books: false, signed: true },
  'v3/register': { handler: register, method: 'POST', books: false, signed: true },
}
