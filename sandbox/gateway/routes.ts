// Every gateway role is a path prefix on the one port; the command is the
// rest of the path. The chat API sits at the root, its commands beginning
// with "service_otc_chat/".

export type Role = 'main' | 'otc' | 'upload' | 'contract' | 'kline' | 'chat'

export interface GatewayRoute {
  role: Role
  command: string
}

export const CONTROL_PREFIX = '/__sandbox/'

const PREFIXES: ReadonlyArray<readonly [string, Role]> = [
  ['/hk-web/', 'main'],
  ['/otc-api/', 'otc'],
  ['/oss-server/', 'upload'],
  ['/swap/', 'contract'],
  ['/kline-history/', 'kline'],
]

const CHAT_COMMANDS = '/service_otc_chat/'

export function gatewayRoute(pathname: string): GatewayRoute | null {
  for (const [prefix, role] of PREFIXES) {
    if (pathname.startsWith(prefix)) {
      const command = pathname.slice(prefix.length)
      return command ? { role, command } : null
    }
  }
  if (pathname.startsWith(CHAT_COMMANDS) && pathname.length > CHAT_COMMANDS.length) {
    return { role: 'chat', command: pathname.slice(1) }
  }
  return null
}

/** The path and query text of a request target, taken apart without decoding. */
export function splitTarget(target: string | undefined): { pathname: string; search: string } {
  const text = target ?? '/'
  const at = text.indexOf('?')
  return at < 0
    ? { pathname: text, search: '' }
    : { pathname: text.slice(0, at), search: text.slice(at + 1) }
}
