// Password sign-in. The first `v3/login` carries login name and password;
// for a user with a second factor it answers the code that names the factor
// (authenticator first, then e-mail, then SMS). The page then passes the
// captcha (`v4/verifyImage4Login`), asks which contact details to show
// (`getFuzzyInfo`) and sends `v3/login` again with the code and the captcha
// token. A wrong account and a wrong password get the same refusal.
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { checkPassword } from '../ledger/accountsSignup'
import { logSignIn } from '../ledger/securityLog'
import { totpMatches } from '../ledger/totp'
import { userByLoginName, type User } from '../ledger/users'
import { matchingCode, spend } from '../ledger/validCodes'
import {
  authRefusals,
  factorDemands,
  maskEmail,
  maskPhone,
  signInAnswer,
  signedAndVerified,
  text,
} from './authCommon'
import { captchaPassed, checkAnswer } from './captchaChecks'
import { wrongFactor } from './secondFactors'

const LOGIN_SCENE = 'login_v3'

type Factor = keyof typeof factorDemands

/** The one factor a sign-in asks for, or none. */
export function demandedFactor(user: User): Factor | undefined {
  if (user.factors.google) return 'google'
  if (user.factors.email) return 'email'
  if (user.factors.phone) return 'phone'
  return undefined
}

/** The user of the address when the password is right. */
async function credentialsOf(ctx: HandlerContext): Promise<User | undefined> {
  const user = userByLoginName(text(ctx.params.address))
  if (!user) return undefined
  return (await checkPassword(user, ctx.params.pwd)) ? user : undefined
}

function codeIsRight(user: User, factor: Factor, typed: unknown): boolean {
  if (factor === 'google') return totpMatches(user.googleSecret, typed)
  const record = matchingCode(user.id, LOGIN_SCENE, factor === 'phone' ? 1 : 2, typed)
  if (!record) return false
  spend(record)
  return true
}

/** A sign-in, written to the user's records. */
function signedIn(ctx: HandlerContext, user: User): HandlerResult {
  logSignIn(user.id, true, ctx.common.client)
  return signInAnswer(user)
}

async function login(ctx: HandlerContext): Promise<HandlerResult> {
  if (!signedAndVerified(ctx)) return authRefusals.unsigned
  const user = await credentialsOf(ctx)
  if (!user) {
    const named = userByLoginName(text(ctx.params.address))
    if (named) logSignIn(named.id, false, ctx.common.client)
    return authRefusals.wrongCredentials
  }
  const factor = demandedFactor(user)
  if (!factor) return signedIn(ctx, user)
  const validCode = text(ctx.params.validCode)
  if (!validCode) return factorDemands[factor]
  if (!captchaPassed(ctx.params.imageCode)) return authRefusals.captchaExpired
  if (!codeIsRight(user, factor, validCode)) return wrongFactor[factor === 'phone' ? 'sms' : factor]
  return signedIn(ctx, user)
}

async function verifyImage4Login(ctx: HandlerContext): Promise<HandlerResult> {
  if (!signedAndVerified(ctx)) return authRefusals.unsigned
  if (!(await credentialsOf(ctx))) return authRefusals.wrongCredentials
  return { code: 200, data: { status: checkAnswer(ctx.params) ? 1 : 2 } }
}

/** The second factors of a signed-out account, with its contact details masked. */
function getFuzzyInfo(ctx: HandlerContext): HandlerResult {
  const user = userByLoginName(text(ctx.params.loginName))
  if (!user) return authRefusals.noAccount
  return {
    code: 200,
    data: {
      phone: user.phone ? maskPhone(user.phone) : '',
      email: user.email ? maskEmail(user.email) : '',
      isOpenPhoneValidate: user.factors.phone,
      isOpenEmailValidate: user.factors.email,
      isOpenGoogleValidate: user.factors.google,
    },
  }
}

export const signInCommands: CommandTable = {
  'v3/login': { handler: login, method: 'POST', books: false, signed: true },
  'v4/verifyImage4Login': {
    handler: verifyImage4Login,
    method: 'POST',
    books: false,
    signed: true,
  },
  getFuzzyInfo: { handler: getFuzzyInfo, method: 'GET', books: false },
}
