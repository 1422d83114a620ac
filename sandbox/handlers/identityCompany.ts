// The company verification commands: the draft of each company type (basic
// information, documents by category, persons by material type), the saves
// of steps 2 to 5 in the style of the basic information's, removing a saved
// person, and the final application.
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import type { AccountHolder } from '../ledger/accounts'
import { draftOf, identityOf, nextPersonId, type PersonRecord } from '../ledger/identity'
import {
  applicationRefusal,
  COMPANY_TYPES,
  identityRefusals,
  ok,
  ownPicture,
  signedIn,
  textParam,
} from './identityRules'

/**
 * The list decides what a save keeps: other fields are dropped. The draft mark fstatus and the
 * corporateType aren't in it because they are handled apart.
 */
const BASIC_FIELDS = [
  'companyName',
  'companyRegisterNumber',
  'areaCode',
  'contactNumber',
  'sourceFunding',
  'natureBusiness',
  'applyReason',
  'country',
  'city',
  'street',
  'operatingCountry',
  'operatingCity',
  'operatingStreet',
]

/**
 * The texts copied from a given person. The fields ftype, frid and id are missing here because
 * readPerson works them out itself.
 */
const PERSON_FIELDS = [
  'fname',
  'middleName',
  'lastName',
  'idNumber',
  'birthday',
  'country',
  'issuingCountry',
  'imageIdcardFront',
  'imageIdcardBack',
  'imageBest',
  'email',
  'ownershipPercentage',
]

/** The document categories of step 2 and the most files each takes. */
export const DOCUMENT_CATEGORIES: Readonly<Record<string, number>> = {
  certificate: 3,
  articles: 3,
  register: 3,
  address: 3,
}

/**
 * As the command table below uses them, '1' stands for directors, '2' for beneficiaries and '3'
 * for traders.
 */
type MaterialType = '1' | '2' | '3'
const isMaterialType = (v: unknown): v is MaterialType => v === '1' || v === '2' || v === '3'

/**
 * Returns undefined for anything but a known type, which the callers answer with badCompanyType.
 */
function companyType(ctx: HandlerContext): string | undefined {
  const type = ctx.params.corporateType
  return typeof type === 'string' && COMPANY_TYPES.has(type) ? type : undefined
}

/**
 * For saving only: it also makes this type the current one, which basicInfo reports and apply
 * submits. The reading commands go to the drafts directly, so that looking at another type doesn't
 * change what would be applied. Call it after the input has been checked, or a refused save would
 * switch the type.
 */
const draft = (ctx: HandlerContext, user: AccountHolder, type: string) => {
  identityOf(user).corporateType = type
  return draftOf(identityOf(user), type)
}

/** Without a type: the type of the last draft; with one: that type's basic information. */
function basicInfo(ctx: HandlerContext, user: AccountHolder): HandlerResult {
  const book = identityOf(user)
  if (ctx.params.corporateType === undefined || ctx.params.corporateType === '') {
    return ok(book.corporateType ? { corporateType: book.corporateType } : null)
  }
  const type = companyType(ctx)
  if (!type) return identityRefusals.badCompanyType
  const basic = book.drafts.get(type)?.basic
  return ok(basic ? { ...basic, corporateType: type } : null)
}

function saveBasicInfo(ctx: HandlerContext, user: AccountHolder): HandlerResult {
  const type = companyType(ctx)
  if (!type) return identityRefusals.badCompanyType
  // The record is built anew and not merged, so a later save has to send all fields again; one
  // that is left out doesn't keep its old value.
  const basic: Record<string, unknown> = Object.fromEntries(
    BASIC_FIELDS.map((f) => [f, textParam(ctx.params[f])]),
  )
  // Only the exact text '-1' marks the step as unfinished. The mark blocks apply until the step is
  // saved without it.
  if (ctx.params.fstatus === '-1') basic.fstatus = '-1'
  draft(ctx, user, type).basic = basic
  return ok(null)
}

function filesInfo(ctx: HandlerContext, user: AccountHolder): HandlerResult {
  const type = companyType(ctx)
  if (!type) return identityRefusals.badCompanyType
  const files = identityOf(user).drafts.get(type)?.files
  // A deep copy, because the files are lists of objects inside an object and a shallow one would
  // still share them with the ledger.
  return ok(files ? structuredClone(files) : null)
}

function saveFilesInfo(ctx: HandlerContext, user: AccountHolder): HandlerResult {
  const type = companyType(ctx)
  if (!type) return identityRefusals.badCompanyType
  const given = ctx.params.files
  const files: Record<string, Array<{ fileName: string; fileUrl: string }>> = {}
  // Going through the known categories ignores any others that were sent and gives those left out
  // an empty list. A save therefore replaces the files of all categories at once.
  for (const [category, most] of Object.entries(DOCUMENT_CATEGORIES)) {
    const list =
      given && typeof given === 'object' ? (given as Record<string, unknown>)[category] : []
    // The limit counts the files as sent, before those that aren't the user's own pictures are
    // dropped: of four certificates with a foreign one in first place, three are looked at and two
    // kept.
    files[category] = (Array.isArray(list) ? list : [])
      .slice(0, most)
      .filter((f) => ownPicture((f as { fileUrl?: unknown })?.fileUrl, user.id))
      .map((f) => ({ fileName: textParam(f.fileName, 255), fileUrl: textParam(f.fileUrl) }))
  }
  draft(ctx, user, type).files = files
  return ok(null)
}

/**
 * Makes the reading command for one group of persons, so that the three commands share their code.
 */
