// The control endpoint under /__sandbox/, for browser tests and people: lists
// and clears received requests, scripts answers, resets, gives the public key.
// Only for callers on this machine, and never for a web page of a foreign
// origin (a page elsewhere could otherwise reset the sandbox or read the log).
import type { IncomingMessage, ServerResponse } from 'node:http'
import { otcMerchantControl } from '../handlers/otcMerchantControl'
import { otcWalletControl } from '../handlers/otcWalletControl'
import { ledgerControl } from '../handlers/assetsControl'
import { walletControl } from '../handlers/walletControl'
import { spotExtrasControl } from '../handlers/spotExtrasControl'
import { contractPageControl } from '../handlers/contractPageExtras'
import { verificationControl } from '../handlers/verificationControl'
import { apiKeyControl } from '../handlers/apiKeyControl'
import { referralControl } from '../handlers/referralControl'
import { vipControl } from '../handlers/vipControl'
import { preMarketControl } from '../handlers/preMarketControl'
import { financeControl } from '../handlers/financeControl'
import { loansControl } from '../handlers/loansControl'
import { launchControl } from '../handlers/launchControl'
import { rewardsControl } from '../handlers/rewardsControl'
import { nftControl } from '../handlers/nftControl'
import { copyTradingControl } from '../handlers/copyTradingControl'
import { timingSafeEqual } from 'node:crypto'
import { CONTROL_KEY_HEADER } from '../pageOrigin'
import { fromThisMachine } from './localOnly'
import { pageOrigin } from './cors'
import { CONTROL_PREFIX } from './routes'
import { sendJson } from './reply'
import { BodyTooLarge, parsePairs, readBody } from './requestBody'
import { parseScript } from './scripts'
import { resetState, type SandboxState } from './state'

/**
 * Passed to readBody by readJson, so it holds for each JSON body read in this module. A script
 * past 1,048,576 bytes is answered with 413, while a list of origins past it gets the same 400 as
 * a malformed one.
 */
const BODY_LIMIT = 1024 * 1024

function mayControl(req: IncomingMessage, state: SandboxState): boolean {
  return fromThisMachine(req, state.allowOrigin)
}

/** Whether the call shows the sandbox's control key, which only its starter hands out. */
function holdsControlKey(req: IncomingMessage, state: SandboxState): boolean {
  // A missing header becomes an empty text, which then fails on its length instead of making
  // Buffer.from throw on undefined.
  const shown = Buffer.from(String(req.headers[CONTROL_KEY_HEADER] ?? ''))
  const key = Buffer.from(state.controlKey)
  // timingSafeEqual throws when its two buffers differ in length, so the length comparison has to
  // come first.
  return shown.length === key.length && timingSafeEqual(shown, key)
}

/** Adds (POST) or takes back (DELETE) the page origins of `{ origins: [...] }`. */
async function changePageOrigins(
  req: IncomingMessage,
  res: ServerResponse,
  state: SandboxState,
): Promise<void> {
  // The key is asked for on top of the machine check handleControl has already made, and before
  // the body is read, so a caller without it changes nothing.
  if (!holdsControlKey(req, state)) {
    sendJson(res, 403, { error: 'Page origins are told by the sandbox starter only' })
    return
  }
  // A body that is too large, cannot be read or is not JSON ends as undefined here, and so gets
  // the 400 below. An empty list passes: it changes nothing and is answered with the current
  // origins.
  const input = await readJson(req).catch(() => undefined)
  const origins = (input as { origins?: unknown } | undefined)?.origins
  if (!Array.isArray(origins) || !origins.every((o) => typeof o === 'string')) {
    sendJson(res, 400, { error: 'origins must be a list of texts' })
    return
  }
  if (req.method === 'DELETE') for (const origin of origins) state.pageOrigins.remove(origin)
  else if (!origins.every((origin) => pageOrigin(origin))) {
    sendJson(res, 400, { error: 'each origin must be scheme://host[:port] and nothing more' })
    return
  } else for (const origin of origins) state.pageOrigins.add(origin)
  // Lists only what was added after the start; an origin fixed at the start is answered by the
  // sandbox but does not appear here.
  sendJson(res, 200, { origins: state.pageOrigins.added() })
}

