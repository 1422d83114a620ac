// Commands of the page header: sign-out, the asset overview,
// the popular search list, spot and contract favourites and the in-site
// messages. Every command but the popular list and sign-out needs a live
// session, as every other gateway command does: a token of no session (signed
// out, expired, made up) is answered 401. Favourites and messages are the
// user's, the same over all their sign-ins.
import fixtures from '../fixtures/header.json' with { type: 'json' }
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { closeSession, userForToken } from '../ledger/sessions'
import { keep, refill } from '../keeps/registry'
import type { User } from '../ledger/users'
import { tradeRefusals } from '../trading/refusals'

const DAY = 86_400_000
const MINUTE = 60_000

export interface InMailMessage {
  id: number
  moduleCode: number
  bizType: number
  title: string
  content: string
  createdTime: number
  supportCode: string
  jumpLink: string
  moduleIcon: string
  isReaded: 0 | 1
}

/**
 * The handlers replace these arrays instead of changing them in place. Contract codes are compared
 * in lower case, and messages must stay newest first because unreadNum takes the first match as
 * the latest.
 */
interface UserData {
  favoritePairs: number[]
  favoriteContracts: string[]
  messages: InMailMessage[]
}

/**
 * Typed as a plain string map so that any module code can be looked up; a code without an icon
 * gives undefined, hence the '' fallback where it is read.
 */
const icons: Record<string, string> = fixtures.inMail.icons

/** The messages a new user finds, newest first, timed back from `now`. */
export function seedMessages(now: number): InMailMessage[] {
  // The fixture stores ages, not dates, so the messages look equally recent whenever they are
  // seeded.
  const rows = fixtures.inMail.messages.map((m) => ({
    moduleCode: m.moduleCode,
    bizType: m.bizType,
    title: m.title,
    content: m.content,
    supportCode: m.supportCode,
    jumpLink: m.jumpLink,
    createdTime: now - m.ageMinutes * MINUTE,
  }))
  // older filler notices so that long modules page
  for (const [module, count] of Object.entries(fixtures.inMail.fillerPerModule)) {
    // Notice 1 is four days old, notice 2 five, and so on: with a count of 3 the ages are 4, 5 and
    // 6 days.
    for (let i = 1; i <= count; i++) {
      rows.push({
        moduleCode: Number(module),
        bizType: 0,
        title: `Notice ${i}`,
        content: `Account notice number ${i} of this module.`,
        supportCode: '',
        jumpLink: '',
        createdTime: now - (3 + i) * DAY,
      })
    }
  }
  // Sorting comes before numbering, so id 1 is the newest message. The ids restart for each user
  // and don't identify a message across users.
  return rows
    .sort((a, b) => b.createdTime - a.createdTime)
    .map((m, i) => ({
      ...m,
      id: i + 1,
      moduleIcon: icons[String(m.moduleCode)] ?? '',
      isReaded: 0,
    }))
}

/** Each user's header data, by user id. */
const users = new Map<string, UserData>()

// Restoring goes into the same Map, since `users` is a constant that userOf reads directly.
keep('headerData', {
  save: () => users,
  restore: (saved) => refill(users, saved),
})

/**
 * Creates the data on the user's first header call, so message times count back from that moment.
 * The favourites are copied from the fixture to give each user arrays of their own.
 */
function userOf(user: User): UserData {
  let data = users.get(user.id)
  if (!data) {
    data = {
      favoritePairs: [...fixtures.favoritePairs],
      favoriteContracts: [...fixtures.favoriteContracts],
      messages: seedMessages(Date.now()),
    }
    users.set(user.id, data)
  }
  return data
}

const ok = (data?: unknown): HandlerResult => ({ code: 200, msg: 'success', data })
const signedOut: HandlerResult = { ...tradeRefusals.notSignedIn }

/** Runs the handler for the user of a live session; 401 for any other token. */
function signedIn(handler: (ctx: HandlerContext, user: UserData, who: User) => HandlerResult) {
  return (ctx: HandlerContext): HandlerResult => {
    // The token is looked up on every request, so a session that ends is refused from the next
    // call on. userOf runs only once a user is found, so a dead token creates no entry in the Map.
    const user = userForToken(ctx.token)
    return user ? handler(ctx, userOf(user), user) : signedOut
  }
}

function popular(): HandlerResult {
  const now = Date.now()
  // Delivery rows get a date worked out per request: UTC midnight of today, plus the days, plus
  // eight hours. With 7 days, a request at 15:00 UTC on 1 March gives 08:00 UTC on 8 March. The
  // check is against undefined, so a count of 0 still gets a date.
  const rows = fixtures.popular.map(({ liquidationDateInDays, ...row }) =>
    liquidationDateInDays === undefined
      ? row
      : {
          ...row,
          liquidationDate: now - (now % DAY) + liquidationDateInDays * DAY + 8 * 3_600_000,
        },
  )
  return ok(rows)
}

function pairFavorites(ctx: HandlerContext, user: UserData): HandlerResult {
  // A missing `operate` counts as 0, which only reads the list.
  const operate = Number(ctx.params.operate ?? 0)
  const tradeId = Number(ctx.params.tradeId)
  if (operate !== 0) {
    // Tested before the list is touched; a missing tradeId is NaN and ends here.
    if (!Number.isInteger(tradeId) || tradeId <= 0) return { code: 10001, msg: 'Invalid pair' }
    // Taking the id out first prevents duplicates, and adding a pair again moves it to the end:
    // [1, 4] plus 1 becomes [4, 1].
    const without = user.favoritePairs.filter((id) => id !== tradeId)
    if (operate === 1) user.favoritePairs = [...without, tradeId]
    else if (operate === -1) user.favoritePairs = without
    else return { code: 10001, msg: 'Invalid operation' }
  }
  return ok([...user.favoritePairs])
}

