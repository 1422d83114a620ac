// The sandbox's seeded demo users. Passwords are kept only as scrypt hashes
// (node:crypto); the passwords themselves are written in sandbox/README.md and
// nowhere in code. A user signs in with either login name: the e-mail address
// as typed, or the dial code without "+", "-" and the phone number.
import { scrypt, timingSafeEqual } from 'node:crypto'
import { keep, keepShared, refill } from '../keeps/registry'
import { sealText, unsealText } from '../keeps/sealing'

export interface OutsideAccount {
  /** the provider: "google", "apple" or "telegram" */
  accountType: string
  thirdAccount: string
}

export interface SecondFactors {
  phone: boolean
  email: boolean
  google: boolean
}

export interface User {
  /** the exchange's user id, as text */
  id: string
  /** the name the account was registered with */
  loginName: string
  email: string
  /** dial code without "+", empty without a phone */
  areaCode: string
  phone: string
  /** `scrypt$N$r$p$salt$hash`, salt and hash in Base64 */
  passwordHash: string
  /** the second factors the user has switched on */
  factors: SecondFactors
  /** Base32 secret of the authenticator, empty when none is bound */
  googleSecret: string
  outsideAccounts: readonly OutsideAccount[]
  nickName: string
  /** scrypt hash of the fund password, absent while none is set */
  fundPasswordHash?: string
  /** the anti-phishing code, absent while none is set */
  antiPhishingCode?: string
  /** true once the nickname was changed (it can be changed once) */
  nickNameChanged?: boolean
  /** true once the account was deleted: it no longer signs in */
  deleted?: boolean
}

const SEED: readonly User[] = [
  {
    id: '100001',
    loginName: 'plain@sandbox.quarvel.test',
    email: 'plain@sandbox.quarvel.test',
    areaCode: '',
    phone: '',
    passwordHash:
      'scrypt$16384$8$1$Qvp/Ik4S1CaYn0H6bMxVDw==$5svxGcGFBfZ28FyMIRIkW7bgdqFzXjKUSooAoPqa3Es=',
    factors: { phone: false, email: false, google: false },
    googleSecret: '',
    outsideAccounts: [],
    nickName: 'Plain demo',
  },
  {
    id: '100002',
    loginName: '86-13800000002',
    email: 'twofactor@sandbox.quarvel.test',
    areaCode: '86',
    phone: '13800000002',
    passwordHash:
      'scrypt$16384$8$1$zI4ZRe6P2Cy6w6sGX7QqWw==$K0ZlN3HJvzxFuk8bA5DhkkiQCsKXHwG1DAbeDfWmiJQ=',
    factors: { phone: true, email: true, google: false },
    googleSecret: '',
    outsideAccounts: [],
    nickName: 'Two-factor demo',
  },
  {
    id: '100003',
    loginName: 'authenticator@sandbox.quarvel.test',
    email: 'authenticator@sandbox.quarvel.test',
    areaCode: '',
    phone: '',
    passwordHash:
      'scrypt$16384$8$1$BDk0OOw8avuV+XPFlpcasQ==$fmrYGExXMGkmRkCI74P5u2Ykevk5du+b8772VGx9ZjM=',
    factors: { phone: false, email: false, google: true },
    googleSecret: 'SA4GCV4YIQXFCDUKI4C76HZPUHIPCKXW',
    outsideAccounts: [],
    nickName: 'Authenticator demo',
  },
  {
    id: '100004',
    loginName: 'linked@sandbox.quarvel.test',
    email: 'linked@sandbox.quarvel.test',
    areaCode: '',
    phone: '',
    passwordHash:
      'scrypt$16384$8$1$ZL6V3zAxkt9TUNZqqG4zvw==$uQjf5Q2Edb7uiA5OF1kHCjl22wnsSodo++0euPUD5Kc=',
    factors: { phone: false, email: false, google: false },
    googleSecret: '',
    outsideAccounts: [{ accountType: 'google', thirdAccount: 'sandbox-google-100004' }],
    nickName: 'Linked demo',
  },
  {
    id: '100005',
    loginName: 'guarded@sandbox.quarvel.test',
    email: 'guarded@sandbox.quarvel.test',
    areaCode: '86',
    phone: '13800000005',
    passwordHash:
      'scrypt$16384$8$1$5lki1y+C+II0PUciqlBrUQ==$pxgHnjKr4HU5QuuauIbD8ZacKCgbsDwzhY7m4n/MD2I=',
    factors: { phone: true, email: false, google: true },
    googleSecret: 'NSET2ZTDSBTDEY5WVBUPTDIKSQWUS3XC',
    outsideAccounts: [],
    nickName: 'Guarded demo',
  },
]

