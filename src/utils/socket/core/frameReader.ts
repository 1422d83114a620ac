// The protobuf reader of stream frames. Stream records are mostly short ASCII
// texts (prices, amounts, pair names), and a frame carries thousands of them:
// the generic reader builds each through an array and `apply`, this one hands
// the bytes of a short text straight to `String.fromCharCode`. Texts with any
// byte past ASCII, and long ones, are decoded as UTF-8 as before (an invalid
// sequence reads as U+FFFD, as the generic reader does). Bytes fields are
// copied out of the frame (see `bytes`).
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

  /**
   * A bytes field as a copy: frames are inflated into space reused by the
   * next frame, so a decoded record must not keep a view of it.
   */
  override bytes(): Uint8Array {
    return super.bytes().slice()
  }

  override string(): string {
    const len = this.uint32()
    const s = this.pos
    const end = s + len
    if (end > this.len) throw new RangeError('premature EOF')
    this.pos = end
    const b = this.source
    if (len > SHORT) return utf8.decode(b.subarray(s, end))
    // Each byte is read once; the text goes through UTF-8 decoding below if
    // any of them is past ASCII.
    // prettier-ignore
    switch (len) {
      case 0: return ''
      case 1: {
        const c0 = b[s]
        if (c0 < 0x80) return fromCharCode(c0)
        break
      }
      case 2: {
        const c0 = b[s], c1 = b[s + 1]
        if ((c0 | c1) < 0x80) return fromCharCode(c0, c1)
        break
      }
      case 3: {
        const c0 = b[s], c1 = b[s + 1], c2 = b[s + 2]
        if ((c0 | c1 | c2) < 0x80) return fromCharCode(c0, c1, c2)
        break
      }
      case 4: {
        const c0 = b[s], c1 = b[s + 1], c2 = b[s + 2], c3 = b[s + 3]
        if ((c0 | c1 | c2 | c3) < 0x80) return fromCharCode(c0, c1, c2, c3)
        break
      }
      case 5: {
        const c0 = b[s], c1 = b[s + 1], c2 = b[s + 2], c3 = b[s + 3], c4 = b[s + 4]
        if ((c0 | c1 | c2 | c3 | c4) < 0x80) return fromCharCode(c0, c1, c2, c3, c4)
        break
      }
      case 6: {
        const c0 = b[s], c1 = b[s + 1], c2 = b[s + 2], c3 = b[s + 3], c4 = b[s + 4], c5 = b[s + 5]
        if ((c0 | c1 | c2 | c3 | c4 | c5) < 0x80) return fromCharCode(c0, c1, c2, c3, c4, c5)
        break
      }
      case 7: {
        const c0 = b[s], c1 = b[s + 1], c2 = b[s + 2], c3 = b[s + 3], c4 = b[s + 4], c5 = b[s + 5], c6 = b[s + 6]
        if ((c0 | c1 | c2 | c3 | c4 | c5 | c6) < 0x80) return fromCharCode(c0, c1, c2, c3, c4, c5, c6)
        break
      }
      case 8: {
        const c0 = b[s], c1 = b[s + 1], c2 = b[s + 2], c3 = b[s + 3], c4 = b[s + 4], c5 = b[s + 5], c6 = b[s + 6], c7 = b[s + 7]
        if ((c0 | c1 | c2 | c3 | c4 | c5 | c6 | c7) < 0x80) return fromCharCode(c0, c1, c2, c3, c4, c5, c6, c7)
        break
      }
      case 9: {
        const c0 = b[s], c1 = b[s + 1], c2 = b[s + 2], c3 = b[s + 3], c4 = b[s + 4], c5 = b[s + 5], c6 = b[s + 6], c7 = b[s + 7], c8 = b[s + 8]
        if ((c0 | c1 | c2 | c3 | c4 | c5 | c6 | c7 | c8) < 0x80) return fromCharCode(c0, c1, c2, c3, c4, c5, c6, c7, c8)
        break
      }
      case 10: {
        const c0 = b[s], c1 = b[s + 1], c2 = b[s + 2], c3 = b[s + 3], c4 = b[s + 4], c5 = b[s + 5], c6 = b[s + 6], c7 = b[s + 7], c8 = b[s + 8], c9 = b[s + 9]
        if ((c0 | c1 | c2 | c3 | c4 | c5 | c6 | c7 | c8 | c9) < 0x80) return fromCharCode(c0, c1, c2, c3, c4, c5, c6, c7, c8, c9)
        break
      }
      case 11: {
        const c0 = b[s], c1 = b[s + 1], c2 = b[s + 2], c3 = b[s + 3], c4 = b[s + 4], c5 = b[s + 5], c6 = b[s + 6], c7 = b[s + 7], c8 = b[s + 8], c9 = b[s + 9], c10 = b[s + 10]
        if ((c0 | c1 | c2 | c3 | c4 | c5 | c6 | c7 | c8 | c9 | c10) < 0x80) return fromCharCode(c0, c1, c2, c3, c4, c5, c6, c7, c8, c9, c10)
        break
      }
      case 12: {
        const c0 = b[s], c1 = b[s + 1], c2 = b[s + 2], c3 = b[s + 3], c4 = b[s + 4], c5 = b[s + 5], c6 = b[s + 6], c7 = b[s + 7], c8 = b[s + 8], c9 = b[s + 9], c10 = b[s + 10], c11 = b[s + 11]
        if ((c0 | c1 | c2 | c3 | c4 | c5 | c6 | c7 | c8 | c9 | c10 | c11) < 0x80) return fromCharCode(c0, c1, c2, c3, c4, c5, c6, c7, c8, c9, c10, c11)
        break
      }
      default: {
        let high = 0
        for (let i = s; i < end; i++) high |= b[i]
        if (high < 0x80) {
          const codes = new Array<number>(len)
          for (let i = 0; i < len; i++) codes[i] = b[s + i]
          return fromCharCode(...codes)
        }
      }
    }
    return utf8.decode(b.subarray(s, end))
  }
}
