// The two files a run folder keeps the sandbox's state in: kept.json, a
// whole snapshot written beside, synced, read back and only then renamed, and
// kept.log, the changes since that snapshot, one line per unit of writes,
// each on disk (fdatasync) before the answers waiting for it leave. A write
// is whole or it failed: a short write (a full disk) goes on with the rest
// until all is written or the file system refuses, and a log line that could
// not be written whole is cut off again, so the log ends on its last whole
// line. A snapshot or log left by a kill in the middle of its writing is found
// at the next start: a temporary file beside is removed, a last log line
// without its end is a unit never answered.
import {
  closeSync,
  existsSync,
  fstatSync,
  fsyncSync,
  openSync,
  readdirSync,
  readFileSync,
  readSync,
  renameSync,
  rmSync,
  writeSync,
} from 'node:fs'
import { open, rename, type FileHandle } from 'node:fs/promises'
import { join } from 'node:path'

export const KEPT_FILE = 'kept.json'
export const LOG_FILE = 'kept.log'
const PRIVATE = 0o600

/** A file's text, or null when there is none; any other failure names the file. */
export function readIfThere(file: string): string | null {
  if (!existsSync(file)) return null
  try {
    return readFileSync(file, 'utf8')
  } catch (error) {
    throw namedError(file, error)
  }
}

/** The error of a file, with the file named in its message. */
export function namedError(file: string, error: unknown): Error {
  const e = error as NodeJS.ErrnoException
  const text = e.message.includes(file) ? e.message : `${file}: ${e.message}`
  const named = new Error(text) as NodeJS.ErrnoException
  if (e.code) named.code = e.code
  return named
}

/**
 * The one way the kept files reach the disk; a test puts a smaller disk in
 * its place (`room`: the bytes that still fit, then ENOSPC; a file removed
 * gives back what was written to it).
 */
export const disk = {
  room: Number.POSITIVE_INFINITY,
  /** How many of the bytes fit: all, fewer (a short write), or none (ENOSPC). */
  fits(length: number): number {
    if (this.room <= 0) throw noSpace()
    return Math.min(length, this.room)
  },
  /** Gives back the room of bytes written to a file since removed. */
  freed(bytes: number): void {
    this.room += bytes
  },
  write(fd: number, bytes: Uint8Array, offset: number, length: number, at: number): number {
    const wrote = writeSync(fd, bytes, offset, this.fits(length), at)
    this.room -= wrote
    return wrote
  },
  async writeTo(
    handle: FileHandle,
    bytes: Uint8Array,
    offset: number,
    length: number,
    at: number,
  ): Promise<number> {
    const { bytesWritten } = await handle.write(bytes, offset, this.fits(length), at)
    this.room -= bytesWritten
    return bytesWritten
  },
}

const noSpace = () =>
  Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' })

/** The bytes written to a file by the writes given it. */
interface Tally {
  bytes: number
}

/**
 * Writes all the bytes from `at` on, however many writes it takes; throws
 * when the disk takes no more. `tally` counts what was written.
 */
export function writeWhole(fd: number, bytes: Uint8Array, at: number, tally?: Tally): void {
  let done = 0
  while (done < bytes.length) {
    const wrote = disk.write(fd, bytes, done, bytes.length - done, at + done)
    if (wrote <= 0) throw noSpace()
    done += wrote
    if (tally) tally.bytes += wrote
  }
}

/** Whether a process of this id runs (one of another user counts as running). */
export function running(pid: number): boolean {
  try {
    process.kill(pid, 0)
    return true
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM'
  }
}

/** Removes the temporary files a sandbox stopped in the middle of a write left beside the kept files. */
export function removeLeftTemporaries(dir: string): string[] {
  const left: string[] = []
  for (const name of readdirSync(dir)) {
    const m = /^(?:kept\.json|kept\.log|kept\.units)\.(\d+)\.tmp$/.exec(name)
    if (!m || (Number(m[1]) !== process.pid && running(Number(m[1])))) continue
    rmSync(join(dir, name), { force: true })
    left.push(name)
  }
  return left
}

/** Has a folder's entries (a rename into it) on disk, where the file system allows. */
export function syncFolder(dir: string): void {
  let fd: number
  try {
    fd = openSync(dir, 'r')
  } catch {
    return // a folder that cannot be opened for a sync (some file systems) keeps the rename all the same
  }
  try {
    fsyncSync(fd)
  } catch {
    // likewise a folder that takes no sync
  } finally {
    closeSync(fd)
  }
}

/** Whether the file holds exactly these bytes. */
function holds(fd: number, bytes: Buffer): boolean {
  if (fstatSync(fd).size !== bytes.length) return false
  const chunk = Buffer.alloc(Math.min(bytes.length, 1 << 20))
  for (let at = 0; at < bytes.length;) {
    const read = readSync(fd, chunk, 0, Math.min(chunk.length, bytes.length - at), at)
    if (read <= 0 || !chunk.subarray(0, read).equals(bytes.subarray(at, at + read))) return false
    at += read
  }
  return true
}

