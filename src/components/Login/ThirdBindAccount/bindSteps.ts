// The views of the binding page and where an account precheck leads. The
// precheck asks whether an address is free: "login" checks the address of an
// existing account the user typed, "register" the outside account's own
// address for a new account.

/** '' is the opening choice. */
export type BindStep = '' | '2' | '3' | '4' | '5' | '6' | '7'

export type BindKind = 'login' | 'register'

/** The address is free, but phone numbers of its region may not register. */
export const REGION_REFUSED = 100207
const ALREADY_REGISTERED = new Set([20508, 20509])

export interface PrecheckOutcome {
  /** the view to show; absent: the view stays */
  step?: BindStep
  /** keep the answer as the region refusal */
  keepRefusal: boolean
  /** show the answer's message as an error toast */
  toast: boolean
}

export function precheckOutcome(kind: BindKind, code: number): PrecheckOutcome {
  const free = code === 200 || code === REGION_REFUSED
  if (free)
    return {
      step: kind === 'login' ? '4' : '3',
      keepRefusal: code === REGION_REFUSED,
      toast: false,
    }
  if (ALREADY_REGISTERED.has(code) && kind === 'login')
    return { step: '5', keepRefusal: false, toast: false }
  return { keepRefusal: false, toast: true }
}
