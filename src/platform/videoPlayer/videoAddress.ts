// The video host's settings and its address forms. A course names its video
// by the host's address (a watch page, a short link or an embed address); the
// player takes only the bare id, so the addresses are read here.

export interface VideoHostSettings {
  /** origin of the host's embedded player, e.g. "https://video.example"; empty: no player */
  origin: string
}

export function videoHostSettings(
  env: Record<string, unknown> = import.meta.env,
): VideoHostSettings {
  const value = typeof env.VITE_VIDEO_HOST === 'string' ? env.VITE_VIDEO_HOST : ''
  return { origin: playerOrigin(value) ?? '' }
}

/** The origin of an http(s) address, or null for anything else. */
export function playerOrigin(address: string): string | null {
  try {
    const url = new URL(address)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null
  } catch {
    return null
  }
}

const VIDEO_ID = /^[A-Za-z0-9_-]{6,64}$/
const PATH_FORMS = new Set(['embed', 'v', 'shorts', 'live'])

/**
 * The bare video id of a course's video address, or the empty text when the
 * address names none. Read: a bare id; `?v=<id>` on any path; `/embed/<id>`,
 * `/v/<id>`, `/shorts/<id>`, `/live/<id>`; a short link `/<id>` on its own.
 */
export function videoIdOf(address: unknown): string {
  const value = typeof address === 'string' ? address.trim() : ''
  if (VIDEO_ID.test(value)) return value
  let url: URL
  try {
    url = new URL(value)
  } catch {
    return ''
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return ''
  const fromQuery = url.searchParams.get('v') ?? ''
  if (VIDEO_ID.test(fromQuery)) return fromQuery
  const parts = url.pathname.split('/').filter(Boolean)
  if (parts.length === 2 && PATH_FORMS.has(parts[0]) && VIDEO_ID.test(parts[1])) return parts[1]
  if (parts.length === 1 && parts[0] !== 'watch' && VIDEO_ID.test(parts[0])) return parts[0]
  return ''
}

/** The embedded player's address for an id, started with `autoplay` 1. */
export function embedAddress(settings: VideoHostSettings, id: string): string {
  const url = new URL(`/embed/${encodeURIComponent(id)}`, settings.origin)
  url.searchParams.set('autoplay', '1')
  return url.href
}
