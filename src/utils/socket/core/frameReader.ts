// The protobuf reader of stream frames. Stream records are mostly short ASCII
// texts (prices, amounts, pair names), and a frame carries thousands of them:
// the generic reader builds each through an array and `apply`, this one hands
// the bytes of a short text straight to `String.fromCharCode`. Texts with any
// byte past ASCII, and long ones, are decoded as UTF-8 as before (an invalid
// sequence reads as U+FFFD, as the generic reader does).
import { BinaryReader } from '@bufbuild/protobuf/wire'

/** ASCII texts up to this many bytes are built from their codes; longer ones are decoded. */
const SHORT = 32

const fromCharCode = String.fromCharCode

/** As the generic reader decodes: a leading U+FEFF is text, not a byte-order mark. */
const utf8 = new TextDecoder('utf-8', { ignoreBOM: true })

export class FrameReader extends BinaryReader {
  /** The message's bytes (the base class keeps its own copy of the reference private). */
  private readonly source: Uint8Array

  constructor(bytes: Uint8Array) {
    super(bytes)
    this.source = bytes
  }

  override string(): string {
    const len = this.uint32()
    const s = this.pos
    const end = s + len
    if (end > this.len) throw new RangeError('premature EOF')
    this.pos = end
    const b = this.source
    if (len > SHORT) return utf8.decode(b.subarray(s, end))
    // one OR of every byte tells whether any of them is past ASCII
    let high = 0
    for (let i = s; i < end; i++) high |= b[i]
    if (high > 0x7f) return utf8.decode(b.subarray(s, end))
    // prettier-ignore
    switch (len) {
      case 0: return ''
      case 1: return fromCharCode(b[s])
      case 2: return fromCharCode(b[s], b[s + 1])
      case 3: return fromCharCode(b[s], b[s + 1], b[s + 2])
      case 4: return fromCharCode(b[s], b[s + 1], b[s + 2], b[s + 3])
      case 5: return fromCharCode(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4])
      case 6: return fromCharCode(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5])
      case 7: return fromCharCode(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6])
      case 8: return fromCharCode(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6],
        b[s + 7])
      case 9: return fromCharCode(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6],
        b[s + 7], b[s + 8])
      case 10: return fromCharCode(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6],
        b[s + 7], b[s + 8], b[s + 9])
      case 11: return fromCharCode(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6],
        b[s + 7], b[s + 8], b[s + 9], b[s + 10])
      case 12: return fromCharCode(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6],
        b[s + 7], b[s + 8], b[s + 9], b[s + 10], b[s + 11])
    }
    const codes = new Array<number>(len)
    for (let i = 0; i < len; i++) codes[i] = b[s + i]
    return fromCharCode(...codes)
  }
}
