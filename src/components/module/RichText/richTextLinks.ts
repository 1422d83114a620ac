// Where a link of server markup may lead: a path of this application opens
// in-app by the router, a web address in the system browser; anything else
// (other schemes, protocol-relative or malformed addresses) leads nowhere.

export type RichLinkTarget = { kind: 'route'; path: string } | { kind: 'web'; url: string } | null

export function richLinkTarget(href: string | null | undefined): RichLinkTarget {
  const value = (href ?? '').trim()
  if (value.startsWith('/') && !value.startsWith('//') && !value.startsWith('/\\'))
    return { kind: 'route', path: value }
  let url: URL
  try {
    url = new URL(value)
  } catch {
    return null
  }
  return url.protocol === 'http:' || url.protocol === 'https:'
    ? { kind: 'web', url: url.href }
    : null
}
