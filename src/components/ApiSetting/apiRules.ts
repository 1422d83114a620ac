// The rules of the API-key page: the IP whitelist, the permission text, how
// a row shows its remark, access key, remaining validity and status.

const IPV4_PART = /^\d{1,3}$/

function isIpv4(entry: string): boolean {
  const parts = entry.split('.')
  return parts.length === 4 && parts.every((p) => IPV4_PART.test(p) && Number(p) <= 255)
}

/**
 * The message key of a whitelist that breaks the rules, or undefined: split at
 * "," only (nothing trimmed), more than ten entries first, then the first
 * entry that is no dotted IPv4 address.
 */
export function ipListMessage(ip: string): string | undefined {
  if (ip === '') return undefined
  const entries = ip.split(',')
  if (entries.length > 10) return 'api_setting_030'
  return entries.every(isIpv4) ? undefined : 'api_setting_031'
}

/** The ticked permission codes as the commands take them: ascending, joined by ",". */
export function typesText(ticked: readonly string[]): string {
  return [...ticked].sort((a, b) => Number(a) - Number(b)).join(',')
}

/** A remark of more than 5 characters shows 5 and ".." with the whole remark as its tip. */
export function remarkShown(remark: unknown): { text: string; tip?: string } {
  const text = typeof remark === 'string' ? remark : ''
  return text.length > 5 ? { text: `${text.slice(0, 5)}..`, tip: text } : { text }
}

export function maskAccessKey(accessKey: unknown): string {
  return `${String(accessKey ?? '').slice(0, 5)}*****`
}

/** `remainPeriod` 0: the key `api_setting_048`; positive: the number with `api_setting_049`; else "--". */
export function remainShown(remainPeriod: unknown): { key?: string; days?: number; text?: string } {
  if (remainPeriod === 0) return { key: 'api_setting_048' }
  if (typeof remainPeriod === 'number' && remainPeriod > 0)
    return { days: remainPeriod, key: 'api_setting_049' }
  return { text: '--' }
}

export function statusTip(status: unknown): string | undefined {
  return Number(status) === 2 ? 'api_setting_012' : undefined
}

/** The addresses of a row's whitelist. */
export function ipsOf(ip: unknown): string[] {
  return typeof ip === 'string' && ip !== '' ? ip.split(',') : []
}
