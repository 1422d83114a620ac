// The page-wide directives, registered once by the bootstrap.
import type { App } from 'vue'
import { textFontSize } from './textFontSize'

export { textFontSize } from './textFontSize'

export function registerDirectives(app: App): void {
  app.directive('textFontSize', textFontSize)
}
