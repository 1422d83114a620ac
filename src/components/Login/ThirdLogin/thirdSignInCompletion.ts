// The sign-in completion of the outside-account screens. `loginSuccess`
// empties the per-run storage but for a few keys, and the page's signing key
// (issued by the server for this page, "SECRETKEY") lives there too: without
// it every later signed call of this page load is refused, the binding that
// follows a sign-in on the binding page first of all. So the key is put back.
import { loginSuccess, type Committer } from '@/components/Login/loginSuccess'
import { perRun } from '@/utils/storage'

const SIGNING_KEY = 'SECRETKEY'

/** `loginSuccess`, keeping the page's signing key. */
export function thirdSignInCompletion(answer: unknown, store: Committer): boolean {
  const signingKey = perRun.getText(SIGNING_KEY)
  const signedIn = loginSuccess(answer, store)
  if (signingKey !== null && !perRun.has(SIGNING_KEY)) perRun.setText(SIGNING_KEY, signingKey)
  return signedIn
}
