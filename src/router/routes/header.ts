// The header opens the pages of other areas only; it adds no routes of its own.
import type { RouteRecordRaw } from 'vue-router'

const routes: RouteRecordRaw[] = []
export default routes
