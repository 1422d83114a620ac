// The device's time zone as the browser's date and time formats tell it.

/** The zone's name, '' where the browser does not tell it. */
export function ownTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone
  } catch {
    return ''
  }
}