/**
 * Writes a snapshot whole, on disk, under its name: it replaces the old one
 * only once written whole, synced and read back; a reader sees the old one
 * or the new one. Throws, the old one left as it was, when it cannot.
 */
export function writeSnapshotSync(dir: string, text: string): void {
  const file = join(dir, KEPT_FILE)
  const beside = join(dir, `${KEPT_FILE}.${process.pid}.tmp`)
  const bytes = Buffer.from(text)
  const tally = { bytes: 0 }
  try {
    const fd = openSync(beside, 'w+', PRIVATE)
    try {
      writeWhole(fd, bytes, 0, tally)
      fsyncSync(fd)
      if (!holds(fd, bytes)) throw new Error('what was read back is not what was written')
    } finally {
      closeSync(fd)
    }
    renameSync(beside, file)
  } catch (error) {
    rmSync(beside, { force: true })
    disk.freed(tally.bytes)
    throw namedError(file, error)
  }
  syncFolder(dir)
}

/** The same, without holding the thread while the bytes go out (the folds of a running sandbox). */
export async function writeSnapshot(dir: string, text: string): Promise<void> {
  const file = join(dir, KEPT_FILE)
  const beside = join(dir, `${KEPT_FILE}.${process.pid}.tmp`)
  const bytes = Buffer.from(text)
  const tally = { bytes: 0 }
  try {
    const handle = await open(beside, 'w+', PRIVATE)
    try {
      await writeWholeTo(handle, bytes, 0, tally)
      await handle.sync()
      const back = await handle.readFile()
      if (!back.equals(bytes)) throw new Error('what was read back is not what was written')
    } finally {
      await handle.close()
    }
    await rename(beside, file)
  } catch (error) {
    rmSync(beside, { force: true })
    disk.freed(tally.bytes)
    throw namedError(file, error)
  }
  syncFolder(dir)
}

/** The same as writeWhole, through a file handle. */
async function writeWholeTo(
  handle: FileHandle,
  bytes: Uint8Array,
  at: number,
  tally?: Tally,
): Promise<void> {
  let done = 0
  while (done < bytes.length) {
    const wrote = await disk.writeTo(handle, bytes, done, bytes.length - done, at + done)
    if (wrote <= 0) throw noSpace()
    done += wrote
    if (tally) tally.bytes += wrote
  }
}

/** The log, appended to; emptied once a snapshot holds what it held. */
export class KeptLog {
  /** Whether bytes past `size` may be on disk (a line that failed and could not be cut off yet). */
  private tail = false

  private constructor(
    private readonly handle: FileHandle,
    readonly file: string,
    private size: number,
  ) {}

  /**
   * Opens the log (made when missing), private to this user. `keep` keeps
   * its lines, up to the last whole one; otherwise it is emptied.
   */
  static async open(dir: string, keep: boolean): Promise<KeptLog> {
    const file = join(dir, LOG_FILE)
    try {
      const handle = await open(file, existsSync(file) ? 'r+' : 'w+', PRIVATE)
      try {
        await handle.chmod(PRIVATE) // one found readable by others is made private
        const size = keep ? (await handle.readFile()).lastIndexOf(10) + 1 : 0
        await handle.truncate(size)
        await handle.sync()
        return new KeptLog(handle, file, size)
      } catch (error) {
        await handle.close()
        throw error
      }
    } catch (error) {
      throw namedError(file, error)
    }
  }

  get bytes(): number {
    return this.size
  }

  /**
   * Appends whole lines and has them on disk; throws when they are not, the
   * log cut back to its last whole line (or at the next append, when even
   * that fails).
   */
  async append(lines: string): Promise<void> {
    try {
      if (this.tail) await this.cut()
      this.tail = true
      const bytes = Buffer.from(lines)
      await writeWholeTo(this.handle, bytes, this.size)
      await this.handle.datasync()
      this.size += bytes.length
      this.tail = false
    } catch (error) {
      await this.cut().catch(() => undefined)
      throw namedError(this.file, error)
    }
  }

  /** Takes the last lines appended off again (what they hold could not be answered). */
  async withdraw(lines: string): Promise<void> {
    this.size -= Buffer.byteLength(lines)
    this.tail = true
    await this.cut().catch(() => undefined)
  }

  private async cut(): Promise<void> {
    await this.handle.truncate(this.size)
    await this.handle.datasync()
    this.tail = false
  }

  async empty(): Promise<void> {
    await this.handle.truncate(0)
    await this.handle.sync()
    this.size = 0
    this.tail = false
  }

  close(): Promise<void> {
    return this.handle.close()
  }
}
