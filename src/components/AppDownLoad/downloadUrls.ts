// The installer addresses of the download pages: fetched once per visit, held
// while the page is open. Only web addresses become link targets.
import { onMounted, ref, type Ref } from 'vue'
import { send } from '@/utils/http'

export interface DownloadUrls {
  macUrl?: string
  windowsUrl?: string
}

/**
 * A server address as a link target: only http and https addresses, so a
 * link can never run script or open a local file; anything else gives none.
 */
export function installerAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined
  try {
    const { protocol } = new URL(value)
    return protocol === 'http:' || protocol === 'https:' ? value : undefined
  } catch {
    return undefined
  }
}

export function readDownloadUrls(data: unknown): DownloadUrls {
  if (typeof data !== 'object' || data === null) return {}
  const { macUrl, windowsUrl } = data as Record<string, unknown>
  return { macUrl: installerAddress(macUrl), windowsUrl: installerAddress(windowsUrl) }
}

/** Asks for the addresses when the page opens; both stay absent until the answer, and after a failure. */
export function useDownloadUrls(): Ref<DownloadUrls> {
  const urls = ref<DownloadUrls>({})
  onMounted(async () => {
    try {
      const answer = await send({ command: 'v2/common/dowloadUrl', type: 'get' })
      if (answer) urls.value = readDownloadUrls(answer.data)
    } catch {
      // The REST client has shown the server's message; the links keep no target.
    }
  })
  return urls
}
