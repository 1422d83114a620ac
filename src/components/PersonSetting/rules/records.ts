// How the records view writes a row's client and sign-in status.
const CLIENTS: Readonly<Record<string, string>> = { 1: 'Web', 2: 'Android', 4: 'H5', 5: 'Ios' }

export function clientName(client: unknown): string {
  const key = String(client)
  return Object.hasOwn(CLIENTS, key) ? CLIENTS[key] : ''
}

/** The text key of a sign-in's status, and whether it shows as a failure. */
export function statusOf(status: unknown): { key: string; failed: boolean } {
  return Number(status) === 1 && status !== ''
    ? { key: 'person_setting_052', failed: false }
    : { key: 'person_setting_053', failed: true }
}
