// The rows of the e-mail suggestion box: once an "@" is typed, the public
// mail domains that begin with what follows it, each after the typed local
// part. Chinese users get a list of their own, which starts with the same
// three domains.

export const GENERAL_DOMAINS = [
  '@gmail.com',
  '@yahoo.com',
  '@outlook.com',
  '@hotmail.com',
  '@icloud.com',
  '@aol.com',
] as const

export const CHINESE_DOMAINS = [
  '@gmail.com',
  '@yahoo.com',
  '@outlook.com',
  '@qq.com',
  '@163.com',
  '@126.com',
  '@sina.com',
] as const

export interface EmailTip {
  /** the full address the row stands for */
  address: string
  local: string
  domain: string
}

export function domainsFor(language: unknown): readonly string[] {
  return language === 'zh_CN' ? CHINESE_DOMAINS : GENERAL_DOMAINS
}

/** The rows to show; none when the box may not show or the text has no "@". */
export function emailTips(text: unknown, visible: boolean, language: unknown): EmailTip[] {
  if (!visible || typeof text !== 'string') return []
  const at = text.indexOf('@')
  if (at < 0) return []
  const local = text.slice(0, at)
  const suffix = text.slice(at)
  return domainsFor(language)
    .filter((domain) => domain.startsWith(suffix))
    .map((domain) => ({ address: local + domain, local, domain }))
}
