// Turns one gateway request into what its handler sees: the parameters of its
// layout, the opened envelope of a signed call and the common parameters.
import { looksLikeEnvelope, openEnvelope, signatureMatches, type EnvelopeResult } from './envelope'
import type { Body } from './requestBody'
import type { GatewayRoute } from './routes'
import type { SandboxState } from './state'
import type { CommonParams, HandlerContext } from './types'

export interface GatewayCall {
  context: HandlerContext
  body: Body
  /** Present when the body was an envelope, opened or refused. */
  envelope: EnvelopeResult | null
  /** A signing key was issued to the envelope's page key. */
  hasSigningKey: boolean
}

const COMMON = ['token', 'platform', 'client', 'deviceId', 'versionCode', 'lang', 'deviceModel']

function commonParams(
  query: Record<string, string>,
  params: Record<string, unknown>,
): CommonParams {
  const out: Record<string, string> = {}
  for (const name of COMMON) {
    const value = query[name] ?? params[name]
    if (typeof value === 'string') out[name] = value
  }
  return out
}

export function readCall(
  state: SandboxState,
  route: GatewayRoute,
  method: string,
  query: Record<string, string>,
  body: Body,
): GatewayCall {
  const envelope =
    body.kind === 'json' && looksLikeEnvelope(body.value)
      ? openEnvelope(body.value, state.keys)
      : null
  const opened = envelope && !envelope.refusal ? envelope.opened : undefined
  const signingKey = opened ? state.signingKeys.get(opened.pageKey) : undefined
  let params: Record<string, unknown> = query
  let list: unknown[] | null = null
  if (opened) params = opened.record
  else if (body.kind === 'json' && Array.isArray(body.value)) [params, list] = [{}, body.value]
  else if (body.kind === 'json') params = body.value as Record<string, unknown>
  else if (body.kind === 'form') params = body.value
  const common = commonParams(query, params)
  return {
    body,
    envelope,
    hasSigningKey: signingKey !== undefined,
    context: {
      role: route.role,
      command: route.command,
      method,
      query,
      params,
      list,
      signed: opened !== undefined,
      verified:
        opened !== undefined && signingKey !== undefined && signatureMatches(opened, signingKey),
      pageKey: opened?.pageKey ?? null,
      token: common.token || null,
      common,
      signingKeys: state.signingKeys,
    },
  }
}