/**
 * Gives undefined for a text that is not JSON, an empty body included. The read stands outside the
 * try, so BodyTooLarge still reaches the caller, which has to deal with it.
 */
async function readJson(req: IncomingMessage): Promise<unknown> {
  const text = await readBody(req, BODY_LIMIT)
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  search: string,
  state: SandboxState,
): Promise<void> {
  // Has to stay ahead of every handler below: this is the one place where foreign callers are
  // turned away for all of them.
  if (!mayControl(req, state)) {
    sendJson(res, 403, { error: 'The control endpoint serves this machine only' })
    return
  }
  // Joins method and the path after the prefix into one text to match on: a GET of
  // `/__sandbox/requests?command=a` gives `GET requests`. The query stays apart in `search`.
  const what = `${req.method} ${pathname.slice(CONTROL_PREFIX.length)}`
  // Each feature's control is tried in turn, and a truthy result means it has sent the answer, so
  // nothing after it may run. An operation taken here never reaches the switch. A request body can
  // be read only once, so a control that declines must leave it unread for those that follow.
  if (await verificationControl(req, res, what, search)) return
  if (await apiKeyControl(req, res, what)) return
  if (await referralControl(req, res, what)) return
  if (await vipControl(req, res, what)) return
  if (await preMarketControl(req, res, what)) return
  if (await financeControl(req, res, what)) return
  if (await loansControl(req, res, what)) return
  if (await launchControl(req, res, what)) return
  if (await rewardsControl(req, res, what)) return
  if (await nftControl(req, res, what)) return
  if (await copyTradingControl(req, res, what, search)) return
  if (await spotExtrasControl(req, res, what)) return
  if (await contractPageControl(req, res, what)) return
  if (await otcMerchantControl(req, res, what, search)) return
  if (await otcWalletControl(req, res, what, search)) return
  if (await ledgerControl(req, res, what, search)) return
  if (await walletControl(req, res, what)) return
  switch (what) {
    case 'POST origins':
    case 'DELETE origins':
      await changePageOrigins(req, res, state)
      return
    case 'GET requests': {
      const { command } = parsePairs(search)
      sendJson(res, 200, state.log.list(command))
      return
    }
    case 'DELETE requests':
      state.log.clear()
      sendJson(res, 200, { ok: true })
      return
    case 'POST script': {
      let input: unknown
      try {
        input = await readJson(req)
      } catch (err) {
        // Only the size error has an answer of its own; any other failure of the read goes up to
        // the caller of handleControl.
        if (!(err instanceof BodyTooLarge)) throw err
        sendJson(res, 413, { error: 'script too large' })
        return
      }
      const parsed = parseScript(input)
      if (parsed.error !== undefined) {
        sendJson(res, 400, { error: parsed.error })
        return
      }
      // The script waits here until handleGatewayCall takes it for a call of its command.
      state.scripts.add(parsed.script)
      sendJson(res, 200, { ok: true })
      return
    }
    case 'POST script/release': {
      // lets the held calls of a command (or every held call) go on
      const input = await readJson(req)
      // The command is optional: no body, or an object without the member, leaves it undefined,
      // which stands for every held call. A member that is present must be a text, so `{ command:
      // null }` is refused.
      const command =
        typeof input === 'object' && input !== null && 'command' in input
          ? (input as { command?: unknown }).command
          : undefined
      if (command !== undefined && typeof command !== 'string') {
        sendJson(res, 400, { error: 'command must be a text' })
        return
      }
      sendJson(res, 200, { released: state.held.release(command) })
      return
    }
    case 'GET script/held': {
      // Held calls are those waiting in handleGatewayCall, so a test can ask here whether its call
      // has arrived before it releases it.
      const { command } = parsePairs(search)
      sendJson(res, 200, { held: state.held.count(command) })
      return
    }
    case 'POST reset':
      resetState(state)
      sendJson(res, 200, { ok: true })
      return
    case 'POST signing-keys/forget':
      // As after a gateway restart or a key expiry: every page's next signed call is refused.
      sendJson(res, 200, { forgotten: state.signingKeys.clear() })
      return
    case 'GET public-key':
      sendJson(res, 200, { publicKey: state.keys.publicKey })
      return
    // A known path with another method ends here too, as `PUT requests` would if no feature
    // control took it.
    default:
      sendJson(res, 404, { error: `No control operation ${what}` })
  }
}
