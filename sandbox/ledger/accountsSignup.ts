// Accounts made and changed by the sign-in screens: registration of a new
// user, the password rule, and passwords replaced by a reset. Every password
// is kept only as a scrypt hash (same form as the seeded users'); nothing
// here writes or logs one in the clear.
import { randomBytes, scrypt } from 'node:crypto'
import {
  addRegisteredUser,
  forgetRegisteredUsers,
  passwordMatches,
  updateUser,
  userByLoginName,
  type User,
} from './users'
import { keep } from '../keeps/registry'

const SCRYPT = { N: 16384, r: 8, p: 1 }
const KEY_LENGTH = 32
/** First user id given to a registered user. */
const FIRST_ID = 200001

/** 8 to 20 characters, no white space, not digits alone. */
export function passwordAcceptable(password: unknown): password is string {
  return (
    typeof password === 'string' &&
    password.length >= 8 &&
    password.length <= 20 &&
    !/\s/.test(password) &&
    !/^\d+$/.test(password)
  )
}

export function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16)
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { ...SCRYPT, maxmem: 64 * 1024 * 1024 }, (err, key) =>
      err
        ? reject(err)
        : resolve(
            `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64')}$${key.toString('base64')}`,
          ),
    )
  })
}

/** True when the password is the user's current one (the latest reset or change, if any). */
export function checkPassword(user: User, password: unknown): Promise<boolean> {
  return passwordMatches(user, password)
}

export async function replacePassword(user: User, password: string): Promise<void> {
  updateUser(user.id, { passwordHash: await hashPassword(password) })
}

export type ParsedAddress =
  { kind: 'email'; email: string } | { kind: 'phone'; areaCode: string; phone: string }

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const PHONE = /^(\d{1,4})-(\d{4,15})$/

/** The login address as the client sends it: an e-mail address, or dial code, "-", number. */
export function parseAddress(address: unknown): ParsedAddress | undefined {
  if (typeof address !== 'string' || address.length > 100) return undefined
  if (address.includes('@'))
    return EMAIL.test(address) ? { kind: 'email', email: address } : undefined
  const phone = PHONE.exec(address)
  return phone ? { kind: 'phone', areaCode: phone[1], phone: phone[2] } : undefined
}

let nextId = FIRST_ID

keep('signupIds', {
  save: () => nextId,
  restore(saved) {
    nextId = saved
  },
})

/**
 * Creates the user of a free, well-formed address with the password (which
 * the caller has checked against the rule). The channel that proved the
 * address is the user's second factor from the start.
 */
export async function registerUser(address: ParsedAddress, password: string): Promise<User> {
  const id = String(nextId++)
  const byEmail = address.kind === 'email'
  const user: User = {
    id,
    loginName: byEmail ? address.email : `${address.areaCode}-${address.phone}`,
    email: byEmail ? address.email : '',
    areaCode: byEmail ? '' : address.areaCode,
    phone: byEmail ? '' : address.phone,
    passwordHash: await hashPassword(password),
    factors: { phone: !byEmail, email: byEmail, google: false },
    googleSecret: '',
    outsideAccounts: [],
    nickName: `Quarvel ${id}`,
  }
  addRegisteredUser(user)
  return user
}

export function addressTaken(address: string): boolean {
  return userByLoginName(address) !== undefined
}

/** The control endpoint's reset: registered users go, seeded users are as at start again. */
export function resetSignups(): void {
  forgetRegisteredUsers()
  nextId = FIRST_ID
}
