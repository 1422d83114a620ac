// The two files a run folder keeps the sandbox's state in: kept.json, a
// whole snapshot written beside and renamed, and kept.log, the changes since
// that snapshot, one line per unit of writes, each on disk (fdatasync) before
// the answers waiting for it leave. A snapshot or log left by a kill in the
// middle of its writing is found at the next start: a temporary file beside
// is removed, a last log line without its end is a unit never answered.
import {
  closeSync,
  existsSync,
  fdatasyncSync,
  fsyncSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeSync,
} from 'node:fs'
import { open, rename, type FileHandle } from 'node:fs/promises'
import { join } from 'node:path'

export const KEPT_FILE = 'kept.json'
export const LOG_FILE = 'kept.log'
const PRIVATE = 0o600

export const readIfThere = (file: string): string | null =>
  existsSync(file) ? readFileSync(file, 'utf8') : null

/** Whether a process of this id runs (one of another user counts as running). */
function running(pid: number): boolean {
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
    const m = /^(?:kept\.json|kept\.log)\.(\d+)\.tmp$/.exec(name)
    if (!m || (Number(m[1]) !== process.pid && running(Number(m[1])))) continue
    rmSync(join(dir, name), { force: true })
    left.push(name)
  }
  return left
}

function syncFolder(dir: string): void {
  try {
    const fd = openSync(dir, 'r')
    try {
      fsyncSync(fd)
    } finally {
      closeSync(fd)
    }
  } catch {
    // a folder that cannot be opened for a sync (some file systems) keeps the rename all the same
  }
}

/** Writes a snapshot whole, on disk, under its name: a reader sees the old one or the new one. */
export function writeSnapshotSync(dir: string, text: string): void {
  const beside = join(dir, `${KEPT_FILE}.${process.pid}.tmp`)
  const fd = openSync(beside, 'w', PRIVATE)
  try {
    writeSync(fd, text)
    fsyncSync(fd)
  } finally {
    closeSync(fd)
  }
  renameSync(beside, join(dir, KEPT_FILE))
  syncFolder(dir)
}

export async function writeSnapshot(dir: string, text: string): Promise<void> {
  const beside = join(dir, `${KEPT_FILE}.${process.pid}.tmp`)
  const handle = await open(beside, 'w', PRIVATE)
  try {
    await handle.writeFile(text)
    await handle.sync()
  } finally {
    await handle.close()
  }
  await rename(beside, join(dir, KEPT_FILE))
  syncFolder(dir)
}

/** The log, appended to; emptied once a snapshot holds what it held. */
export class KeptLog {
  private constructor(
    private readonly handle: FileHandle,
    private size: number,
  ) {}

  static async openEmpty(dir: string): Promise<KeptLog> {
    const handle = await open(join(dir, LOG_FILE), 'w', PRIVATE)
    await handle.sync()
    return new KeptLog(handle, 0)
  }

  get bytes(): number {
    return this.size
  }

  /** Appends whole lines; resolves once they are on disk. */
  async append(lines: string): Promise<void> {
    await this.handle.write(lines, this.size)
    this.size += Buffer.byteLength(lines)
    await this.handle.datasync()
  }

  async empty(): Promise<void> {
    await this.handle.truncate(0)
    await this.handle.sync()
    this.size = 0
  }

  close(): Promise<void> {
    return this.handle.close()
  }
}

/** Empties the log at once (a start, after the snapshot that holds it was written). */
export function emptyLogSync(dir: string): void {
  const fd = openSync(join(dir, LOG_FILE), 'w', PRIVATE)
  try {
    fdatasyncSync(fd)
  } finally {
    closeSync(fd)
  }
}
