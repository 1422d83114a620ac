// The sandbox's own pictures, drawn on request as small SVG files: a coin's
// letters on a coloured circle for every coin logo, a letter tag for the
// other icons, and a plain banner. Fixtures name them by path (see
// `ownOrigin.ts`), so no page asks an outside host for a picture while the
// client runs against the sandbox.

/** A picture name: letters, digits, "_" and "-" only, so it can be drawn as it stands. */
export const PICTURE_NAME = /^[A-Za-z0-9_-]{1,24}$/

/** A stable colour per name (FNV-1a hash to a hue), dark enough under white letters. */
export function colourOf(name: string): string {
  let hash = 0x811c9dc5
  for (const ch of name.toUpperCase()) {
    hash ^= ch.charCodeAt(0)
    hash = Math.imul(hash, 0x01000193) >>> 0
  }
  return `hsl(${hash % 360}, 55%, 38%)`
}

function assertName(name: string): void {
  if (!PICTURE_NAME.test(name)) throw new Error(`not a picture name: ${name}`)
}

function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  )
}

function letters(text: string, x: number, y: number, size: number): string {
  return (
    `<text x="${x}" y="${y}" fill="#ffffff" font-family="Arial, Helvetica, sans-serif" ` +
    `font-weight="700" font-size="${size}" text-anchor="middle" dominant-baseline="central">` +
    `${text}</text>`
  )
}

/** A coin logo: up to five of the coin's letters, upper-cased, on a circle of its colour. */
export function coinBadge(code: string): string {
  assertName(code)
  const shown = code.toUpperCase().replace(/[_-]/g, '').slice(0, 5)
  const size = [28, 28, 24, 19, 15, 12][shown.length]
  return svg(
    64,
    64,
    `<circle cx="32" cy="32" r="32" fill="${colourOf(code)}"/>${letters(shown, 32, 33, size)}`,
  )
}

/** Any other icon: the name's first letter on a rounded square of its colour. */
export function iconBadge(name: string): string {
  assertName(name)
  return svg(
    48,
    48,
    `<rect width="48" height="48" rx="10" fill="${colourOf(name)}"/>` +
      letters(name.charAt(0).toUpperCase(), 24, 25, 24),
  )
}

/** A banner: the name, its separators as blanks, on a wide field of its colour. */
export function banner(name: string): string {
  assertName(name)
  return svg(
    1200,
    240,
    `<rect width="1200" height="240" fill="${colourOf(name)}"/>` +
      letters(name.replace(/[_-]/g, ' ').toUpperCase(), 600, 120, 56),
  )
}
