// The page's Content-Security-Policy names the one origin whose frames it may
// show: the video host's embedded player (VITE_VIDEO_HOST). index.html holds
// `frame-src 'none'`; the build puts the host in its place. The sandbox
// profile's host is the sandbox itself, whose port is only known when the
// page starts (it learns it from the settings file), so there the policy
// allows the loopback addresses that file may name, on any port.
import type { Plugin } from 'vite'

const PLACEHOLDER = "frame-src 'none'"
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]']
// a policy's host sources take no IPv6 literal: a sandbox at [::1] shows no video frames
const POLICY_HOSTS = ['127.0.0.1', 'localhost']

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

/** Writes the video host into the page's policy. */
export function frameSourcePlugin(source: string): Plugin {
  return {
    name: 'quarvel-frame-source',
    transformIndexHtml(html) {
      return html.replace(PLACEHOLDER, `frame-src ${source}`)
    },
  }
}
