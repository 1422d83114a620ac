// The page's Content-Security-Policy is written from the same settings the
// page reads. index.html holds the closed forms `frame-src 'none'` and
// `connect-src 'self'`; the build puts in their place:
// - frame-src: the one origin whose frames the page may show, the video
//   host's embedded player (VITE_VIDEO_HOST);
// - connect-src: the gateway, chat, stream and collector hosts of every
//   environment's endpoint table (the page picks its environment at run time).
// The sandbox profile's hosts are the sandbox itself, whose port is only known
// when the page starts (it learns it from the settings file), so there the
// policy allows the loopback addresses that file may name, on any port.
import type { Plugin } from 'vite'
import { parseHostGroups, type HostGroup } from '../src/config/environments.ts'

const FRAME_PLACEHOLDER = "frame-src 'none'"
const CONNECT_PLACEHOLDER = "connect-src 'self'"
const IMAGE_SOURCES = "img-src 'self' data: blob: https:"
const MEDIA_SOURCES = "media-src 'self' data: blob:"
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]']
// a policy's host sources take no IPv6 literal: a sandbox at [::1] shows no video frames
const POLICY_HOSTS = ['127.0.0.1', 'localhost']

/** The endpoint tables of every environment, by their setting names. */
export const ENDPOINT_SETTINGS = [
  'VITE_ENDPOINTS_PRODUCTION_PAGE',
  'VITE_ENDPOINTS_PRODUCTION_SELECTOR',
  'VITE_ENDPOINTS_TEST_MAIN',
  'VITE_ENDPOINTS_TEST_LOAD',
  'VITE_ENDPOINTS_TEST_ARCH',
  'VITE_ENDPOINTS_DEVELOPMENT',
] as const

/** The host groups the page opens connections to; the others are only linked to. */
const CONNECTED_GROUPS: readonly HostGroup[] = [
  'gateway',
  'chat',
  'coinWs',
  'contractWs',
  'collector',
]
const CONNECTED_SCHEMES = ['https:', 'wss:', 'http:', 'ws:']

/** The sources of `frame-src` for a video host setting and a build mode. */
export function videoFrameSource(videoHost: string | undefined, mode: string): string {
  let url: URL
  try {
    url = new URL((videoHost ?? '').trim())
  } catch {
    return "'none'"
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return "'none'"
  if (mode === 'sandbox' && url.protocol === 'http:' && LOOPBACK_HOSTS.includes(url.hostname))
    return POLICY_HOSTS.map((host) => `http://${host}:*`).join(' ')
  return url.origin
}

/** An origin fit to stand in a policy, or null (a stray `;` or blank can add a directive). */
function policyOrigin(address: string): string | null {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  if (!CONNECTED_SCHEMES.includes(url.protocol)) return null
  return /^[a-z0-9.-]+$/i.test(url.hostname) ? url.origin : null
}

/** The sources of `connect-src` for the build settings and a build mode. */
export function connectSource(env: Record<string, string | undefined>, mode: string): string {
  if (mode === 'sandbox')
    return [
      "'self'",
      ...POLICY_HOSTS.flatMap((host) => [`http://${host}:*`, `ws://${host}:*`]),
    ].join(' ')
  const origins = new Set<string>()
  for (const setting of ENDPOINT_SETTINGS) {
    const groups = parseHostGroups(env[setting])
    for (const group of CONNECTED_GROUPS) {
      const origin = groups[group] === undefined ? null : policyOrigin(groups[group])
      if (origin !== null) origins.add(origin)
    }
  }
  return ["'self'", ...origins].join(' ')
}

/**
 * The sources pictures and media may come from beyond the page's own: the
 * sandbox serves them from its own loopback port; every other build takes
 * them over https only.
 */
export function loopbackMediaSource(mode: string): string {
  return mode === 'sandbox' ? 'http://127.0.0.1:*' : ''
}

/** Writes the frame, connection and media sources into the page's policy. */
export function pagePolicyPlugin(sources: {
  frame: string
  connect: string
  media?: string
}): Plugin {
  const more = sources.media ? ` ${sources.media}` : ''
  return {
    name: 'quarvel-page-policy',
    transformIndexHtml(html, context) {
      const policed = html.includes(FRAME_PLACEHOLDER) && html.includes(CONNECT_PLACEHOLDER)
      // the page itself never goes out with an open policy; the test probes carry none
      if (!policed && context.path === '/index.html')
        throw new Error('index.html lacks the policy the build completes')
      return html
        .replace(FRAME_PLACEHOLDER, `frame-src ${sources.frame}`)
        .replace(CONNECT_PLACEHOLDER, `connect-src ${sources.connect}`)
        .replace(`${IMAGE_SOURCES};`, `${IMAGE_SOURCES}${more};`)
        .replace(`${MEDIA_SOURCES};`, `${MEDIA_SOURCES}${more};`)
    },
  }
}
