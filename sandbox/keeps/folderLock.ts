// One process owns a run folder: `lock` in it holds the owner's process id
// and, once it listens, its port. The lock is written whole beside and linked
// into place (a link fails when there is one already), so a lock is never
// there without the owner it names; one that cannot be written (a full disk)
// is a start that fails with a line, and the folder stays as it was. A second
// start on the folder refuses, naming the owner; a lock whose process is gone
// (a kill, a crash) is taken over.
import {
  closeSync,
  existsSync,
  fsyncSync,
  linkSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeSync,
} from 'node:fs'
import { join } from 'node:path'
import { namedError, running, writeWhole } from './files'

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
    return undefined // a lock an earlier sandbox left cut short names nobody
  }
}

/** Removes the texts of locks a start stopped before it linked them left beside (their process is gone). */
function removeLeftTexts(dir: string): void {
  for (const name of readdirSync(dir)) {
    const m = /^lock\.(\d+)\.tmp$/.exec(name)
    if (m && (Number(m[1]) === process.pid || !running(Number(m[1]))))
      rmSync(join(dir, name), { force: true })
  }
}

/** Writes the lock's text whole and on disk beside the lock; throws with one line when it cannot. */
function writeBeside(file: string, beside: string, text: string): void {
  try {
    const fd = openSync(beside, 'w', 0o600)
    try {
      writeWhole(fd, Buffer.from(text), 0)
      fsyncSync(fd)
    } finally {
      closeSync(fd)
    }
  } catch (error) {
    rmSync(beside, { force: true })
    const e = error as NodeJS.ErrnoException
    throw new Error(
      `The run folder's lock ${file} could not be written (${e.code ?? e.message}); the sandbox does not start without it: make room on the disk, or set SANDBOX_RUN_DIR to another folder`,
    )
  }
}

/** The folder's lock, for this process; throws with one line naming the owner when another one has it. */
export function lockFolder(dir: string): FolderLock {
  const file = join(dir, LOCK_FILE)
  const beside = join(dir, `${LOCK_FILE}.${process.pid}.tmp`)
  // one size for both texts, so the port is written in place, on the room the lock already has
  const text = (owner: Owner) => `${JSON.stringify(owner)}\n`.padEnd(LOCK_BYTES)
  removeLeftTexts(dir)
  for (let tries = 0; ; tries++) {
    if (existsSync(file)) {
      const owner = ownerOf(file)
      if (owner && owner.pid !== process.pid && running(owner.pid))
        throw new Error(
          `The run folder ${dir} is in use by the sandbox of process ${owner.pid}${owner.port ? ` on port ${owner.port}` : ''}; stop it first, or set SANDBOX_RUN_DIR to another folder`,
        )
      if (owner?.pid === process.pid)
        throw new Error(`The run folder ${dir} is in use by another sandbox of this process`)
      // the owner is gone (or a lock of an earlier sandbox names nobody): its lock goes, and this start takes the folder
      rmSync(file, { force: true })
    }
    writeBeside(file, beside, text({ pid: process.pid }))
    try {
      linkSync(beside, file)
      break
    } catch (error) {
      // another start linked its lock first: it is looked at again
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST' || tries > 2)
        throw namedError(file, error)
    } finally {
      rmSync(beside, { force: true })
    }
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
