// Scripted answers: the next calls of a command get a given answer code, HTTP
// status, delay, hold, dropped connection (before or after the command ran),
// raw body or undecryptable data. Scripts queue per command, each serving
// `times` calls.

export interface Script {
  command: string
  times: number
  code?: number | string
  msg?: string
  data?: unknown
  httpStatus?: number
  delayMs?: number
  /** the call waits, not yet run, until the control lets it go on */
  hold?: true
  drop?: true
  /** the command runs (and books), then the connection is destroyed without an answer */
  dropAfter?: true
  rawBody?: string
  encryptData?: 'garbage'
}

export const MAX_DELAY_MS = 120_000
const MAX_TIMES = 1000

type Parsed = { script: Script; error?: undefined } | { error: string }

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

const isInt = (v: unknown, min: number, max: number): v is number =>
  Number.isInteger(v) && (v as number) >= min && (v as number) <= max

/** Checks a script sent to the control endpoint. */
export function parseScript(input: unknown): Parsed {
  if (!isRecord(input)) return { error: 'a script is a JSON record' }
  const {
    command,
    times = 1,
    code,
    msg,
    data,
    httpStatus,
    delayMs,
    hold,
    drop,
    dropAfter,
    rawBody,
    encryptData,
  } = input
  if (typeof command !== 'string' || command === '') return { error: 'command must be a text' }
  if (!isInt(times, 1, MAX_TIMES)) return { error: `times must be an integer 1..${MAX_TIMES}` }
  if (code !== undefined && typeof code !== 'number' && typeof code !== 'string') {
    return { error: 'code must be a number or a text' }
  }
  if (msg !== undefined && typeof msg !== 'string') return { error: 'msg must be a text' }
  if (httpStatus !== undefined && !isInt(httpStatus, 200, 599)) {
    return { error: 'httpStatus must be an integer 200..599' }
  }
  if (delayMs !== undefined && !isInt(delayMs, 0, MAX_DELAY_MS)) {
    return { error: `delayMs must be an integer 0..${MAX_DELAY_MS}` }
  }
  if (hold !== undefined && hold !== true) return { error: 'hold must be true' }
  if (drop !== undefined && drop !== true) return { error: 'drop must be true' }
  if (dropAfter !== undefined && dropAfter !== true) return { error: 'dropAfter must be true' }
  if (drop && dropAfter) return { error: 'drop and dropAfter exclude each other' }
  if (rawBody !== undefined && typeof rawBody !== 'string')
    return { error: 'rawBody must be a text' }
  if (encryptData !== undefined && encryptData !== 'garbage') {
    return { error: 'encryptData must be "garbage"' }
  }
  const script: Script = { command, times }
  if (code !== undefined) script.code = code
  if (msg !== undefined) script.msg = msg
  if (data !== undefined) script.data = data
  if (httpStatus !== undefined) script.httpStatus = httpStatus
  if (delayMs !== undefined) script.delayMs = delayMs
  if (hold) script.hold = true
  if (drop) script.drop = true
  if (dropAfter) script.dropAfter = true
  if (rawBody !== undefined) script.rawBody = rawBody
  if (encryptData) script.encryptData = encryptData
  return { script }
}

/** True when the script gives the answer itself rather than shaping the handler's. */
export function scriptAnswers(script: Script): boolean {
  return script.code !== undefined || script.msg !== undefined || script.data !== undefined
}

export class ScriptQueue {
  private readonly byCommand = new Map<string, Script[]>()

  add(script: Script): void {
    const queue = this.byCommand.get(script.command) ?? []
    queue.push({ ...script })
    this.byCommand.set(script.command, queue)
  }

  /** The script for the next call of the command, counting that call. */
  take(command: string): Script | undefined {
    const queue = this.byCommand.get(command)
    const head = queue?.[0]
    if (!queue || !head) return undefined
    head.times -= 1
    if (head.times <= 0) queue.shift()
    if (queue.length === 0) this.byCommand.delete(command)
    return head
  }

  clear(): void {
    this.byCommand.clear()
  }
}
