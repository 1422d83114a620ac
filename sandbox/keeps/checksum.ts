// The seal a kept text carries, so that a snapshot or a log line this
// sandbox did not write is found at the start instead of served: each is
// written as its JSON object with a first field "seal", an HMAC-SHA256 of
// the text without that field under a key derived from the run folder's
// sealing key. A changed byte breaks it, and without the key nobody can seal
// a text anew. The layouts before version 6 carried a plain checksum instead
// ("sum", the SHA-256 of the text), which anyone can recompute; it is still
// read, so that a state of such a layout is taken once, by its migration.
import { createHash, createHmac } from 'node:crypto'
import { keptFilesKey, keptFilesKeyOf } from './sealing'

/** How a sealed text begins. */
export const SEAL = /^\{"seal":"([0-9a-f]{64})",/
const SUM = /^\{"sum":"([0-9a-f]{64})",/

const hmac = (text: string, key: Buffer) => createHmac('sha256', key).update(text).digest('hex')
const digest = (text: string) => createHash('sha256').update(text).digest('hex')
const withField = (field: string, value: string, text: string) =>
  `{"${field}":"${value}",${text.slice(1)}`

/** A JSON object's text with its seal put first, under the run folder's key. */
export function sealed(text: string): string {
  return withField('seal', hmac(text, keptFilesKey()), text)
}

/** The same under the key derived from a given sealing key (a test reseals what it changed). */
export function sealedUnder(text: string, sealingKey: Buffer): string {
  return withField('seal', hmac(text, keptFilesKeyOf(sealingKey)), text)
}

/** A text with a plain checksum put first, as the layouts before version 6 wrote it. */
export function summed(text: string): string {
  return withField('sum', digest(text), text)
}

/** Whether a text carries a seal or a plain checksum. */
export const isSealed = (text: string): boolean => SEAL.test(text) || SUM.test(text)

/**
 * Throws, naming `what`, when a text carries no seal or one its bytes do not
 * give under the run folder's key: changed, or not written by this sandbox
 * (also one written under a sealing key since lost).
 */
export function checkSeal(text: string, what: string): void {
  const m = SEAL.exec(text)
  if (!m) throw new Error(`${what} carries no seal of this run folder`)
  if (hmac(`{${text.slice(m[0].length)}`, keptFilesKey()) !== m[1])
    throw new Error(
      `${what} does not match its seal: it was changed, or not written by this sandbox under this run folder's sealing key`,
    )
}

/** Throws, naming `what`, when a text carries no plain checksum or one its bytes do not give. */
export function checkSum(text: string, what: string): void {
  const m = SUM.exec(text)
  if (!m) throw new Error(`${what} carries no checksum`)
  if (digest(`{${text.slice(m[0].length)}`) !== m[1])
    throw new Error(`${what} does not match its checksum: a byte of it was changed`)
}

/** The text as it was before it was sealed or summed (a test's damage, sealed again after it). */
export function unsealed(text: string): string {
  const m = SEAL.exec(text) ?? SUM.exec(text)
  return m ? `{${text.slice(m[0].length)}` : text
}
