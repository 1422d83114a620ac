// The country codes that get a badge: every code of the data set, plus the
// countries that only sign-in accepts.
import data from '../../src/utils/areaCode.json' with { type: 'json' }

export const SIGN_IN_CODES = ['AF', 'KP', 'RS', 'BIH']

export function badgeCodes(): string[] {
  const codes = new Set<string>(SIGN_IN_CODES)
  for (const group of data) for (const entry of group.options) codes.add(entry.src)
  return [...codes].sort()
}
