// The rows of the outside-account bindings page: the server's rows as they
// come, then an unbound row for each of Google, Telegram and Apple that the
// server did not name; the title and unbind texts of each kind; and what a
// bound row shows of its account.
import { ACCOUNT_TYPES, type AccountType } from '@/components/Login/ThirdLogin/thirdAuthBody'
import { isRecord } from '@/utils/storage'
import { emailNumberFormat } from '@/utils/util/accountChecks'

export interface BindRow {
  accountType: string
  thirdAccountId: string
  thirdAccount: string
  bindStatus: boolean
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The rows to draw from the list answer's data. */
export function bindRows(data: unknown): BindRow[] {
  const rows: BindRow[] = (Array.isArray(data) ? data : []).filter(isRecord).map((row) => ({
    accountType: text(row.accountType),
    thirdAccountId: text(row.thirdAccountId),
    thirdAccount: text(row.thirdAccount),
    bindStatus: row.bindStatus === true,
  }))
  for (const accountType of ACCOUNT_TYPES) {
    if (!rows.some((row) => row.accountType === accountType)) {
      rows.push({ accountType, thirdAccountId: '', thirdAccount: '', bindStatus: false })
    }
  }
  return rows
}

export const PROVIDER_NAMES: Record<AccountType, string> = {
  google: 'Google',
  telegram: 'Telegram',
  apple: 'Apple',
}

export const TITLE_KEYS: Record<AccountType, string> = {
  google: 'third_login_035',
  telegram: 'third_login_038',
  apple: 'third_login_039',
}

export const UNBIND_KEYS: Record<AccountType, string> = {
  google: 'third_login_041',
  apple: 'third_login_042',
  telegram: 'third_login_043',
}

/** A title cut around the first occurrence of the provider's name, which is set in bold. */
export function titleParts(
  title: string,
  name: string,
): { before: string; bold: string; after: string } {
  const at = title.indexOf(name)
  if (at < 0) return { before: title, bold: '', after: '' }
  return { before: title.slice(0, at), bold: name, after: title.slice(at + name.length) }
}

/** The account a bound row shows: Telegram's as it is, an e-mail address masked. */
export function shownAccount(row: BindRow): string {
  if (row.accountType === 'telegram') return row.thirdAccount
  return emailNumberFormat(row.thirdAccount) ?? ''
}
