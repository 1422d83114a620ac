// Small client for the sandbox's control endpoint, used by the browser tests.
export interface LoggedRequest {
  id: number
  method: string
  role: string
  command: string
  query: Record<string, string>
  body: unknown
  signed: boolean
  verified: boolean
  bizData?: unknown
  answerCode?: number | string
}

export function sandboxControl(origin: string) {
  const base = `${origin}/__sandbox`
  return {
    async requests(command?: string): Promise<LoggedRequest[]> {
      const url = command
        ? `${base}/requests?command=${encodeURIComponent(command)}`
        : `${base}/requests`
      const res = await fetch(url)
      return (await res.json()) as LoggedRequest[]
    },
    async clearRequests(): Promise<void> {
      await fetch(`${base}/requests`, { method: 'DELETE' })
    },
    async script(command: string, answer: Record<string, unknown>): Promise<void> {
      const res = await fetch(`${base}/script`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ command, ...answer }),
      })
      if (!res.ok) throw new Error(`script refused: ${res.status}`)
    },
    async reset(): Promise<void> {
      await fetch(`${base}/reset`, { method: 'POST' })
    },
  }
}
