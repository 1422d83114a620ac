// The key of one press of a call that changes money. Sent in the query as
// `idempotencyKey`: a browser that sends a request again by itself (its
// reused connection closed without an answer) sends the very same address,
// so the exchange can tell the copy and book the press once. In the query
// because every layout of a call has one (a JSON list has no free member, a
// DELETE no body), nothing the body or its signature holds changes, a
// gateway that does not know the name ignores it, and a query adds no CORS
// preflight (a header of its own would).

/** The query parameter of the key. */
export const ONCE_KEY = 'idempotencyKey'

/** A new key: 128 random bits as 22 Base64url characters. */
export function newOnceKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '')
}
