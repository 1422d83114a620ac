// The copy-trading copy's step: after 6 to 14 seconds, move on to a random one
// of the frozen pages (this one included).
;(function () {
  'use strict'
  var core = window.QuarvelStatic
  var step = core.frozenStep(core.siteHostName(), Math.random(), Math.random())
  window.setTimeout(function () {
    window.location.replace(step.target)
  }, step.delayMs)
})()
