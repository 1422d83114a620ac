// The one file upload of the page: one file as a multipart form to the upload
// service ("oss_server/security/upload"), the file first, then the fields of
// `uploadsSetParams` built for this upload with the folder "verifyImage" and
// the signed-in user's id. Outside `send`: no signing, but a time-out of its
// own, so every busy mark ends. `postUpload` only reports what happened;
// `uploadFile` also judges the answer like any REST answer.
import { httpClient, SendError, UPLOAD_URL, uploadsSetParams } from './http'
import { httpHost } from './httpHost'
import { isRecord, persistent } from './storage'

export const UPLOAD_COMMAND = 'oss_server/security/upload'
export const UPLOAD_TIMEOUT = 120_000

export interface Uploaded {
  filePathUrl: string
}

export type UploadOutcome =
  | { ok: true; url: string }
  /** the service answered another code (401 among them) */
  | { ok: false; kind: 'refused'; code: number; msg: string; envelope: Record<string, unknown> }
  /** code 200 without a usable address of the stored file */
  | { ok: false; kind: 'noAddress'; code: 200; msg: string; envelope: Record<string, unknown> }
  /** no answer at all: a dropped connection, a time-out, a body that is no envelope */
  | { ok: false; kind: 'noAnswer'; code: null; msg: string }

export interface UploadOptions {
  /** the name the file is sent under; the file's own by default */
  fileName?: string
  /** the user's id, sent as `uniqueCode`; the stored user's by default */
  uniqueCode?: unknown
  /** further form fields, which win over the defaults (another `fileDir`, say) */
  extra?: Record<string, unknown>
  onProgress?: (percent: number) => void
  timeoutMs?: number
}

function parse(text: unknown): unknown {
  if (typeof text !== 'string') return text
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

/** Addresses the page may show as a picture or play as a video: http and https only. */
export function safeFileAddress(value: unknown): string {
  if (typeof value !== 'string' || value === '') return ''
  try {
    const url = new URL(value)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : ''
  } catch {
    return ''
  }
}

const storedUserId = (): unknown => persistent.readJSON('userInfo', isRecord)?.fid ?? ''

export async function postUpload(file: Blob, options: UploadOptions = {}): Promise<UploadOutcome> {
  const form = new FormData()
  const name = options.fileName ?? (file instanceof File ? file.name : 'file')
  form.append('file', file, name)
  const fields = uploadsSetParams({
    fileDir: 'verifyImage',
    uniqueCode: options.uniqueCode ?? storedUserId(),
    ...options.extra,
  })
  for (const [key, value] of Object.entries(fields)) {
    if (value !== null && value !== undefined) form.append(key, String(value))
  }
  const { onProgress } = options
  let answer: unknown
  try {
    const response = await httpClient.post(`${UPLOAD_URL}${UPLOAD_COMMAND}`, form, {
      timeout: options.timeoutMs ?? UPLOAD_TIMEOUT,
      onUploadProgress: (event) => {
        if (onProgress && event.total) onProgress(Math.round((event.loaded / event.total) * 100))
      },
    })
    answer = response.status === 401 ? { code: 401, msg: '' } : parse(response.data)
  } catch {
    return { ok: false, kind: 'noAnswer', code: null, msg: '' }
  }
  if (!isRecord(answer) || !('code' in answer)) {
    return { ok: false, kind: 'noAnswer', code: null, msg: '' }
  }
  const code = Number(answer.code)
  const msg = typeof answer.msg === 'string' ? answer.msg : ''
  if (code !== 200) return { ok: false, kind: 'refused', code, msg, envelope: answer }
  const url = safeFileAddress(isRecord(answer.data) ? answer.data.filePathUrl : undefined)
  if (!url) return { ok: false, kind: 'noAddress', code: 200, msg, envelope: answer }
  return { ok: true, url }
}

/**
 * Uploads `file`; resolves with its address, or with undefined after a 401
 * (the sign-in page is open then); fails with a SendError whose `data` is the
 * answer envelope, or {code "-401"} when no usable answer came.
 */
export async function uploadFile(
  file: Blob,
  fileName: string,
  { extra, onProgress }: Pick<UploadOptions, 'extra' | 'onProgress'> = {},
): Promise<Uploaded | undefined> {
  const outcome = await postUpload(file, { fileName, extra, onProgress })
  if (outcome.ok) return { filePathUrl: outcome.url }
  if (outcome.kind === 'noAnswer') {
    throw new SendError({ code: '-401', msg: httpHost.text('login_031') })
  }
  if (outcome.code === 401) {
    httpHost.commit('changeIsLogin', false)
    httpHost.commit('modifyUserInfo', {})
    httpHost.navigate('/login')
    return undefined
  }
  if (outcome.msg) httpHost.showError(outcome.msg)
  throw new SendError(outcome.envelope)
}
