// The loan screens' analytics events (module 3), handed to the buffer.
import { buriedPoint } from '@/utils/buriedPoint'

export function track(eventId: string, eventType: 'click' | 'expose' = 'click'): void {
  buriedPoint.add({ ext: {}, eventId, eventTime: Date.now(), eventType, module: 3 })
}
