// The analytics buffer that screens report their events to. This build keeps
// and sends nothing: every event is accepted and dropped.

export interface AnalyticsEvent {
  ext?: Record<string, unknown>
  /** "pc_" and six digits; the first two give the module */
  eventId: string
  eventTime: number
  eventType: 'click' | 'expose' | 'search' | string
  /** 1 market pages, 2 savings, 3 crypto-backed loans, 4 margin trading */
  module: number
}

export const buriedPoint = {
  add(event: AnalyticsEvent): void {
    void event
  },
}
export default buriedPoint
