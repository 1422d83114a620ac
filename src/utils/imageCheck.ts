// The check of a picture before it is uploaded: its media subtype, its size
// and the length of its name. The two variants differ only on a name without
// a dot: the proof-of-address box counts the whole name, the company forms
// count nothing before a dot that is not there.

export const IMAGE_SIZE_LIMIT = 10 * 1024 * 1024
export const IMAGE_NAME_LIMIT = 30
const IMAGE_SUBTYPES = new Set(['jpg', 'png', 'jpeg'])

export type NameRule = 'withoutExtension' | 'beforeLastDot'

/** The part of a file name the length rule counts. */
export function countedName(name: string, rule: NameRule): string {
  const dot = name.lastIndexOf('.')
  if (dot < 0) return rule === 'withoutExtension' ? name : ''
  return name.slice(0, dot)
}

/** The error key of the first failed check, or null when the picture may be uploaded. */
export function imageRefusal(
  file: Pick<File, 'type' | 'size' | 'name'>,
  rule: NameRule = 'withoutExtension',
): string | null {
  const subtype = (file.type ?? '').split('/')[1]?.toLowerCase() ?? ''
  if (!file.type || !IMAGE_SUBTYPES.has(subtype)) return 'verified_company_director_30'
  if (file.size > IMAGE_SIZE_LIMIT) return 'verified_company_upload_22'
  // counted in characters, not UTF-16 units
  if ([...countedName(file.name, rule)].length > IMAGE_NAME_LIMIT)
    return 'verified_company_upload_23'
  return null
}
