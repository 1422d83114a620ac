// Control operations of the spot page's extras, under /__sandbox/ (the
// control endpoint checks the caller first): list a pair ahead with a
// countdown of a given length, and replace the spot announcements.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendJson } from '../gateway/reply'
import { readBody } from '../gateway/requestBody'
import { listPair, setAnnouncements } from './spotExtrasState'

const BODY_LIMIT = 256 * 1024
/** The pair of the start-up list that is listed but not open (NOVA/USDT). */
const DEFAULT_LISTING = 7

async function readRecord(req: IncomingMessage): Promise<Record<string, unknown> | undefined> {
  try {
    const value: unknown = JSON.parse(await readBody(req, BODY_LIMIT))
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined
  } catch {
    return undefined
  }
}

async function listing(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const body = await readRecord(req)
  const tradeId = Number(body?.tradeId ?? DEFAULT_LISTING)
  const seconds = Number(body?.seconds)
  const site = body?.projectWebsite
  if (!Number.isInteger(tradeId) || !Number.isFinite(seconds) || seconds < 0) {
    sendJson(res, 400, { error: 'Give { seconds, tradeId?, projectWebsite? }' })
    return
  }
  const listed = listPair(tradeId, seconds, typeof site === 'string' ? site : undefined)
  sendJson(res, 200, { tradeId, ...listed })
}

async function replaceAnnouncements(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const list = (await readRecord(req))?.announcements
  if (!Array.isArray(list) || !list.every((a) => typeof a === 'object' && a !== null)) {
    sendJson(res, 400, { error: 'Give { announcements: [records] }' })
    return
  }
  setAnnouncements(list as Record<string, unknown>[])
  sendJson(res, 200, { ok: true, count: list.length })
}

/** Serves the operation when it is one of these; false leaves it to the control endpoint. */
export async function spotExtrasControl(
  req: IncomingMessage,
  res: ServerResponse,
  what: string,
): Promise<boolean> {
  if (what === 'POST spot-extras/listing') {
    await listing(req, res)
    return true
  }
  if (what === 'POST spot-extras/announcements') {
    await replaceAnnouncements(req, res)
    return true
  }
  return false
}
