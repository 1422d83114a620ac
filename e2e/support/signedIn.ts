// What a page signed in through the sandbox's session control keeps in its
// storage: exactly what a sign-in through the page keeps, the token and the
// user's record of the sign-in answer (the control answers that record), and
// never a record or a flag made up by a test.
import type { BrowserContext, Page } from 'playwright-core'
import type { SandboxSession } from './sandboxControl'

/** The storage keys and values of a sign-in. */
export const signInEntries = (session: SandboxSession): Record<string, string> => ({
  token: session.token,
  userInfo: JSON.stringify(session.userinfo),
})

/**
 * Signs the page (or each page of the context) in as the session's user
 * before the scripts of its first document run, as a sign-in would have left
 * it. Only the tab's first document: a reload keeps what the page stored
 * since (a sign-out, a record the page renewed).
 */
export async function storeSignIn(
  target: Page | BrowserContext,
  session: SandboxSession,
): Promise<void> {
  await target.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('e2e-signed-in') !== null) return
    sessionStorage.setItem('e2e-signed-in', '1')
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, signInEntries(session))
}
