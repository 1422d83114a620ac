// What the sandbox keeps for the contract page's extras: the contract
// announcements (business 2) and the coming-contract banners (type 4), with
// control operations to replace them and to clear a user's confirmed
// beginner guide (profile setting 5). Banner times count from the start and
// from each reset.
import type { IncomingMessage, ServerResponse } from 'node:http'
import fixtures from '../fixtures/contractPage.json' with { type: 'json' }
import { writeProfile } from '../contract/profile'
import { sendJson } from '../gateway/reply'
import { readBody } from '../gateway/requestBody'
import { userByLoginName } from '../ledger/users'

type Rec = Record<string, unknown>

interface State {
  announcements: Rec[]
  banners: Array<Rec & { startsAt: number }>
}

function fresh(now: number): State {
  return {
    announcements: structuredClone(fixtures.announcements),
    banners: fixtures.banners.map(({ startsInSeconds, ...b }) => ({
      ...b,
      startsAt: now + startsInSeconds * 1000,
    })),
  }
}

let state = fresh(Date.now())

export function resetContractPageExtras(now = Date.now()): void {
  state = fresh(now)
}

export const contractAnnouncements = (): Rec[] => structuredClone(state.announcements)

/** The banners with the seconds left until each contract goes online. */
export function contractBanners(now = Date.now()): Rec[] {
  return state.banners.map(({ startsAt, ...b }) => ({
    ...b,
    countTime: Math.max(0, Math.ceil((startsAt - now) / 1000)),
  }))
}

async function readRecord(req: IncomingMessage): Promise<Rec | undefined> {
  try {
    const v: unknown = JSON.parse(await readBody(req, 256 * 1024))
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Rec) : undefined
  } catch {
    return undefined
  }
}

const records = (v: unknown): v is Rec[] =>
  Array.isArray(v) && v.every((a) => typeof a === 'object' && a !== null)

/** Serves the operation when it is one of these; false leaves it to the control endpoint. */
export async function contractPageControl(
  req: IncomingMessage,
  res: ServerResponse,
  what: string,
): Promise<boolean> {
  if (what === 'POST contract-page/announcements') {
    const list = (await readRecord(req))?.announcements
    if (!records(list)) sendJson(res, 400, { error: 'Give { announcements: [records] }' })
    else {
      state.announcements = structuredClone(list)
      sendJson(res, 200, { ok: true, count: list.length })
    }
    return true
  }
  if (what === 'POST contract-page/banners') {
    const list = (await readRecord(req))?.banners
    if (!records(list)) sendJson(res, 400, { error: 'Give { banners: [{ ..., countTime }] }' })
    else {
      const now = Date.now()
      state.banners = list.map(({ countTime, ...b }) => ({
        ...b,
        startsAt: now + (Number(countTime) || 0) * 1000,
      }))
      sendJson(res, 200, { ok: true, count: list.length })
    }
    return true
  }
  if (what === 'POST contract-page/guide') {
    const body = await readRecord(req)
    const user = userByLoginName(String(body?.account ?? ''))
    if (!user) sendJson(res, 404, { error: 'Give { account } of a known user' })
    else {
      writeProfile(user.id, 5, body?.confirmed === true ? 1 : 0)
      sendJson(res, 200, { ok: true })
    }
    return true
  }
  return false
}
