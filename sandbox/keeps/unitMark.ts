// How many units of writes a run folder's keeping has written and answered,
// kept apart from kept.json and kept.log (kept.units), so that a state read
// at a start that ends before the last of them is found: an earlier snapshot
// or log put back, the log's last whole lines cut, or the log removed. The
// file holds two slots of a fixed size, written in turn in place (an
// overwrite takes no new room on a full disk) and synced after a unit's
// line and before its answers leave; a slot torn by a kill in the middle of
// its write leaves the other. Each slot is sealed as the kept files are, so
// the count cannot be set back without the folder's sealing key.
import { closeSync, fsyncSync, openSync, readFileSync, renameSync, rmSync } from 'node:fs'
import { open, type FileHandle } from 'node:fs/promises'
import { join } from 'node:path'
import { checkSeal, sealed } from './checksum'
import { namedError, syncFolder, writeWhole } from './files'

export const MARK_FILE = 'kept.units'
const SLOT = 128
const PRIVATE = 0o600

const slotText = (units: number): Buffer => {
  const text = sealed(`{"units":${units}}`)
  return Buffer.from(`${text.padEnd(SLOT - 1)}\n`)
}

/**
 * The count the folder's kept.units holds: undefined when there is none it
 * can read sealed under this folder's key (none made yet, or one of a
 * sealing key since replaced, which can vouch for nothing).
 */
export function readUnitMark(dir: string): number | undefined {
  let bytes: Buffer
  try {
    bytes = readFileSync(join(dir, MARK_FILE))
  } catch {
    return undefined
  }
  let units: number | undefined
  for (let at = 0; at + SLOT <= bytes.length; at += SLOT) {
    const text = bytes
      .subarray(at, at + SLOT)
      .toString('utf8')
      .trimEnd()
    try {
      checkSeal(text, MARK_FILE)
      const { units: n } = JSON.parse(text) as { units?: unknown }
      if (Number.isSafeInteger(n) && (units === undefined || (n as number) > units))
        units = n as number
    } catch {
      // a slot torn by a kill, or not this folder's: the other one says
    }
  }
  return units
}

/** The folder's count of units, written as each unit is. */
export class UnitMark {
  private constructor(
    private readonly handle: FileHandle,
    readonly file: string,
  ) {}

  /**
   * Opens kept.units holding `units` (made anew, whole and synced beside
   * and renamed into place, when it is missing or another count is to be
   * taken); throws, the file left as it was, when it cannot be written.
   */
  static async open(dir: string, units: number, found: number | undefined): Promise<UnitMark> {
    const file = join(dir, MARK_FILE)
    if (found !== units) {
      const beside = join(dir, `${MARK_FILE}.${process.pid}.tmp`)
      try {
        const fd = openSync(beside, 'w', PRIVATE)
        try {
          writeWhole(fd, Buffer.concat([slotText(units), slotText(units)]), 0)
          fsyncSync(fd)
        } finally {
          closeSync(fd)
        }
        renameSync(beside, file)
        syncFolder(dir)
      } catch (error) {
        rmSync(beside, { force: true })
        throw namedError(file, error)
      }
    }
    try {
      return new UnitMark(await open(file, 'r+'), file)
    } catch (error) {
      throw namedError(file, error)
    }
  }

  /** Notes that `units` units are written, on disk once it resolves. */
  async set(units: number): Promise<void> {
    try {
      await this.handle.write(slotText(units), 0, SLOT, (units % 2) * SLOT)
      await this.handle.datasync()
    } catch (error) {
      throw namedError(this.file, error)
    }
  }

  close(): Promise<void> {
    return this.handle.close()
  }
}
