// Answer codes with which the gateways refuse a signed envelope before the
// command runs: the call did nothing. Their messages are the gateway's own
// wording about the envelope, not a text for the user.

/** The envelope was refused: unreadable, unsigned, a copy, or out of time. */
export const ENVELOPE_REFUSALS: ReadonlySet<number> = new Set([
  40000, 40001, 40002, 40003, 40004, 40005, 40006, 40007, 40008, 40009,
])

/**
 * The envelope's signing key is unknown to the gateway (40006) or no longer
 * the one it holds for the page (40005): a new key from "gsip" can help.
 */
export const KEY_REFUSALS: ReadonlySet<number> = new Set([40005, 40006])
