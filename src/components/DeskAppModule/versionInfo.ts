// The release record of "common/getAppLatestVersion" and how the prompt reads it.

export interface VersionInfo {
  downloadUrl: string
  id: string
  type: string
  /** what is new, one line each */
  upgradeContent: string[]
  upgradeTime: string
  verName: string
  verNum: string
  verNumLong: string
  /** 3 (number or text) marks an update the user cannot dismiss */
  updateType?: number | string
  [field: string]: unknown
}

export function emptyVersionInfo(): VersionInfo {
  return {
    downloadUrl: '',
    id: '',
    type: '',
    upgradeContent: [],
    upgradeTime: '',
    verName: '',
    verNum: '',
    verNumLong: '',
  }
}

export function isForcedUpdate(info: Pick<VersionInfo, 'updateType'>): boolean {
  return String(info.updateType) === '3'
}

/** The lines of what is new; anything but a list of texts gives none. */
export function upgradeLines(info: Pick<VersionInfo, 'upgradeContent'>): string[] {
  const lines: unknown = info.upgradeContent
  return Array.isArray(lines) ? lines.filter((l): l is string => typeof l === 'string') : []
}

/** The whole-number percentage of a progress record; 0 when it carries no number. */
export function progressPercent(record: unknown): number {
  const percent = (record as { percent?: unknown } | null | undefined)?.percent
  return typeof percent === 'number' && Number.isFinite(percent) ? Math.trunc(percent) : 0
}

/** The `client` code of the release request for the host's system name. */
export function releaseClient(platform: string): '8' | '9' | '' {
  if (platform.includes('win32')) return '8'
  if (platform.includes('darwin')) return '9'
  return ''
}
