// A test's forgery of a kept file: the text sealed again under the run
// folder's own sealing key, as only someone who can read that key can.
import { readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { SEALING_KEY_FILE } from '../runFolder'
import { sealedUnder } from '../keeps/checksum'
import { MARK_FILE } from '../keeps/unitMark'

/** The run folder's sealing key as kept in it. */
export const folderSealingKey = (dir: string): Buffer =>
  Buffer.from(readFileSync(join(dir, SEALING_KEY_FILE), 'utf8').split('\n')[0], 'base64')

/** A kept text (without its seal) sealed under the folder's key. */
export const resealed = (dir: string, text: string): string =>
  sealedUnder(text, folderSealingKey(dir))

/**
 * The folder as an earlier sandbox left it, before it sealed the kept files
 * and counted their units: its sealing key without the lines saying so, and
 * no count. A state of an earlier layout put in it is then an upgrade.
 */
export function asEarlierFolder(dir: string): void {
  writeFileSync(join(dir, SEALING_KEY_FILE), `${folderSealingKey(dir).toString('base64')}\n`)
  rmSync(join(dir, MARK_FILE), { force: true })
}
