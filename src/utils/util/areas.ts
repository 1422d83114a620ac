// The phone area-code list of the sign-in pickers.

import flagAF from '@/assets/areaCodeImg/AF.png?url'
import flagBIH from '@/assets/areaCodeImg/BIH.png?url'
import flagKP from '@/assets/areaCodeImg/KP.png?url'
import flagRS from '@/assets/areaCodeImg/RS.png?url'

/** One country of the area-code data set. */
export interface AreaCodeEntry {
  label: string
  name: string
  /** the Chinese name (the field is spelled so) */
  cnNmae: string
  value: string
  src: string
  imgUrl: string
}

export interface AreaCodeGroup<E = AreaCodeEntry> {
  options: E[]
  [field: string]: unknown
}

// Only the four flags of the sign-in additions: the full set of flag pictures
// is src/utils/flagImages.ts, loaded by the pickers that show it.
const signInFlags: Readonly<Record<string, string>> = {
  AF: flagAF,
  KP: flagKP,
  RS: flagRS,
  BIH: flagBIH,
}

/** Countries offered for sign-in only, appended to the full list. */
const signInAdditions: ReadonlyArray<Omit<AreaCodeEntry, 'imgUrl'>> = [
  {
    label: '阿富汗(Afghanistan)',
    name: 'Afghanistan',
    cnNmae: '阿富汗',
    value: '+93',
    src: 'AF',
  },
  {
    label: '朝鲜(North Korea)',
    name: 'North Korea',
    cnNmae: '朝鲜',
    value: '+850',
    src: 'KP',
  },
  {
    label: '塞尔维亚(Republic of Serbia)',
    name: 'Republic of Serbia',
    cnNmae: '塞尔维亚',
    value: '+381',
    src: 'RS',
  },
  {
    label: '波黑(Bosnia and Herzegovina)',
    name: 'Bosnia and Herzegovina',
    cnNmae: '波黑',
    value: '+387',
    src: 'BIH',
  },
]

/** A deep copy of plain data; works on store proxies too, unlike structuredClone. */
function copyData<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyData) as T
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) out[k] = copyData(v)
    return out as T
  }
  return value
}

/**
 * A copy of the area-code groups with the sign-in countries appended to the
 * full list (the group at index 1). The caller's groups stay unchanged.
 */
export function getLoginAreaCode<E extends object>(
  groups: ReadonlyArray<AreaCodeGroup<E>>,
): Array<AreaCodeGroup<E | AreaCodeEntry>> {
  const copy: Array<AreaCodeGroup<E | AreaCodeEntry>> = copyData([...groups])
  const full = copy[1]
  if (!full) return copy
  full.options = [
    ...(full.options ?? []),
    ...signInAdditions.map((e) => ({ ...e, imgUrl: signInFlags[e.src] ?? '' })),
  ]
  return copy
}
