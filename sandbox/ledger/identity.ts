// Each user's identity verification: the review state of the three kinds
// (1 standard, 2 advanced, 3 company), the last personal records and the
// company draft per company type. The transfer rules read the standard state
// (a P2P transfer needs it passed), the header's badge reads all three.
import fixtures from '../fixtures/identity.json' with { type: 'json' }
import transferFixtures from '../fixtures/transfer.json' with { type: 'json' }
import type { AccountHolder as User } from './accounts'
import { keep, refill } from '../keeps/registry'

export type IdentityType = 1 | 2 | 3
export type IdentityStatus = 0 | 1 | 2 | 3

export interface KindState {
  identityStatus: IdentityStatus
  reason: string
}

export type PersonRecord = Record<string, unknown> & { id?: string }

export interface CompanyDraft {
  /** the saved basic information; `fstatus` "-1" while it is a draft */
  basic: Record<string, unknown> | null
  files: Record<string, Array<{ fileName: string; fileUrl: string }>> | null
  /** persons by material type: 1 directors, 2 beneficiaries, 3 account traders */
  persons: Record<'1' | '2' | '3', PersonRecord[]>
}

export interface IdentityBook {
  kinds: Record<IdentityType, KindState>
  records: { 1: Record<string, unknown> | null; 2: Record<string, unknown> | null }
  /** the company type last saved */
  corporateType: string | null
  drafts: Map<string, CompanyDraft>
}

export const IDENTITY_TYPES: readonly IdentityType[] = [1, 2, 3]

const books = new Map<string, IdentityBook>()
let personIds = 0

keep('identity', {
  save: () => ({ books, personIds }),
  restore(saved) {
    refill(books, saved.books)
    personIds = saved.personIds
  },
})

export function emptyDraft(): CompanyDraft {
  return { basic: null, files: null, persons: { '1': [], '2': [], '3': [] } }
}

/** A user's start: the seeded states, or nothing verified for the users the transfer rules name. */
function seeded(user: User): IdentityBook {
  const unverified = transferFixtures.unverified.includes(user.loginName)
  const status = (kind: IdentityType): IdentityStatus =>
    unverified ? 3 : (fixtures.seedStatus[String(kind) as '1'] as IdentityStatus)
  const book: IdentityBook = {
    kinds: {
      1: { identityStatus: status(1), reason: '' },
      2: { identityStatus: status(2), reason: '' },
      3: { identityStatus: status(3), reason: '' },
    },
    records: { 1: unverified ? null : { ...fixtures.seedStandardRecord }, 2: null },
    corporateType: null,
    drafts: new Map(),
  }
  const draft = (
    fixtures.companyDrafts as Record<string, { corporateType: string; basic: object }>
  )[user.loginName]
  if (draft) {
    book.corporateType = draft.corporateType
    book.drafts.set(draft.corporateType, {
      ...emptyDraft(),
      basic: { ...draft.basic, fstatus: '-1' },
    })
  }
  return book
}

export function identityOf(user: User): IdentityBook {
  let book = books.get(user.id)
  if (!book) {
    book = seeded(user)
    books.set(user.id, book)
  }
  return book
}

export function draftOf(book: IdentityBook, corporateType: string): CompanyDraft {
  let draft = book.drafts.get(corporateType)
  if (!draft) {
    draft = emptyDraft()
    book.drafts.set(corporateType, draft)
  }
  return draft
}

export function nextPersonId(): string {
  personIds += 1
  return String(700000 + personIds)
}

/** The review's decision on a kind: its new state and, for a rejection, the reason. */
export function reviewKind(
  user: User,
  kind: IdentityType,
  status: IdentityStatus,
  reason = '',
): void {
  identityOf(user).kinds[kind] = { identityStatus: status, reason: status === 2 ? reason : '' }
}

export function standardPassed(user: User): boolean {
  return identityOf(user).kinds[1].identityStatus === 1
}

export function resetIdentity(): void {
  books.clear()
  personIds = 0
}
