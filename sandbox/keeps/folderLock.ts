// One process owns a run folder: `lock` in it, made with O_EXCL, holds the
// owner's process id and, once it listens, its port. A second start on the
// folder refuses, naming them; a lock whose process is gone (a kill, a
// crash) is taken over.
import { closeSync, openSync, readFileSync, rmSync, writeSync } from 'node:fs'
import { join } from 'node:path'
import { namedError, running } from './files'

export const LOCK_FILE = 'lock'
const LOCK_BYTES = 64

interface Owner {
  pid: number
  port?: number
}

export interface FolderLock {
  /** Writes the port the owner listens on into the lock. */
  listening(port: number): void
  /** Removes the lock, unless another process has taken it since. */
  release(): void
}

function ownerOf(file: string): Owner | undefined {
  try {
    const owner = JSON.parse(readFileSync(file, 'utf8')) as Owner
    return Number.isSafeInteger(owner.pid) && owner.pid > 0 ? owner : undefined
  } catch {
    return undefined // a lock cut short by a kill while it was written names nobody
  }
}

/** The folder's lock, for this process; throws with one line naming the owner when another one has it. */
export function lockFolder(dir: string): FolderLock {
  const file = join(dir, LOCK_FILE)
  // one size for both texts, so the port is written in place, on the room the lock already has
  const text = (owner: Owner) => `${JSON.stringify(owner)}\n`.padEnd(LOCK_BYTES)
  for (let tries = 0; ; tries++) {
    try {
      const fd = openSync(file, 'wx', 0o600)
      try {
        writeSync(fd, text({ pid: process.pid }))
      } catch {
        // a disk too full for the text: the lock is there all the same, naming nobody
      } finally {
        closeSync(fd)
      }
      break
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST' || tries > 2)
        throw namedError(file, error)
    }
    const owner = ownerOf(file)
    if (owner && owner.pid !== process.pid && running(owner.pid))
      throw new Error(
        `The run folder ${dir} is in use by the sandbox of process ${owner.pid}${owner.port ? ` on port ${owner.port}` : ''}; stop it first, or set SANDBOX_RUN_DIR to another folder`,
      )
    if (owner?.pid === process.pid)
      throw new Error(`The run folder ${dir} is in use by another sandbox of this process`)
    // the owner is gone: its lock goes, and this start takes the folder
    rmSync(file, { force: true })
  }
  const mine = () => ownerOf(file)?.pid === process.pid
  return {
    listening(port) {
      if (!mine()) return
      try {
        const fd = openSync(file, 'r+')
        try {
          writeSync(fd, text({ pid: process.pid, port }), 0)
        } finally {
          closeSync(fd)
        }
      } catch {
        // the lock names the process without its port
      }
    },
    release() {
      if (mine()) rmSync(file, { force: true })
    },
  }
}
