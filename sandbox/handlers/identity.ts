// The personal identity commands and the state of every kind: the status
// list of the header badge, the user's limits, the last records, the result
// of the last application and the standard and advanced applications. An
// application puts its kind under review (0); the review control of
// verificationControl.ts decides it.
import fixtures from '../fixtures/identity.json' with { type: 'json' }
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import type { AccountHolder } from '../ledger/accounts'
import { IDENTITY_TYPES, identityOf, standardPassed, type IdentityType } from '../ledger/identity'
import { userForToken } from '../ledger/sessions'
import { ownFile } from '../uploads/store'
import {
  applicationRefusal,
  identityRefusals,
  ownPicture,
  kindParam,
  ok,
  signedIn,
  textParam,
} from './identityRules'

/** The fields of a standard application that the sandbox keeps (texts, upload addresses). */
const STANDARD_FIELDS = [
  'country',
  'firstName',
  'lastName',
  'birthday',
  'documentType',
  'idNumber',
  'frontImage',
  'backImage',
  'realPersonVideoUrl',
]

/** The state of every kind; a token of no live session is answered 401. */
function status(ctx: HandlerContext): HandlerResult {
  const user = userForToken(ctx.token)
  if (!user) return identityRefusals.notSignedIn
  const state = (kind: IdentityType): number => identityOf(user).kinds[kind].identityStatus
  return ok({
    statusList: IDENTITY_TYPES.map((identityType) => ({
      identityType,
      identityStatus: state(identityType),
    })),
  })
}

function verifyRecord(ctx: HandlerContext, user: AccountHolder): HandlerResult {
  const kind = kindParam(ctx.params.identityType)
  if (kind !== 1 && kind !== 2) return identityRefusals.badKind
  const record = identityOf(user).records[kind]
  return ok(record ? { ...record } : null)
}

function verifyResult(ctx: HandlerContext, user: AccountHolder): HandlerResult {
  const kind = kindParam(ctx.params.identityType)
  if (!kind) return identityRefusals.badKind
  return ok({ ...identityOf(user).kinds[kind] })
}

function submit(user: AccountHolder, kind: 1 | 2, record: Record<string, unknown>): HandlerResult {
  const book = identityOf(user)
  book.records[kind] = record
  book.kinds[kind] = { identityStatus: 0, reason: '' }
  return ok(null)
}

function standardApply(ctx: HandlerContext, user: AccountHolder): HandlerResult {
  const refusal = applicationRefusal(user, 1)
  if (refusal) return refusal
  if (!ownFile(ctx.params.realPersonVideoUrl, user.id, 'video')) return identityRefusals.noVideo
  for (const field of ['frontImage', 'backImage']) {
    if (!ownPicture(ctx.params[field], user.id)) return identityRefusals.noDocuments
  }
  const record = Object.fromEntries(STANDARD_FIELDS.map((f) => [f, textParam(ctx.params[f])]))
  return submit(user, 1, record)
}

function advancedApply(ctx: HandlerContext, user: AccountHolder): HandlerResult {
  const refusal = applicationRefusal(user, 2)
  if (refusal) return refusal
  if (!standardPassed(user)) return identityRefusals.standardFirst
  if (!ownPicture(ctx.params.addressProof, user.id)) return identityRefusals.noProof
  return submit(user, 2, {
    country: textParam(ctx.params.country, 8),
    city: textParam(ctx.params.city, 500),
    street: textParam(ctx.params.street),
    addressProof: textParam(ctx.params.addressProof),
  })
}

export const identityCommands: CommandTable = {
  'identity/status': { handler: status, method: 'GET', books: false },
  'identity/getUserRights': {
    handler: signedIn(() => ok(fixtures.rights.map((r) => ({ ...r })))),
    method: 'GET',
    books: false,
  },
  'identity/getVerifyRecord': { handler: signedIn(verifyRecord), method: 'GET', books: false },
  'identity/getVerifyResult': { handler: signedIn(verifyResult), method: 'GET', books: false },
  'identity/standard/apply': { handler: signedIn(standardApply), method: 'POST', books: false },
  'identity/advanced/apply': { handler: signedIn(advancedApply), method: 'POST', books: false },
}
