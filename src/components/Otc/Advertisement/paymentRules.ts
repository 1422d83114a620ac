// The rules of the payment account dialog: the kinds in their order, the
// search, the fields of a chosen kind, the name rule, the submit state and
// the two command bodies.
import type { PaymentKind } from '@/store/modules/otcModule'
import type { BankInfo } from './settingRules'

export type Mode = 'create' | 'edit' | 'delete'

export interface FormField {
  id: number | string
  name: string
  extendType: number
  optional: boolean
  value: string
}

export interface FormKind extends Omit<PaymentKind, 'list'> {
  list: FormField[]
}

const LATIN = /^[A-Za-z]/

/** Kinds whose initial begins with a Latin letter first, by that initial in upper case; then the rest. */
export function sortKinds(list: readonly PaymentKind[]): FormKind[] {
  const copy: FormKind[] = list.map((k) => ({
    ...k,
    list: (k.list ?? []).map((f) => ({ ...f, value: '' })),
  }))
  const latin = copy.filter((k) => LATIN.test(String(k.initial ?? '')))
  const rest = copy.filter((k) => !LATIN.test(String(k.initial ?? '')))
  const upper = (k: FormKind) => String(k.initial).toUpperCase()
  latin.sort((a, b) => (upper(a) < upper(b) ? -1 : upper(a) > upper(b) ? 1 : 0))
  return [...latin, ...rest]
}

/** The kinds whose name holds the text, compared in upper case; all of them for an empty text. */
export function searchKinds(sorted: readonly FormKind[], text: string): FormKind[] {
  if (!text) return [...sorted]
  const wanted = text.toUpperCase()
  return sorted.filter((k) => k.name.toUpperCase().includes(wanted))
}

/** A kind's name cut around the first match, for the highlighted option. */
export function matchParts(name: string, text: string): [string, string, string] {
  const at = text ? name.toUpperCase().indexOf(text.toUpperCase()) : -1
  if (at < 0) return [name, '', '']
  return [name.slice(0, at), name.slice(at, at + text.length), name.slice(at + text.length)]
}

/** The kind with its fields set: empty, the verified name first where the kind needs one, the row's values. */
export function chooseKind(
  sorted: readonly FormKind[],
  id: unknown,
  realName: string,
  row: BankInfo | null,
): FormKind | null {
  const found = sorted.find((k) => String(k.id) === String(id))
  if (!found) return null
  const kind: FormKind = { ...found, list: found.list.map((f) => ({ ...f, value: '' })) }
  if (kind.needName && kind.list[0]) kind.list[0].value = realName
  for (const entry of row?.list ?? []) {
    const field = kind.list.find((f) => String(f.id) === String(entry.id))
    if (field) field.value = String(entry.uvalue ?? '')
  }
  return kind
}

/** Whether the field at `index` can be typed into. */
export function fieldLocked(kind: FormKind, index: number, mode: Mode, isstatus: unknown): boolean {
  if (mode === 'delete') return true
  if (index !== 0 || !kind.needName) return false
  return !(String(isstatus) === '1' || String(isstatus) === '2')
}

export const fieldLabelKey = (field: FormField): string | null =>
  field.optional ? null : 'otcAdvertise_160'

/** 0 no factor, 1 authenticator, 2 SMS */
export type Factor = 0 | 1 | 2

export interface CodeState {
  validType: Factor
  googleCode: string
  phoneCode: string
}

/** 1 disabled, 2 enabled (3, sending, is set by the dialog itself). */
export function submitState(
  mode: Mode,
  kind: FormKind | null,
  capitalPwd: string,
  codes: CodeState,
): 1 | 2 {
  if (mode !== 'delete') {
    if (!kind) return 1
    if (kind.list.some((f) => f.optional && !f.value)) return 1
    if (codes.validType === 1 && !codes.googleCode) return 1
    if (codes.validType === 2 && !codes.phoneCode) return 1
  }
  return capitalPwd ? 2 : 1
}

export function addOrUpdateBody(
  kind: FormKind,
  capitalPwd: string,
  codes: CodeState,
  row: BankInfo | null,
): Record<string, unknown> {
  return {
    type: kind.id,
    capitalPwd,
    paymentList: kind.list.map((f) => ({ id: f.id, value: f.value })),
    ...(row ? { bankInfoId: row.bankInfoId } : {}),
    ...(codes.validType === 1 ? { googleCode: codes.googleCode } : {}),
    ...(codes.validType === 2 ? { phoneCode: codes.phoneCode } : {}),
  }
}

export const deleteBody = (row: BankInfo, capitalPwd: string): Record<string, unknown> => ({
  bankInfoId: row.bankInfoId,
  capitalPwd,
  status: 3,
})

/** An image of 5 MiB or more is refused before it is sent. */
export const imageTooLarge = (size: number): boolean => size / 1048576 >= 5

/** The hint a refused command opens, by its code; null shows the server's text. */
export function hintOf(code: string): { text: string; button: string; to: string | null } | null {
  if (code === '20008')
    return { text: 'otcAdvertise_278', button: 'otcAdvertise_277', to: '/c2c/adManagement' }
  if (code === '20015')
    return { text: 'otcAdvertise_278', button: 'otcAdvertise_277', to: '/c2c/order' }
  if (code === '20005') return { text: 'otcAdvertise_289', button: 'otcAdvertise_313', to: null }
  return null
}
