// The desktop host's bridge as the page sees it. Only the desktop build has
// it; in a plain browser (and in tests that install none) it is absent.
import type { BridgeGlobalName, DesktopBridge } from '../../main/bridgeContract'

export type { DesktopBridge, UpdateFailure } from '../../main/bridgeContract'

const GLOBAL_NAME: BridgeGlobalName = 'desktopBridge'

/** The bridge when the host installed one, else undefined. */
export function desktopBridge(): DesktopBridge | undefined {
  if (typeof window === 'undefined') return undefined
  const bridge = (window as unknown as Record<string, unknown>)[GLOBAL_NAME]
  return typeof bridge === 'object' && bridge !== null ? (bridge as DesktopBridge) : undefined
}
