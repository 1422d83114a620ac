// Our own layer over the outside web-analytics tag. The tag's script is never
// shipped; the command queue it would read is set up only when a measurement id
// is configured, and stays off otherwise.

type TagCommand = [string, ...unknown[]]

declare global {
  interface Window {
    analyticsQueue?: TagCommand[]
  }
}

export function startAnalyticsTag(measurementId: string, win: Window = window): boolean {
  if (!measurementId) return false
  const queue = (win.analyticsQueue ??= [])
  queue.push(['js', new Date()])
  queue.push(['config', measurementId])
  return true
}
