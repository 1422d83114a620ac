// The request filter of both charts of the pane: every history page and the
// marks indicator are answered by the pane itself.

import type { ChartRequest, NetworkFilter, RequestCallback } from '@/utils/chart/ScriptCandleChart'

export interface PaneRequestHandlers {
  ReqeustHistoryMinuteData(request: ChartRequest, callback: RequestCallback): void
  RequestHistoryData(request: ChartRequest, callback: RequestCallback): void
  ReqeustDragHistoryMinuteData(request: ChartRequest, callback: RequestCallback): void
  RequestDragHistoryData(request: ChartRequest, callback: RequestCallback): void
  calcAPIScriptIndex(request: ChartRequest, callback: RequestCallback): void
}

export function NetworkFilter(handlers: PaneRequestHandlers): NetworkFilter {
  return (request, callback) => {
    const handler = handlers[request.kind]
    if (handler) handler(request, callback)
  }
}
