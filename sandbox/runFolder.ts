// What a sandbox started from the command line keeps in its run folder
// (.sandbox-run/, ignored by git): its private key and the key sealing the
// secrets it keeps, readable by this user only, so a page left open keeps the
// sandbox's public key valid after a restart and a kept API key still signs;
// and sandbox.json, also this user's only: the running sandbox's address and
// public key, which the client's development server hands to the page, and
// the control key with which that server tells the sandbox its page's origin.
import { chmodSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { newPrivateKeyPem, readPrivateKey } from './gateway/serverKeys'
import { namedError } from './keeps/files'
import { newSealingKey, SEALING_KEY_BYTES } from './keeps/sealing'

/** The run folder of this checkout. */
export const RUN_DIR = resolve(import.meta.dirname, '..', '.sandbox-run')
export const KEY_FILE = 'sandbox-key.pem'
export const RUN_FILE = 'sandbox.json'

/** What sandbox.json holds. */
export interface RunInfo {
  origin: string
  wsOrigin: string
  publicKey: string
  /** What the development server shows when it tells the sandbox its page's origin; never sent to a page. */
  controlKey: string
}

const PRIVATE = 0o600

/**
 * Writes beside and renames, so a reader never sees half a file; private
 * files stay 0600. One that cannot be written (a full disk) leaves nothing
 * beside, and throws with one line naming it.
 */
function writeWhole(file: string, text: string, mode = 0o644): void {
  const aside = `${file}.${process.pid}.tmp`
  try {
    writeFileSync(aside, text, { mode })
    chmodSync(aside, mode) // the process umask may have taken bits away, never added any
    renameSync(aside, file)
  } catch (error) {
    rmSync(aside, { force: true })
    const e = error as NodeJS.ErrnoException
    const why = e.code ? `${e.code}: ${e.message.split(',')[0].replace(/^\w+: /, '')}` : e.message
    throw new Error(
      `The run folder's file ${file} could not be written (${why}); the sandbox does not start without it: make room on the disk, or set SANDBOX_RUN_DIR to another folder`,
    )
  }
}

function readText(file: string): string | null {
  try {
    return readFileSync(file, 'utf8')
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null
    throw namedError(file, error)
  }
}

/** Makes a file readable by this user only; says why not when that fails (the file is kept as it is). */
function makePrivate(file: string): string | undefined {
  try {
    chmodSync(file, PRIVATE)
    return undefined
  } catch (error) {
    return `${file} could not be made readable by this user only (${(error as NodeJS.ErrnoException).code ?? (error as Error).message}); it is used as it is`
  }
}

export interface SavedKey {
  pem: string
  /** Why a new key was made in place of the saved one, when it was. */
  replaced?: string
  /** Why the saved key could not be made private, when it could not. */
  loose?: string
}

/**
 * The private key saved in the folder; a new one, saved, when there is none
 * or the saved one is no RSA-2048 key. A saved key readable by others is made
 * private again.
 */
export async function savedPrivateKey(dir: string = RUN_DIR): Promise<SavedKey> {
  mkdirSync(dir, { recursive: true })
  const file = resolve(dir, KEY_FILE)
  const saved = readText(file)
  let replaced: string | undefined
  if (saved !== null) {
    let usable = true
    try {
      readPrivateKey(saved)
    } catch (error) {
      usable = false
      replaced = `${file} held no usable key (${(error as Error).message})`
    }
    // a key that reads is kept, whether or not its mode could be tightened
    if (usable) {
      const loose = makePrivate(file)
      return loose ? { pem: saved, loose } : { pem: saved }
    }
  }
  const pem = await newPrivateKeyPem()
  writeWhole(file, pem, PRIVATE)
  return replaced ? { pem, replaced } : { pem }
}

export function writeRunFile(info: RunInfo, dir: string = RUN_DIR): void {
  mkdirSync(dir, { recursive: true })
  const { origin, wsOrigin, publicKey, controlKey } = info
  writeWhole(
    resolve(dir, RUN_FILE),
    `${JSON.stringify({ origin, wsOrigin, publicKey, controlKey }, null, 2)}\n`,
    PRIVATE,
  )
}

/** Removes sandbox.json, unless another sandbox has written its own there since. */
export function removeRunFile(origin: string, dir: string = RUN_DIR): void {
  const file = resolve(dir, RUN_FILE)
  try {
    const text = readText(file)
    if (text !== null && (JSON.parse(text) as { origin?: unknown }).origin !== origin) return
  } catch {
    // an unreadable file is nobody's: it goes
  }
  rmSync(file, { force: true })
}

/** The text of sandbox.json, or null when no sandbox wrote one. */
export function readRunFile(dir: string = RUN_DIR): string | null {
  return readText(resolve(dir, RUN_FILE))
}

export const PAGE_ORIGINS_FILE = 'page-origins.json'
/** The most page origins the folder keeps: those told last. */
const KEPT_PAGE_ORIGINS = 8

/**
 * The page origins page servers told the sandbox of this folder, which a
 * restart answers again (a page left open across it keeps working); none when
 * the file is missing or is no list of texts.
 */
export function keptPageOrigins(dir: string = RUN_DIR): string[] {
  try {
    const value = JSON.parse(readText(resolve(dir, PAGE_ORIGINS_FILE)) ?? '[]') as unknown
    return Array.isArray(value) ? value.filter((o): o is string => typeof o === 'string') : []
  } catch {
    return []
  }
}

export function keepPageOrigins(origins: readonly string[], dir: string = RUN_DIR): void {
  const kept = origins.slice(-KEPT_PAGE_ORIGINS)
  writeWhole(resolve(dir, PAGE_ORIGINS_FILE), `${JSON.stringify(kept, null, 2)}\n`, PRIVATE)
}

export const SEALING_KEY_FILE = 'sealing-key'
/** The lines after the key in the sealing key's file: the kept files are sealed under it, their units counted. */
const SEALS_KEPT_FILES = 'seals kept files'
const COUNTS_UNITS = 'counts kept units'

/**
 * The key that seals the secrets kept in the folder (API key secrets,
 * authenticator seeds) and, through a key derived from it, the kept files;
 * readable by this user only; a new one, saved, when there is none or the
 * saved one is not a key. A key made anew cannot open what the old one
 * sealed: such a kept state is then set aside at its check. `seals` says
 * whether a sealed state was written under it (after which a state of a
 * layout before the seal is none this sandbox wrote), `counts` whether the
 * units written in the folder are counted (kept.units, after which a
 * folder without that count is none this sandbox left).
 */
export function savedSealingKey(dir: string = RUN_DIR): {
  key: Buffer
  seals: boolean
  counts: boolean
  replaced?: string
  loose?: string
} {
  mkdirSync(dir, { recursive: true })
  const file = resolve(dir, SEALING_KEY_FILE)
  const saved = readText(file)
  if (saved !== null) {
    const [text, ...marks] = saved.trim().split('\n')
    const key = Buffer.from(text, 'base64')
    if (
      key.length === SEALING_KEY_BYTES &&
      key.toString('base64') === text &&
      marks.every((m) => m === SEALS_KEPT_FILES || m === COUNTS_UNITS) &&
      new Set(marks).size === marks.length
    ) {
      const seals = marks.includes(SEALS_KEPT_FILES)
      const counts = marks.includes(COUNTS_UNITS)
      const loose = makePrivate(file)
      return loose ? { key, seals, counts, loose } : { key, seals, counts }
    }
  }
  const key = newSealingKey()
  writeWhole(file, `${key.toString('base64')}\n`, PRIVATE)
  return saved === null
    ? { key, seals: false, counts: false }
    : { key, seals: false, counts: false, replaced: `${file} held no sealing key` }
}

/** Notes in the sealing key's file that the kept files are sealed under it, and that their units are counted. */
export function markSealingKey(
  key: Buffer,
  dir: string = RUN_DIR,
  { seals = true, counts = false }: { seals?: boolean; counts?: boolean } = {},
): void {
  const marks = [...(seals ? [SEALS_KEPT_FILES] : []), ...(counts ? [COUNTS_UNITS] : [])]
  writeWhole(
    resolve(dir, SEALING_KEY_FILE),
    [key.toString('base64'), ...marks].map((line) => `${line}\n`).join(''),
    PRIVATE,
  )
}
