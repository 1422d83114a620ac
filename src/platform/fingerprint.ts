// Our own device fingerprint: a stable text id of this device, worked out
// asynchronously from what the browser tells about itself. It needs no outside
// service and sends nothing anywhere.
//
// The time zone is asked of a short-lived worker: the first use of the
// browser's date and time formats loads their data, tens of milliseconds of
// work that would otherwise fall on the page's start. Done on the worker's
// thread, it also leaves that data loaded for the page's own first use.
// Where no worker starts or answers, the page asks itself.
import { ownTimeZone } from './timeZone'

/** How long the worker may take to tell the time zone before the page asks itself. */
export const ZONE_WAIT_MS = 1000

function workerTimeZone(): Promise<string> {
  if (typeof Worker !== 'function') return Promise.resolve(ownTimeZone())
  return new Promise((resolve) => {
    let worker: Worker
    try {
      worker = new Worker(new URL('./timeZone.worker.ts', import.meta.url), { type: 'module' })
    } catch {
      resolve(ownTimeZone())
      return
    }
    const done = (zone?: unknown) => {
      clearTimeout(timer)
      worker.terminate()
      resolve(typeof zone === 'string' ? zone : ownTimeZone())
    }
    const timer = setTimeout(done, ZONE_WAIT_MS)
    worker.onmessage = (event: MessageEvent) => done(event.data)
    worker.onerror = () => done()
  })
}

function features(zone: string): string {
  const nav = typeof navigator === 'undefined' ? undefined : navigator
  const scr = typeof screen === 'undefined' ? undefined : screen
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
  const text = features(await workerTimeZone())
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))
  return [...new Uint8Array(digest).slice(0, 16)]
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('')
}
