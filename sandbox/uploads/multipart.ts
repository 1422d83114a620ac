// Reads a multipart/form-data body: its text fields and its file parts, the
// bytes of each file kept exactly as sent.

export interface FilePart {
  field: string
  fileName: string
  /** the type the page claimed; the upload service trusts only the content */
  claimedType: string
  bytes: Buffer
}

export interface MultipartBody {
  fields: Record<string, string>
  files: FilePart[]
}

/** The boundary of a multipart content type, or null when it is none. */
export function boundaryOf(contentType: string | undefined): string | null {
  const text = contentType ?? ''
  if (!/^multipart\/form-data\s*;/i.test(text)) return null
  const found = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(text)
  return found ? (found[1] ?? found[2]) : null
}

function headersOf(block: string): { name: string; fileName?: string; type: string } | null {
  let name: string | undefined
  let fileName: string | undefined
  let type = ''
  for (const line of block.split('\r\n')) {
    const at = line.indexOf(':')
    if (at < 0) continue
    const header = line.slice(0, at).trim().toLowerCase()
    const value = line.slice(at + 1).trim()
    if (header === 'content-disposition') {
      name = /\bname="([^"]*)"/i.exec(value)?.[1]
      fileName = /\bfilename="([^"]*)"/i.exec(value)?.[1]
    } else if (header === 'content-type') type = value
  }
  return name === undefined ? null : { name, fileName, type }
}

/** The parts of a body; null when the body does not follow the boundary. */
export function parseMultipart(body: Buffer, boundary: string): MultipartBody | null {
  const delimiter = Buffer.from(`--${boundary}`)
  const fields: Record<string, string> = {}
  const files: FilePart[] = []
  let at = body.indexOf(delimiter)
  if (at < 0) return null
  for (;;) {
    at += delimiter.length
    if (body.subarray(at, at + 2).toString() === '--') return { fields, files }
    if (body.subarray(at, at + 2).toString() !== '\r\n') return null
    const headEnd = body.indexOf('\r\n\r\n', at + 2)
    if (headEnd < 0) return null
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd + 4)
    if (next < 0) return null
    const head = headersOf(body.subarray(at + 2, headEnd).toString('utf8'))
    if (!head) return null
    const content = body.subarray(headEnd + 4, next)
    if (head.fileName !== undefined) {
      files.push({
        field: head.name,
        fileName: head.fileName,
        claimedType: head.type,
        bytes: Buffer.from(content),
      })
    } else if (!Object.hasOwn(fields, head.name)) fields[head.name] = content.toString('utf8')
    at = next + 2
  }
}
