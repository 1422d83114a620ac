// One process owns a run folder: `lock` in it holds the owner's process id
// and, once it listens, its port. The lock is written whole beside and linked
// into place (a link fails when there is one already), so a lock is never
// there without the owner it names; one that cannot be written (a full disk)
// is a start that fails with a line, and the folder stays as it was. A second
// start on the folder refuses, naming the owner; a lock whose process is gone
// (a kill, a crash) is taken over, by one start only however many try it at
// once: the one whose claim on that very lock is linked first, and only
// while the lock is still the one it looked at.
import {
  closeSync,
  fsyncSync,
  linkSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeSync,
} from 'node:fs'
import { createHash } from 'node:crypto'
import { dirname, join } from 'node:path'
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

function ownerOf(text: string): Owner | undefined {
  try {
    const owner = JSON.parse(text) as Owner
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

/** What a file is: its inode, change time and text; a file never has the identity of one before it. */
function identityOf(file: string): { id: string; owner: Owner | undefined } | undefined {
  try {
    const stat = statSync(file, { bigint: true })
    const text = readFileSync(file)
    const id = createHash('sha256')
      .update(`${stat.ino}:${stat.ctimeNs}:${stat.size}:`)
      .update(text)
      .digest('hex')
      .slice(0, 24)
    return { id, owner: ownerOf(text.toString('utf8')) }
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined
    throw namedError(file, error)
  }
}

const claimOf = (dir: string, id: string) => join(dir, `${LOCK_FILE}.claim-${id}`)

/** The name a start taking over the file as it is now links its claim under (the tests leave one behind). */
export function claimOn(file: string): string | undefined {
  const seen = identityOf(file)
  return seen && claimOf(dirname(file), seen.id)
}
const gone = (owner: Owner | undefined) => !owner || !running(owner.pid)

/**
 * Removes a lock whose owner is gone, when it is still the one that was
 * looked at (`id`). Only the start that links its claim on that very lock
 * may remove it, and it removes it only after it found it unchanged: a lock
 * linked since by another start is a new file, never the one claimed. A
 * claim whose taker is gone in turn (a kill in the middle of this) is taken
 * over the same way. Answers whether another start's claim is under way.
 */
function takeOverStale(dir: string, file: string, id: string, beside: string, depth = 0): boolean {
  const claim = claimOf(dir, id)
  try {
    linkSync(beside, claim)
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw namedError(claim, error)
    const taker = identityOf(claim)
    if (!taker) return false // the claim ended a moment ago: the lock is looked at again
    if (!gone(taker.owner) && taker.owner?.pid !== process.pid) return true
    if (depth >= 3)
      throw new Error(
        `The run folder's lock ${file} could not be taken over (the starts that tried it were stopped in the middle); remove ${file} and ${claim} if no sandbox runs on the folder`,
      )
    return takeOverStale(dir, claim, taker.id, beside, depth + 1)
  }
  try {
    if (identityOf(file)?.id === id) rmSync(file, { force: true })
  } finally {
    rmSync(claim, { force: true })
  }
  return false
}

/** Removes the claims left beside the lock; once this process owns the folder, none of them can stand for it any more. */
function removeClaims(dir: string): void {
  for (const name of readdirSync(dir))
    if (name.startsWith(`${LOCK_FILE}.claim-`)) rmSync(join(dir, name), { force: true })
}

/** Waits a moment without giving the thread up (a start does nothing else meanwhile). */
const pause = (ms: number) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms)

/** How long a start waits for another one taking over the same stale lock before it says the folder is busy. */
const WAIT_FOR_TAKER_MS = 2000

/** The folder's lock, for this process; throws with one line naming the owner when another one has it. */
export function lockFolder(dir: string): FolderLock {
  const file = join(dir, LOCK_FILE)
  const beside = join(dir, `${LOCK_FILE}.${process.pid}.tmp`)
  // one size for both texts, so the port is written in place, on the room the lock already has
  const text = (owner: Owner) => `${JSON.stringify(owner)}\n`.padEnd(LOCK_BYTES)
  /** Throws the line naming the owner when the lock's owner runs. */
  const refuseOwned = (owner: Owner | undefined) => {
    if (owner?.pid === process.pid)
      throw new Error(`The run folder ${dir} is in use by another sandbox of this process`)
    if (!gone(owner))
      throw new Error(
        `The run folder ${dir} is in use by the sandbox of process ${owner!.pid}${owner!.port ? ` on port ${owner!.port}` : ''}; stop it first, or set SANDBOX_RUN_DIR to another folder`,
      )
  }
  // a running owner is named before anything is written (on a full disk too)
  const first = identityOf(file)
  if (first) refuseOwned(first.owner)
  removeLeftTexts(dir)
  writeBeside(file, beside, text({ pid: process.pid }))
  try {
    const waitUntil = Date.now() + WAIT_FOR_TAKER_MS
    for (;;) {
      try {
        linkSync(beside, file)
        break
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw namedError(file, error)
      }
      const seen = identityOf(file)
      if (!seen) continue // removed since the link was tried: tried again
      refuseOwned(seen.owner)
      // the owner is gone (or a lock of an earlier sandbox names nobody): taken over, unless another start is at it
      if (!takeOverStale(dir, file, seen.id, beside)) continue
      if (Date.now() > waitUntil)
        throw new Error(
          `The run folder ${dir} is being taken over by another start; stop it first, or set SANDBOX_RUN_DIR to another folder`,
        )
      pause(2)
    }
  } finally {
    rmSync(beside, { force: true })
  }
  removeClaims(dir)
  const mine = () => identityOf(file)?.owner?.pid === process.pid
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