export const users: readonly User[] = Object.freeze(SEED.map((u) => Object.freeze({ ...u })))

/** Every name the user can sign in with. */
export function loginNamesOf(user: User): string[] {
  const names = [user.loginName]
  if (user.email) names.push(user.email)
  if (user.phone) names.push(`${user.areaCode}-${user.phone}`)
  return [...new Set(names)]
}

/** Every user as changed so far: seeded ones first, then registered ones; deleted ones left out. */
function everyUser(): User[] {
  return [...users, ...registered].map((u) => changed.get(u.id) ?? u).filter((u) => !u.deleted)
}

/** The user of a login name; e-mail addresses compare without regard to case. */
export function userByLoginName(name: unknown): User | undefined {
  if (typeof name !== 'string' || name === '') return undefined
  const wanted = name.includes('@') ? name.toLowerCase() : name
  return everyUser().find((u) =>
    loginNamesOf(u).some((n) => (n.includes('@') ? n.toLowerCase() : n) === wanted),
  )
}

export function userById(id: unknown): User | undefined {
  return everyUser().find((u) => u.id === String(id))
}

/** Users as the security settings changed them, by id; each value replaces the user whole. */
const changed = new Map<string, User>()

/** Replaces fields of a user's record (a new frozen record); false for an unknown user. */
export function updateUser(id: string, patch: Partial<Omit<User, 'id'>>): boolean {
  const user = userById(id)
  if (!user) return false
  changed.set(id, Object.freeze({ ...user, ...patch }))
  return true
}

function scryptAsync(
  password: string,
  salt: Buffer,
  length: number,
  options: { N: number; r: number; p: number },
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, { ...options, maxmem: 64 * 1024 * 1024 }, (err, key) =>
      err ? reject(err) : resolve(key),
    )
  })
}

/** True when the password matches the user's stored hash (compared in constant time). */
export function passwordMatches(user: User, password: unknown): Promise<boolean> {
  return hashMatches(user.passwordHash, password)
}

/** True when the password matches a stored `scrypt$N$r$p$salt$hash` (compared in constant time). */
export async function hashMatches(stored: string, password: unknown): Promise<boolean> {
  if (typeof password !== 'string' || password === '') return false
  const [kind, n, r, p, salt, hash] = stored.split('$')
  if (kind !== 'scrypt') return false
  const expected = Buffer.from(hash, 'base64')
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  })
  return timingSafeEqual(actual, expected)
}

/** Users registered while the sandbox runs; the lookups above find them after the seeded ones. */
const registered: User[] = []

keepShared('user', () => users.map((u) => [u.id, u] as const))
/** Each kept user's record with its authenticator seed sealed, made once per record (records are frozen). */
const sealedCopies = new WeakMap<User, User>()
function sealed(user: User): User {
  if (user.googleSecret === '') return user
  let copy = sealedCopies.get(user)
  if (!copy) {
    copy = Object.freeze({ ...user, googleSecret: sealText(user.googleSecret) })
    sealedCopies.set(user, copy)
  }
  return copy
}
const opened = (user: User): User =>
  user.googleSecret === ''
    ? Object.freeze({ ...user })
    : Object.freeze({ ...user, googleSecret: unsealText(user.googleSecret) })

function userProblem(u: User): string | undefined {
  if (typeof u !== 'object' || u === null) return 'a user is no record'
  for (const field of ['id', 'loginName', 'passwordHash', 'googleSecret'] as const)
    if (typeof u[field] !== 'string') return `user ${String(u.id)} has no ${field}`
  if (typeof u.factors !== 'object' || u.factors === null) return `user ${u.id} has no factors`
  if (u.googleSecret !== '')
    try {
      unsealText(u.googleSecret)
    } catch {
      return `the authenticator seed of user ${u.id} does not open with the sealing key`
    }
  return undefined
}

keep('users', {
  save: () => ({
    changed: new Map([...changed].map(([id, u]) => [id, sealed(u)])),
    registered: registered.map(sealed),
  }),
  restore(saved) {
    refill(changed, new Map([...saved.changed].map(([id, u]) => [id, opened(u)])))
    refill(registered, saved.registered.map(opened))
  },
  check: (saved) =>
    !(saved.changed instanceof Map) || !Array.isArray(saved.registered)
      ? 'no changed or registered users'
      : [...saved.changed.values(), ...saved.registered].map(userProblem).find(Boolean),
})

/** Adds a registered user; the control endpoint's reset forgets them again. */
export function addRegisteredUser(user: User): void {
  registered.push(Object.freeze({ ...user }))
}

/** Registered users go and every seeded user is as at start again. */
export function forgetRegisteredUsers(): void {
  registered.length = 0
  changed.clear()
}
