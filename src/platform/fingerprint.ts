// Our own device fingerprint: a stable text id of this device, worked out
// asynchronously from what the browser tells about itself. It needs no outside
// service and sends nothing anywhere.

function features(): string {
  const nav = typeof navigator === 'undefined' ? undefined : navigator
  const scr = typeof screen === 'undefined' ? undefined : screen
  let zone = ''
  try {
    zone = Intl.DateTimeFormat().resolvedOptions().timeZone
  } catch {
    // no zone information
  }
  return [
    nav?.userAgent,
    nav?.language,
    (nav?.languages ?? []).join(','),
    nav?.hardwareConcurrency,
    nav?.platform,
    scr ? `${scr.width}x${scr.height}x${scr.colorDepth}` : '',
    zone,
  ].join('|')
}

/** Resolves with a 32-character hex id; rejects where the browser cannot hash. */
export async function visitorId(): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(features()))
  return [...new Uint8Array(digest).slice(0, 16)]
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('')
}
