// The `redirect` query of the sign-in page names where to go after signing
// in. It comes from the address, which anyone can write, so only a path of
// this application is taken: one leading "/" and not "//" or "/\" (which
// browsers read as another host).

const IN_APP_PATH = /^\/(?![/\\])/

/** Characters that browsers drop or read as separators inside an address. */
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/

export function isInAppPath(value: unknown): value is string {
  return typeof value === 'string' && IN_APP_PATH.test(value) && !CONTROL.test(value)
}

/** The address to return to after signing in; "/" for anything but an in-app path. */
export function inAppRedirect(value: unknown, fallback = '/'): string {
  const first = Array.isArray(value) ? value[0] : value
  return isInAppPath(first) ? first : fallback
}
