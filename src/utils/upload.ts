// Sends one file to the upload service ("oss_server/security/upload") as a
// multipart form with the page's upload fields, reporting progress. The
// answer is judged like any REST answer: 200 gives the file's address, 401
// signs out and opens the sign-in page, any other code shows the server's
// text and fails.
import { httpClient, SendError, UPLOAD_URL, uploadsSetParams } from './http'
import { httpHost } from './httpHost'

export const UPLOAD_COMMAND = 'oss_server/security/upload'
const UPLOAD_TIMEOUT = 120_000

export interface Uploaded {
  filePathUrl: string
}

export interface UploadOptions {
  /** further form fields, e.g. the folder (`fileDir`) and the owner (`uniqueCode`) */
  extra?: Record<string, unknown>
  onProgress?: (percent: number) => void
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

function parse(text: unknown): unknown {
  if (typeof text !== 'string') return text
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

/**
 * Uploads `file`; resolves with its address, or with undefined after a 401
 * (the sign-in page is open then); fails with a SendError whose `data` is the
 * answer envelope, or {code "-401"} when no usable answer came.
 */
export async function uploadFile(
  file: Blob,
  fileName: string,
  { extra = {}, onProgress }: UploadOptions = {},
): Promise<Uploaded | undefined> {
  const form = new FormData()
  for (const [name, value] of Object.entries(uploadsSetParams(extra))) {
    if (value !== null && value !== undefined) form.append(name, String(value))
  }
  form.append('file', file, fileName)
  let answer: unknown
  try {
    const response = await httpClient.post(`${UPLOAD_URL}${UPLOAD_COMMAND}`, form, {
      timeout: UPLOAD_TIMEOUT,
      onUploadProgress: (event) => {
        if (onProgress && event.total) onProgress(Math.round((event.loaded / event.total) * 100))
      },
    })
    answer = response.status === 401 ? { code: 401, msg: '' } : parse(response.data)
  } catch (error) {
    throw new SendError({ code: '-401', msg: httpHost.text('login_031') }, undefined, {
      cause: error,
    })
  }
  if (!isRecord(answer)) throw new SendError({ code: '-401', msg: httpHost.text('login_031') })
  const code = Number(answer.code)
  if (code === 200 && isRecord(answer.data) && typeof answer.data.filePathUrl === 'string') {
    return { filePathUrl: answer.data.filePathUrl }
  }
  if (code === 401) {
    httpHost.commit('changeIsLogin', false)
    httpHost.commit('modifyUserInfo', {})
    httpHost.navigate('/login')
    return undefined
  }
  const msg = typeof answer.msg === 'string' ? answer.msg : ''
  if (msg) httpHost.showError(msg)
  throw new SendError(answer)
}
