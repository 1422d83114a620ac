// The upload service ("oss_server/security/upload" on the upload role): one
// file per call in a multipart body with the page's common fields, from a
// signed-in user. The file's kind is judged by its content and its size by
// the kind's limit; a kept file is served back at its `filePathUrl`.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { applyCors } from '../gateway/cors'
import { sendJson, wait } from '../gateway/reply'
import { BodyTooLarge, readBytes } from '../gateway/requestBody'
import type { GatewayRoute } from '../gateway/routes'
import type { SandboxState } from '../gateway/state'
import { userForToken } from '../ledger/sessions'
import { boundaryOf, parseMultipart } from './multipart'
import { sniff } from './sniff'
import { fileById, filePath, keepFile, SIZE_LIMITS } from './store'

export const UPLOAD_COMMAND = 'oss_server/security/upload'

/** Room for the largest video and the form around it. */
const BODY_LIMIT = SIZE_LIMITS.video + 64 * 1024

export const uploadRefusals = {
  notSignedIn: { code: 401, msg: 'Please sign in' },
  noFile: { code: 10020, msg: 'No file was sent' },
  badType: {
    code: 10021,
    msg: 'Only pictures (PNG, JPEG, GIF, WebP) and videos (MP4, MOV, WebM) can be uploaded',
  },
  tooLarge: { code: 10022, msg: 'The file is too large' },
} as const

type Answer = { code: number | string; msg: string; data?: unknown }

function upload(
  body: Buffer,
  contentType: string | undefined,
  query: Record<string, string>,
  origin: string,
): Answer {
  const boundary = boundaryOf(contentType)
  const parts = boundary ? parseMultipart(body, boundary) : null
  const user = userForToken(parts?.fields.token ?? query.token)
  if (!user) return uploadRefusals.notSignedIn
  const file = parts?.files[0]
  if (!file || file.bytes.length === 0) return uploadRefusals.noFile
  const sniffed = sniff(file.bytes)
  if (!sniffed) return uploadRefusals.badType
  if (file.bytes.length >= SIZE_LIMITS[sniffed.kind]) return uploadRefusals.tooLarge
  const kept = keepFile({
    ownerId: user.id,
    kind: sniffed.kind,
    type: sniffed.type,
    fileName: file.fileName,
    bytes: file.bytes,
  })
  return {
    code: 200,
    msg: 'success',
    data: { filePathUrl: `${origin}${filePath(kept)}`, fileType: sniffed.kind, size: kept.size },
  }
}

/** One call of the upload role, logged without the file's bytes and open to scripts. */
export async function handleUploadCall(
  req: IncomingMessage,
  res: ServerResponse,
  route: GatewayRoute,
  query: Record<string, string>,
  state: SandboxState,
): Promise<void> {
  applyCors(req, res, state.allowOrigin)
  let body: Buffer
  try {
    body = await readBytes(req, BODY_LIMIT)
  } catch (err) {
    if (!(err instanceof BodyTooLarge)) throw err
    sendJson(res, 200, uploadRefusals.tooLarge)
    return
  }
  const entry = state.log.add({
    method: req.method ?? 'GET',
    role: route.role,
    command: route.command,
    query,
    body: { bytes: body.length },
    signed: false,
    verified: false,
  })
  const script = state.scripts.take(route.command)
  if (script?.delayMs && !(await wait(script.delayMs, state.closing))) return
  if (script?.drop) {
    entry.answerCode = 'dropped'
    req.socket.destroy()
    return
  }
  let answer: Answer
  if (
    script &&
    (script.code !== undefined || script.msg !== undefined || script.data !== undefined)
  )
    answer = { code: script.code ?? 200, msg: script.msg ?? '', data: script.data ?? null }
  else if (route.command !== UPLOAD_COMMAND)
    answer = { code: 404, msg: `Unknown command ${route.command}` }
  else if (req.method !== 'POST')
    answer = { code: 405, msg: `${req.method} is not served for ${route.command}` }
  else answer = upload(body, req.headers['content-type'], query, state.origin)
  entry.answerCode = answer.code
  sendJson(res, script?.httpStatus ?? 200, { ...answer, data: answer.data ?? null })
}

/** GET /uploads/<id>: a kept file with the type its content gave. */
export function serveUpload(res: ServerResponse, id: string): void {
  const file = fileById(id)
  if (!file) {
    sendJson(res, 404, { error: 'No such file' })
    return
  }
  res.writeHead(200, {
    'content-type': file.type,
    'content-length': file.size,
    'x-content-type-options': 'nosniff',
    'cache-control': 'private, max-age=3600',
  })
  res.end(file.bytes)
}
