// What the security-settings page reads: the security record, the switched-on
// factors, the user record and the two record lists.
import type { CommandTable } from '../gateway/types'
import { securityChangesOf, signInsOf } from '../ledger/securityLog'
import { userRecord } from './authCommon'
import { forCaller, identityPassed, securityRecord, shownContacts } from './securityCommon'

const ok = (data: unknown) => ({ code: 200, msg: 'success', data })

export const securityRecordCommands: CommandTable = {
  'v2/userSecurity': { handler: forCaller((_c, user) => ok(securityRecord(user)), false) },
  'v2/getSecuritySetting': {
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
  },
  'v2/getUserInfo': { handler: forCaller((_c, user) => ok(userRecord(user)), false) },
  'user/getLoginLogs': {
    handler: forCaller((_c, user) => ok(signInsOf(user.id)), false),
    method: 'GET',
  },
  'user/getSecurityLogs': {
    handler: forCaller((_c, user) => ok(securityChangesOf(user.id)), false),
    method: 'GET',
  },
}
