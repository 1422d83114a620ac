// How the generated decoders read 64-bit integer fields typed as numbers
// (times in milliseconds, counts, codes). A value past 2^53 has no exact
// double: it reads as the nearest one, so that one odd field never costs the
// whole frame, and the console hears of it once per field. Fields that must
// stay exact (ids) are decoded as text by their schemas instead.
// `npm run proto` points the generated code here (scripts/protoLongs.ts).

const warned = new Set<string>()

/** The nearest double of a decoded 64-bit integer; `field` names it as "Message.field". */
export function longToNumber(int64: bigint | { toString(): string }, field: string): number {
  const value = typeof int64 === 'bigint' ? Number(int64) : Number(int64.toString())
  if (!Number.isSafeInteger(value) && !warned.has(field)) {
    warned.add(field)
    console.warn(`Stream: ${field} is past 2^53 and reads as the nearest number:`, String(int64))
  }
  return value
}
