// The web-analytics tag of the chain pages and the copy-trading copy: records
// the page view under the measurement id, only when one is set.
;(function () {
  'use strict'
  var core = window.QuarvelStatic
  var tag = core.settings().analytics || {}
  if (!tag.measurementId) return
  if (!core.loadScript(tag.script, { id: tag.measurementId }, 'analytics-tag')) return
  var queue = (window.analyticsQueue = window.analyticsQueue || [])
  queue.push(['js', new Date()])
  queue.push(['config', tag.measurementId])
})()
