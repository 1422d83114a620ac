// The checksum a kept text carries, so that a changed byte of a snapshot or
// of a log line is found at the start instead of served: each is written as
// its JSON object with a first field "sum", the SHA-256 of the text without
// that field.
import { createHash } from 'node:crypto'

const SUM = /^\{"sum":"([0-9a-f]{64})",/

const digest = (text: string) => createHash('sha256').update(text).digest('hex')

/** A JSON object's text with its checksum put first. */
export function sealed(text: string): string {
  return `{"sum":"${digest(text)}",${text.slice(1)}`
}

/** Whether a text carries a checksum. */
export const isSealed = (text: string): boolean => SUM.test(text)

/** Throws, naming `what`, when a text carries no checksum or one its bytes do not give. */
export function checkSum(text: string, what: string): void {
  const m = SUM.exec(text)
  if (!m) throw new Error(`${what} carries no checksum`)
  if (digest(`{${text.slice(m[0].length)}`) !== m[1])
    throw new Error(`${what} does not match its checksum: a byte of it was changed`)
}

/** The text as it was before it was sealed (a test's damage, sealed again after it). */
export function unsealed(text: string): string {
  const m = SUM.exec(text)
  return m ? `{${text.slice(m[0].length)}` : text
}
