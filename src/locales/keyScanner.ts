// Finds the translation keys that code uses, for the check that every one of
// them has a text. Two patterns, applied to .ts and .vue sources (templates
// included):
//
//   LOOKUP_CALL  a lookup call with a literal first argument:
//                getKey('…'), localesFilter('…'), $t('…') (also as util.getKey,
//                $filters.localesFilter); the literal is a key whatever it looks like.
//   KEY_LITERAL  any quoted literal shaped like a key: words joined by "_" and
//                ending in "_" and three or four digits (login_031,
//                contractOrder_122, person_setting_184). This finds keys handed
//                to show('…'), to the REST client's text('…') and keys kept in
//                tables of code (a map from delivery kind to key).
//
// Names of the help-link table (footer_001 …) have the same shape but name
// links; the caller passes them as `ignore`.

export const LOOKUP_CALL = /(?<![\w$])(?:getKey|localesFilter|\$t)\(\s*(['"`])([^'"`\\\n]+)\1/g
export const QUOTED = /(['"`])([^'"`\\\n]*)\1/g
export const KEY_SHAPE = /^[A-Za-z][A-Za-z0-9]*(?:_[A-Za-z][A-Za-z0-9]*)*_\d{3,4}$/

/** The keys one source text uses. */
export function usedKeys(source: string, ignore: ReadonlySet<string> = new Set()): Set<string> {
  const keys = new Set<string>()
  for (const m of source.matchAll(LOOKUP_CALL)) keys.add(m[2])
  for (const m of source.matchAll(QUOTED)) {
    if (KEY_SHAPE.test(m[2]) && !ignore.has(m[2])) keys.add(m[2])
  }
  return keys
}
