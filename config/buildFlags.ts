// Build-time constants compiled into the page. The desktop build is marked by
// the DESKTOP_ENV variable (any non-empty text counts, "0" and "false" too);
// DESKTOP_ENV_TARGET only matters when it is exactly "test".

export interface BuildFlags {
  DESKTOP_ENV: boolean
  DESKTOP_ENV_TARGET: string
}

export function buildFlags(env: Record<string, string | undefined>): BuildFlags {
  const desktop = env.DESKTOP_ENV
  return {
    DESKTOP_ENV: typeof desktop === 'string' && desktop.length > 0,
    DESKTOP_ENV_TARGET: env.DESKTOP_ENV_TARGET ?? '',
  }
}

export function defineFlags(env: Record<string, string | undefined>): Record<string, string> {
  const flags = buildFlags(env)
  return {
    DESKTOP_ENV: JSON.stringify(flags.DESKTOP_ENV),
    DESKTOP_ENV_TARGET: JSON.stringify(flags.DESKTOP_ENV_TARGET),
  }
}