function contractFavorites(ctx: HandlerContext, user: UserData, who: User): HandlerResult {
  // The command table sets no method for this command, so the handler itself tells reading from
  // changing; any method but GET is taken as a change.
  if (ctx.method === 'GET') {
    return ok(
      user.favoriteContracts.map((code) => ({ contractCode: code, status: 0, userId: who.id })),
    )
  }
  // No list means no changes, and the answer is still a success.
  const changes = ctx.list ?? []
  for (const change of changes) {
    const record = change as { contractCode?: unknown; status?: unknown }
    // Changes are applied one at a time, so entries ahead of an invalid one stay applied. The `?.`
    // covers a null entry.
    if (typeof record?.contractCode !== 'string' || record.contractCode === '') {
      return { code: 10001, msg: 'Invalid contract' }
    }
    const code = record.contractCode.toLowerCase()
    const without = user.favoriteContracts.filter((c) => c !== code)
    // Status 0 adds the code at the end without a duplicate; any other value, a missing one
    // included, removes it.
    user.favoriteContracts = Number(record.status) === 0 ? [...without, code] : without
  }
  return ok(null)
}

/**
 * Together with OWN_MODULES this fixes which modules unreadNum reports and in what order; a
 * message of a module in neither list is missing from its total.
 */
const TAB_MODULES = [5, 6, 7, 8]
const OWN_MODULES = [1, 2, 3, 4, 10, 11]

function messageList(ctx: HandlerContext, user: UserData): HandlerResult {
  // 0 selects every module, while a missing code becomes NaN, equals nothing and gives an empty
  // page.
  const moduleCode = Number(ctx.params.moduleCode)
  const pageNum = Math.max(1, Math.floor(Number(ctx.params.pageNum) || 1))
  // Missing, unreadable or zero sizes become 10, and the rest is held to 1 to 100: 500 gives 100
  // and -5 gives 1.
  const pageSize = Math.min(100, Math.max(1, Math.floor(Number(ctx.params.pageSize) || 10)))
  const rows = user.messages.filter((m) => moduleCode === 0 || m.moduleCode === moduleCode)
  // Page 2 of size 20 takes rows 20 to 39, so 28 messages leave 8; a page past the end is empty.
  return ok(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((m) => ({ ...m })))
}

function unreadNum(_ctx: HandlerContext, user: UserData): HandlerResult {
  const modules = [...OWN_MODULES, ...TAB_MODULES].map((moduleCode) => {
    const rows = user.messages.filter((m) => m.moduleCode === moduleCode)
    // The filter keeps the newest-first order, so the first row is the latest. It is undefined for
    // a module without messages, which then reports '' and null.
    const latest = rows[0]
    return {
      moduleCode,
      moduleIcon: icons[String(moduleCode)] ?? '',
      unreadNum: rows.filter((m) => m.isReaded === 0).length,
      title: latest?.title ?? '',
      createdTime: latest?.createdTime ?? null,
    }
  })
  return ok({ total: modules.reduce((n, m) => n + m.unreadNum, 0), modules })
}

function clearMessages(ctx: HandlerContext, user: UserData): HandlerResult {
  const moduleCode = Number(ctx.params.moduleCode)
  // A missing module is refused instead of being read as 0, which would clear every module.
  if (!Number.isInteger(moduleCode) || moduleCode < 0) return { code: 10001, msg: 'Invalid module' }
  const deleted = Number(ctx.params.isDeleted) === 1
  const read = Number(ctx.params.isReaded) === 1
  const hit = (m: InMailMessage) => moduleCode === 0 || m.moduleCode === moduleCode
  // Deleting wins when both flags are 1. With neither set nothing changes, yet the answer is a
  // success.
  if (deleted) user.messages = user.messages.filter((m) => !hit(m))
  else if (read) user.messages = user.messages.map((m) => (hit(m) ? { ...m, isReaded: 1 } : m))
  return ok(null)
}

/** Ends the caller's session; a token that has already ended is answered the same way. */
function logout(ctx: HandlerContext): HandlerResult {
  if (!ctx.token) return signedOut
  closeSession(ctx.token)
  return ok(null)
}

/**
 * The path to a user's data runs through signedIn; a new command that needs a user must be wrapped
 * the same way, since the table itself checks no session.
 */
export const headerCommands: CommandTable = {
  'v2/logout': { handler: logout, method: 'POST', books: false },
  'market/search/popular': { handler: popular, method: 'GET', books: false },
  'user/user_favorite_json': { handler: signedIn(pairFavorites), method: 'POST', books: false },
  'v1/portal/collection': { handler: signedIn(contractFavorites), books: false },
  'inmail/message/list': { handler: signedIn(messageList), method: 'GET', books: false },
  'inmail/message/unreadNum': { handler: signedIn(unreadNum), method: 'GET', books: false },
  'inmail/message/clear': { handler: signedIn(clearMessages), method: 'POST', books: false },
}
