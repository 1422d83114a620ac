// Tells the page the device's time zone, so the date formats' data is loaded
// on this worker's thread and not on the page's.
import { ownTimeZone } from './timeZone'

postMessage(ownTimeZone())
