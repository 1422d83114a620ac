// What the security-settings page reads: the security record, the switched-on
// factors, the user record and the two record lists; and the language the
// user last chose, which the client reports after a change.
import type { CommandTable } from '../gateway/types'
import { securityChangesOf, signInsOf } from '../ledger/securityLog'
import { userRecord } from './authCommon'
import { forCaller, identityPassed, securityRecord, shownContacts } from './securityCommon'
import { keep, refill } from '../keeps/registry'

const ok = (data: unknown) => ({ code: 200, msg: 'success', data })

const languages = new Map<string, string>()

keep('reportedLanguages', {
  save: () => languages,
  restore: (saved) => refill(languages, saved),
})

export const resetReportedLanguages = (): void => languages.clear()

/** The language a user last reported (the common parameter `lang`), if any. */
export const reportedLanguageOf = (userId: string): string | undefined => languages.get(userId)

export const securityRecordCommands: CommandTable = {
  'v2/userSecurity': {
    looks: true,
    handler: forCaller((_c, user) => ok(securityRecord(user)), false),
    books: false,
  },
  'v2/getSecuritySetting': {
    looks: true,
    handler: forCaller(
      (_c, user) =>
        ok({
          isOpenPhoneValidate: user.factors.phone,
          isOpenEmailValidate: user.factors.email,
          isOpenGoogleValidate: user.factors.google,
          isUserIdentityAuth: identityPassed(user),
          ...shownContacts(user),
        }),
      false,
    ),
    books: false,
  },
  'v2/getUserInfo': {
    looks: true,
    handler: forCaller((_c, user) => ok(userRecord(user)), false),
    books: false,
  },
  'user/changeLanguage': {
    handler: forCaller((ctx, user) => {
      if (ctx.common.lang) languages.set(user.id, ctx.common.lang)
      return ok(null)
    }, false),
    books: false,
  },
  'user/getLoginLogs': {
    handler: forCaller((_c, user) => ok(signInsOf(user.id)), false),
    method: 'GET',
    books: false,
  },
  'user/getSecurityLogs': {
    handler: forCaller((_c, user) => ok(securityChangesOf(user.id)), false),
    method: 'GET',
    books: false,
  },
}
