// What a file is, judged by its content: a name or a claimed type can say
// anything. A picture's first bytes name its format and its header must then
// read as that format's, with a size; a video is known by its first bytes.
import { pictureSize, type PictureSize } from './pictureHeader'

export type FileKind = 'image' | 'video'

export interface Sniffed {
  kind: FileKind
  /** the type the file is served back with */
  type: string
  /** a picture's size in pixels */
  size?: PictureSize
}

/** The picture of a format named by its first bytes, when its header reads. */
function picture(type: string, bytes: Buffer): Sniffed | null {
  const size = pictureSize(type, bytes)
  return size === null ? null : { kind: 'image', type, size }
}

const starts = (bytes: Buffer, sign: readonly number[], offset = 0) =>
  bytes.length >= offset + sign.length && sign.every((b, i) => bytes[offset + i] === b)

const ascii = (bytes: Buffer, from: number, to: number) =>
  bytes.subarray(from, to).toString('latin1')

/** The kind and type of a picture or video; null for anything else. */
export function sniff(bytes: Buffer): Sniffed | null {
  if (starts(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    return picture('image/png', bytes)
  if (starts(bytes, [0xff, 0xd8, 0xff])) return picture('image/jpeg', bytes)
  if (ascii(bytes, 0, 6) === 'GIF87a' || ascii(bytes, 0, 6) === 'GIF89a')
    return picture('image/gif', bytes)
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP')
    return picture('image/webp', bytes)
  if (starts(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return { kind: 'video', type: 'video/webm' }
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp') {
    const brand = ascii(bytes, 8, 12)
    return { kind: 'video', type: brand === 'qt  ' ? 'video/quicktime' : 'video/mp4' }
  }
  return null
}
