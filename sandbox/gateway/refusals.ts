// Answer codes of the sandbox's own refusals. Each goes out with HTTP 200 in
// the usual { code, msg, data } answer, so the page handles it like any other
// failure code of the gateways.

export interface Refusal {
  /**
   * Part of the answer body, not the HTTP status: 40005 or 404 here still goes out with HTTP 200.
   */
  code: number
  msg: string
}

/**
 * These objects are shared: ReplayGuard returns them as they are and its tests compare them by
 * identity, so don't copy or change one. The check against Refusal keeps the literal keys, so a
 * misspelt refusal name fails to compile. The 300 seconds in timestampOutsideWindow restate
 * REPLAY_WINDOW_MS (5 * 60_000 ms) and have to change with it.
 */
export const refusals = {
  malformedBody: { code: 40000, msg: 'Malformed request body: not a JSON record or list' },
  malformedEnvelope: {
    code: 40001,
    msg: 'Malformed signed envelope: randomKey, randomIv, bizData and signature must be Base64 texts and timestamp a number',
  },
  keysDoNotUnwrap: {
    code: 40002,
    msg: 'randomKey or randomIv does not decrypt to 16 bytes under the sandbox key',
  },
  bizDataUnreadable: {
    code: 40003,
    msg: 'bizData does not decrypt to a JSON record under the page key and IV',
  },
  timestampMismatch: {
    code: 40004,
    msg: 'The envelope timestamp differs from the timestamp inside bizData',
  },
  signatureMismatch: { code: 40005, msg: 'The signature does not match the signed parameters' },
  noSigningKey: { code: 40006, msg: 'No signing key was issued to this page key; call gsip first' },
  signatureRequired: { code: 40007, msg: 'This command must be sent in a signed envelope' },
  envelopeReplayed: {
    code: 40008,
    msg: 'This envelope was received before: every call needs an envelope of its own',
  },
  timestampOutsideWindow: {
    code: 40009,
    msg: 'The envelope timestamp is more than 300 seconds away from the sandbox time',
  },
} satisfies Record<string, Refusal>

/**
 * Built afresh for each call because the text names the command, so compare these by code, not by
 * identity.
 */
export function unknownCommand(command: string): Refusal {
  return { code: 404, msg: `Unknown command ${command}` }
}

export function methodNotAllowed(method: string, command: string): Refusal {
  return { code: 405, msg: `Method ${method} is not served for ${command}` }
}
