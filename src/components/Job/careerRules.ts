// The careers pages' rules: the answers read as positions and contacts, the
// contacts cleaned of empty entries, and the path of a position.

export interface CareerPosition {
  id: string
  positionCode: string
  positionName: string
  positionIcon: string
  workPlaces: string
  responsibilities: string
  requirements: string
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)
const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''

/** The contact texts without empty, missing or blank entries, the others unchanged and in order. */
export function cleanContacts(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return list.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '')
}

export function readPosition(raw: unknown): CareerPosition {
  const r = isRecord(raw) ? raw : {}
  return {
    id: text(r.id),
    positionCode: text(r.positionCode),
    positionName: text(r.positionName),
    positionIcon: text(r.positionIcon),
    workPlaces: text(r.workPlaces),
    responsibilities: text(r.responsibilities),
    requirements: text(r.requirements),
  }
}

export const readPositions = (list: unknown): CareerPosition[] =>
  Array.isArray(list) ? list.filter(isRecord).map(readPosition) : []

/** The position page of a code; the code is one path segment, whatever it holds. */
export const positionPath = (code: string): string => `/position/detail/${encodeURIComponent(code)}`

/** The lines of the three reasons to join, each column in order. */
export const REASONS = [
  ['job_012', 'job_013', 'job_014'],
  ['job_015', 'job_016', 'job_020'],
  ['job_018', 'job_019', 'job_017'],
] as const

export const STEPS = ['job_021', 'job_022', 'job_023', 'job_024'] as const
