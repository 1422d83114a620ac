// Compares two version texts part by part ("1.2.10" is above "1.2.9").

function partValue(part: string | undefined): number {
  if (part === undefined || part === '') return 0
  const n = Number(part)
  return Number.isFinite(n) ? n : part.charCodeAt(0)
}

/**
 * 1 when `next` is the higher version, -1 when it is the lower one, 0 when
 * they are the same. A missing part counts as 0; a part that is no number
 * counts as the character code of its first character.
 */
export function compareVersion(next: string, running: string): -1 | 0 | 1 {
  const a = String(next).split('.')
  const b = String(running).split('.')
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = partValue(a[i])
    const y = partValue(b[i])
    if (x > y) return 1
    if (x < y) return -1
  }
  return 0
}
