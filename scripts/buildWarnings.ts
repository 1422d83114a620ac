// What a build printed as a warning. Vite and the bundler warn through the
// build's logger; some plugins write to console.warn directly. The size check
// fails on any of them, so no warning creeps back into the build log.
import { format } from 'node:util'
import { createLogger, type Logger } from 'vite'

export interface WarningWatch {
  /** the logger to hand the build */
  logger: Logger
  /** the warnings printed so far */
  warnings: string[]
  /** gives console.warn back */
  stop: () => void
}

/** Collects the warnings of the builds run until `stop`, printing them as well. */
export function watchWarnings(): WarningWatch {
  const warnings: string[] = []
  const logger = createLogger('warn')
  const { warn, warnOnce } = logger
  logger.warn = (message, options) => {
    warnings.push(message)
    warn(message, options)
  }
  logger.warnOnce = (message, options) => {
    if (!warnings.includes(message)) warnings.push(message)
    warnOnce(message, options)
  }
  const consoleWarn = console.warn
  console.warn = (...args: unknown[]) => {
    warnings.push(format(...args))
    consoleWarn(...args)
  }
  return { logger, warnings, stop: () => void (console.warn = consoleWarn) }
}
