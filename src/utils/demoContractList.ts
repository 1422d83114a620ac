// The demo market's public contract list. The demo tables and the demo
// position-information page post it to the contract gateway themselves,
// outside `send` and its answer handling: unsigned, an empty JSON body, and
// every parameter in the query string (the common ones, `env` 1, and the
// change basis `offset` only when one is chosen).
import { CONTRACT_URL, httpClient, setParams } from './http'
import { LIST_COMMAND, offsetParam } from './contractMarketCalls'

type Rec = Record<string, unknown>

/** The query string of the call: the common parameters, `env` 1 and a chosen `offset`. */
export function demoListQuery(offset: unknown): Rec {
  return setParams({ params: { env: 1, ...offsetParam(offset) } }).params ?? {}
}

/**
 * Posts the list and resolves with the answer envelope, whatever its code;
 * fails on a transport failure, an HTTP error status or an answer that is
 * not an envelope.
 */
export async function postDemoContractList(offset: unknown): Promise<Rec> {
  const response = await httpClient.post(
    `${CONTRACT_URL}${LIST_COMMAND}`,
    {},
    { params: demoListQuery(offset) },
  )
  if (response.status < 200 || response.status > 299)
    throw new Error(`the contract list answered HTTP ${response.status}`)
  const text: unknown = response.data
  const answer: unknown = typeof text === 'string' ? JSON.parse(text) : text
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer))
    throw new Error('the contract list answered no envelope')
  return answer as Rec
}
