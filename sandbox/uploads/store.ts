// The upload service's files, kept in memory: who sent each, what its
// content says it is, and its bytes. The oldest files go once the store
// passes its limits, so a long run does not grow without bound.
import { randomBytes } from 'node:crypto'
import type { FileKind } from './sniff'

/**
 * The first size of each kind that is refused, in bytes: pictures are taken
 * up to 10,485,760 bytes, as the pages check them before sending.
 */
export const SIZE_LIMITS: Readonly<Record<FileKind, number>> = {
  image: 10 * 1024 * 1024 + 1,
  video: 20 * 1024 * 1024,
}

const MAX_FILES = 300
const MAX_BYTES = 256 * 1024 * 1024

export const UPLOAD_PATH_PREFIX = '/uploads/'

export interface StoredFile {
  id: string
  ownerId: string
  kind: FileKind
  type: string
  size: number
  fileName: string
  bytes: Buffer
  storedAt: number
}

const files = new Map<string, StoredFile>()
let totalBytes = 0

function evict(): void {
  for (const [id, file] of files) {
    if (files.size <= MAX_FILES && totalBytes <= MAX_BYTES) return
    files.delete(id)
    totalBytes -= file.size
  }
}

export function keepFile(input: Omit<StoredFile, 'id' | 'storedAt' | 'size'>): StoredFile {
  const id = randomBytes(16).toString('hex')
  const file: StoredFile = { ...input, id, size: input.bytes.length, storedAt: Date.now() }
  files.set(id, file)
  totalBytes += file.size
  evict()
  return file
}

export function fileById(id: string): StoredFile | undefined {
  return files.get(id)
}

/** The path a file is served at, on the sandbox's own origin. */
export const filePath = (file: StoredFile): string => `${UPLOAD_PATH_PREFIX}${file.id}`

/**
 * The file an address of the upload service names, when `ownerId` sent it and
 * it is of `kind`; any other address gives undefined.
 */
export function ownFile(address: unknown, ownerId: string, kind: FileKind): StoredFile | undefined {
  if (typeof address !== 'string') return undefined
  const at = address.lastIndexOf(UPLOAD_PATH_PREFIX)
  if (at < 0) return undefined
  const file = files.get(address.slice(at + UPLOAD_PATH_PREFIX.length))
  return file && file.ownerId === ownerId && file.kind === kind ? file : undefined
}

/** What the control endpoint lists: every file without its bytes, oldest first. */
export function listFiles(): Omit<StoredFile, 'bytes'>[] {
  return [...files.values()].map(({ bytes: _bytes, ...meta }) => meta)
}

export function resetUploads(): void {
  files.clear()
  totalBytes = 0
}
