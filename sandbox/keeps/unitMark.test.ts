// The count of units a run folder keeps apart: read back as written, the
// other slot when a kill tore the one being written, nothing from a file of
// another sealing key (which vouches for nothing here).
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { newSealingKey, useSealingKey } from './sealing'
import { MARK_FILE, readUnitMark, UnitMark } from './unitMark'

const dir = mkdtempSync(join(tmpdir(), 'sandbox-unit-mark-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))
const file = join(dir, MARK_FILE)

describe('the count of units kept apart', () => {
  it('reads back the last count written, and the one before when a kill tore the last', async () => {
    useSealingKey(newSealingKey())
    expect(readUnitMark(dir)).toBeUndefined()
    const mark = await UnitMark.open(dir, 40, undefined)
    expect(readUnitMark(dir)).toBe(40)
    await mark.set(41)
    await mark.set(42)
    await mark.close()
    expect(readUnitMark(dir)).toBe(42)
    // 42 went to the first slot: torn in the middle of its write
    const bytes = readFileSync(file)
    bytes.fill(0x20, 40, 128)
    writeFileSync(file, bytes)
    expect(readUnitMark(dir)).toBe(41)
  })

  it('takes nothing from a file sealed under another key', async () => {
    useSealingKey(newSealingKey())
    await (await UnitMark.open(dir, 7, undefined)).close()
    expect(readUnitMark(dir)).toBe(7)
    useSealingKey(newSealingKey())
    expect(readUnitMark(dir)).toBeUndefined()
  })
})
