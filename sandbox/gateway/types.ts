// What a command handler gets and gives. Handlers live in sandbox/handlers and
// are listed by command text in the registry.
import type { Role } from './routes'
import type { SigningKeys } from './signingKeys'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** The parameters every page call carries, from the query or the body. */
export interface CommonParams {
  token?: string
  platform?: string
  client?: string
  deviceId?: string
  versionCode?: string
  lang?: string
  deviceModel?: string
}

export interface HandlerContext {
  role: Role
  command: string
  method: string
  query: Record<string, string>
  /** The decrypted business record of a signed call, else the JSON, form or query parameters. */
  params: Record<string, unknown>
  /** The JSON list when the body is one (params is then empty). */
  list: unknown[] | null
  /** The call came in an envelope that opened. */
  signed: boolean
  /** Its signature matched the signing key issued to its page key. */
  verified: boolean
  /** The decrypted randomKey of a signed call. */
  pageKey: string | null
  token: string | null
  common: CommonParams
  signingKeys: SigningKeys
}

export interface HandlerResult {
  code: number | string
  msg?: string
  data?: unknown
  /** Overrides the command's own encrypt option for this answer. */
  encrypt?: boolean
  /** Further members of the answer envelope beside `data` (a list's `totalCount`, a `time`). */
  envelope?: Record<string, unknown>
}

export type Handler = (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>

export interface CommandDef {
  handler: Handler
  /**
   * Whether a call of the command moves money (books in the journal, or
   * changes what is held or set aside): every call (true), none (false), or
   * the calls of these methods. The page's list of money commands is held to
   * what this says (scripts/moneyCommands.test.ts).
   */
  books: boolean | readonly HttpMethod[]
  /** When set, other methods are refused (a list: any of these is served). */
  method?: HttpMethod | readonly HttpMethod[]
  /** An unsigned call is refused. */
  signed?: boolean
  /** Any signature is taken (gsip: the first call of a page has no signing key yet). */
  anySignature?: boolean
  /** A code-200 answer's data goes out AES-encrypted under the page key and IV. */
  encrypt?: boolean
  /**
   * Whether the command only looks (`looksOnly` says it when this is unsaid:
   * a command served by GET alone looks, any other changes something).
   */
  looks?: boolean
}

export type CommandTable = Record<string, CommandDef>
