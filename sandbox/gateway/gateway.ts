// One gateway call: read and open it, log it, apply a scripted answer or run
// its command's handler, encrypt the answer where the command says so. A held
// call runs once the control lets it go, even when its caller gave up
// waiting; a call scripted to drop after booking runs whole (its envelope
// counted as served, its key taken) before the connection goes.
import { randomBytes } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { encryptText } from './aes'
import { readCall, type GatewayCall } from './call'
import { applyCors } from './cors'
import { withOwnOrigin } from '../pictures/ownOrigin'
import { seeding } from '../keeps/registry'
import { looksOnly } from './looks'
import { ONCE_KEY, takeOnceKey } from './onceKeys'
import { userForToken } from '../ledger/sessions'
import { methodNotAllowed, refusals, unknownCommand, type Refusal } from './refusals'
import { sendJson, sendText, wait } from './reply'
import { BodyTooLarge, parseBody, readBody, type Body } from './requestBody'
import type { GatewayRoute } from './routes'
import { scriptAnswers, type Script } from './scripts'
import type { SandboxState } from './state'
import type { CommandDef, HandlerResult, HttpMethod } from './types'

const BODY_LIMIT = 10 * 1024 * 1024

interface Answer {
  result: HandlerResult
  httpStatus: number
}

function loggedBody(body: Body): unknown {
  return body.kind === 'none' ? null : body.value
}

const refused = (refusal: Refusal): Answer => ({ result: { ...refusal }, httpStatus: 200 })

/** The signed-in account a call's key would belong to; none for a call without a key or signed out. */
function keyHolder(context: GatewayCall['context']): string | undefined {
  if (context.query[ONCE_KEY] === undefined) return undefined
  return userForToken(context.token)?.id
}

async function runCommand(
  def: CommandDef | undefined,
  call: GatewayCall,
  state: SandboxState,
): Promise<Answer> {
  const { context, body, envelope } = call
  if (!def) return refused(unknownCommand(context.command))
  if (def.method && ![def.method].flat().includes(context.method as HttpMethod)) {
    return refused(methodNotAllowed(context.method, context.command))
  }
  if (body.kind === 'invalid') return refused(refusals.malformedBody)
  if (envelope?.refusal) return refused(envelope.refusal)
  if (def.signed && !context.signed) return refused(refusals.signatureRequired)
  if (context.signed && !def.anySignature) {
    if (!call.hasSigningKey) return refused(refusals.noSigningKey)
    if (!context.verified) return refused(refusals.signatureMismatch)
  }
  if (envelope?.opened) {
    const replay = state.replays.admit(envelope.opened)
    if (replay) return refused(replay)
  }
  // a copy of a call that ran already for the same account (its key seen) does nothing
  const copy = takeOnceKey(context.query, context.command, keyHolder(context))
  if (copy) return refused(copy)
  try {
    const run = () => def.handler(context)
    return { result: await (looksOnly(def) ? seeding(run) : run()), httpStatus: 200 }
  } catch (err) {
    console.error(`sandbox: handler of ${context.command} failed`, err)
    const msg = `Sandbox handler of ${context.command} failed: ${(err as Error)?.message ?? err}`
    return { result: { code: 500, msg }, httpStatus: 500 }
  }
}

function scriptedResult(script: Script): HandlerResult {
  const code = script.code ?? 200
  return { code, msg: script.msg, data: script.data }
}

function answerBody(
  answer: HandlerResult,
  def: CommandDef | undefined,
  call: GatewayCall,
  script: Script | undefined,
  origin: string,
): Record<string, unknown> {
  const success = Number(answer.code) === 200
  let data = withOwnOrigin(answer.data ?? null, origin)
  const opened = call.envelope?.opened
  if (success && opened && (answer.encrypt ?? def?.encrypt)) {
    data = encryptText(JSON.stringify(data), opened.key, opened.iv)
  }
  // 23 bytes: no whole AES block, so it decrypts under no key at all.
  if (script?.encryptData === 'garbage') data = randomBytes(23).toString('base64')
  return {
    ...answer.envelope,
    code: answer.code,
    msg: answer.msg ?? (success ? 'success' : ''),
    data,
  }
}

export async function handleGatewayCall(
  req: IncomingMessage,
  res: ServerResponse,
  route: GatewayRoute,
  query: Record<string, string>,
  state: SandboxState,
): Promise<void> {
  applyCors(req, res, state.allowOrigin)
  let text: string
  try {
    text = await readBody(req, BODY_LIMIT)
  } catch (err) {
    if (!(err instanceof BodyTooLarge)) throw err
    sendJson(res, 413, { code: 413, msg: `Request body over ${BODY_LIMIT} bytes` })
    return
  }
  const method = req.method ?? 'GET'
  const call = readCall(state, route, method, query, parseBody(req.headers['content-type'], text))
  const entry = state.log.add({
    method,
    role: route.role,
    command: route.command,
    query,
    body: loggedBody(call.body),
    signed: call.envelope !== null,
    verified: call.context.verified,
    ...(call.envelope?.opened ? { bizData: call.envelope.opened.record } : {}),
  })

  const script = state.scripts.take(route.command)
  if (script?.delayMs && !(await wait(script.delayMs, state.closing))) return
  if (script?.hold) {
    entry.answerCode = 'held'
    if (!(await state.held.wait(route.command, state.closing))) {
      entry.answerCode = 'dropped'
      req.socket.destroy()
      return
    }
    delete entry.answerCode
  }
  if (script?.drop) {
    entry.answerCode = 'dropped'
    req.socket.destroy()
    return
  }
  if (script?.rawBody !== undefined) {
    entry.answerCode = 'raw'
    sendText(res, script.httpStatus ?? 200, script.rawBody)
    return
  }
  const def = state.commands.get(route.command)
  const answer =
    script && scriptAnswers(script)
      ? { result: scriptedResult(script), httpStatus: 200 }
      : await runCommand(def, call, state)
  entry.answerCode = answer.result.code
  if (script?.dropAfter) {
    // as a gateway that lost the connection once the command was booked
    entry.droppedAfter = true
    req.socket.destroy()
    return
  }
  // a caller that gave up waiting (its time-out) has closed the connection: nothing goes out
  if (res.destroyed || req.socket.destroyed) return
  sendJson(
    res,
    script?.httpStatus ?? answer.httpStatus,
    answerBody(answer.result, def, call, script, state.origin),
  )
}
