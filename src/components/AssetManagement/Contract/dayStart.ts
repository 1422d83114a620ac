/** The local midnight that begins the day of `time`, in milliseconds. */
export function dayStart(time: number): number {
  const d = new Date(time)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}