function persons(materialType: MaterialType) {
  return (ctx: HandlerContext, user: AccountHolder): HandlerResult => {
    const type = companyType(ctx)
    if (!type) return identityRefusals.badCompanyType
    // The materialType may be left out, but one that contradicts the command is refused.
    if (String(ctx.params.materialType ?? materialType) !== materialType) {
      return identityRefusals.badMaterialType
    }
    const list = identityOf(user).drafts.get(type)?.persons[materialType] ?? []
    return ok(list.map((p) => ({ ...p })))
  }
}

function readPerson(value: unknown, frid: number, known: ReadonlySet<string>): PersonRecord {
  // A value that isn't an object is read as an empty one, so a bad entry in the list gives a
  // person with no details instead of an exception.
  const given = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>
  const person: PersonRecord = Object.fromEntries(
    PERSON_FIELDS.map((f) => [f, textParam(given[f])]),
  )
  const ftype = Number(given.ftype)
  // Only 0 and 2 are kept, and everything else becomes 1: '2' gives 2, while 5 or a missing value
  // gives 1.
  person.ftype = ftype === 0 || ftype === 2 ? ftype : 1
  person.frid = frid
  const id = textParam(given.id, 32)
  // An id is kept only if it was already in the saved list, so an edited person stays the same
  // one. An unknown id is replaced with a new one and can't be chosen by the client.
  person.id = id && known.has(id) ? id : nextPersonId()
  return person
}

function savePersons(materialType: MaterialType) {
  return (ctx: HandlerContext, user: AccountHolder): HandlerResult => {
    const type = companyType(ctx)
    if (!type) return identityRefusals.badCompanyType
    const given = ctx.params.persons
    // Checked before the draft is touched, so a refused save changes neither the persons nor the
    // current type. An empty list is refused too; taking persons out is the work of removePerson.
    if (!Array.isArray(given) || given.length === 0 || given.length > 20) {
      return { code: 30611, msg: 'Give between 1 and 20 persons' }
    }
    const saved = draft(ctx, user, type)
    // The known ids must be collected before the next line replaces the list. The new list is
    // complete in itself: a saved person who isn't sent again is gone.
    const known = new Set(saved.persons[materialType].map((p) => String(p.id)))
    saved.persons[materialType] = given.map((p, i) => readPerson(p, i, known))
    // The answer includes the ids, which the client needs for a later save or removal.
    return ok(saved.persons[materialType].map((p) => ({ ...p })))
  }
}

function removePerson(ctx: HandlerContext, user: AccountHolder): HandlerResult {
  const type = companyType(ctx)
  if (!type) return identityRefusals.badCompanyType
  const materialType = String(ctx.params.materialType)
  if (!isMaterialType(materialType)) return identityRefusals.badMaterialType
  const saved = identityOf(user).drafts.get(type)
  // The fallback list only serves the search; without a draft the index is -1 and the answer is
  // the same as for an unknown id.
  const list = saved?.persons[materialType] ?? []
  const at = list.findIndex((p) => p.id === String(ctx.params.id))
  if (!saved || at < 0) return identityRefusals.noPerson
  // Cuts the person out of the saved list itself, so nothing has to be written back.
  list.splice(at, 1)
  return ok(null)
}

function apply(_ctx: HandlerContext, user: AccountHolder): HandlerResult {
  const refusal = applicationRefusal(user, 3)
  if (refusal) return refusal
  const book = identityOf(user)
  // The request names no type: what is submitted is the draft saved last, even if one of another
  // type is complete.
  const saved = book.corporateType ? book.drafts.get(book.corporateType) : undefined
  // Complete means final basic information, at least one file in any category, and at least one
  // person in each of the three groups. A group emptied by removePerson counts as missing again.
  const complete =
    saved?.basic &&
    saved.basic.fstatus !== '-1' &&
    saved.files &&
    Object.values(saved.files).some((list) => list.length > 0) &&
    (['1', '2', '3'] as const).every((m) => saved.persons[m].length > 0)
  if (!complete) return identityRefusals.incomplete
  // State 0 puts the company kind under review, and the blank reason clears what an earlier review
  // may have left.
  book.kinds[3] = { identityStatus: 0, reason: '' }
  return ok(null)
}

/**
 * Wraps the handler in signedIn, which supplies the user as its second argument, so the handlers
 * here don't look at the token themselves.
 */
const get = (books: boolean, handler: Parameters<typeof signedIn>[0]) => ({
  handler: signedIn(handler),
  method: 'GET' as const,
  books,
})
const post = (books: boolean, handler: Parameters<typeof signedIn>[0]) => ({
  handler: signedIn(handler),
  method: 'POST' as const,
  books,
})

/**
 * Each group of persons has its own pair of commands with a fixed material type, while
 * removePerson serves all three and so needs the type in the request.
 */
export const identityCompanyCommands: CommandTable = {
  'identity/company/basicInfo': get(false, basicInfo),
  'identity/company/saveBasicInfo': post(false, saveBasicInfo),
  'identity/company/filesInfo': get(false, filesInfo),
  'identity/company/saveFilesInfo': post(false, saveFilesInfo),
  'identity/company/directorInfo': get(false, persons('1')),
  'identity/company/beneficiaryInfo': get(false, persons('2')),
  'identity/company/traderInfo': get(false, persons('3')),
  'identity/company/saveDirectorInfo': post(false, savePersons('1')),
  'identity/company/saveBeneficiaryInfo': post(false, savePersons('2')),
  'identity/company/saveTraderInfo': post(false, savePersons('3')),
  'identity/company/removePerson': post(false, removePerson),
  'identity/company/apply': post(false, apply),
}
