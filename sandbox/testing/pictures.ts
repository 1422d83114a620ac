// Small real pictures for tests of what takes uploads: the upload service
// reads a picture's header, so a signature alone is not enough.
import { encodePng } from '../handlers/captchaPicture'

/** A 1 × 1 RGB PNG. */
export const TINY_PNG = encodePng(1, 1, new Uint8Array(3))

/** A 1 × 1 GIF. */
export const TINY_GIF = Buffer.from(
  'R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7',
  'base64',
)
