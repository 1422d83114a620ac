// This area's pages come with its feature; until then it adds no routes.
import type { RouteRecordRaw } from 'vue-router'

const routes: RouteRecordRaw[] = []
export default routes
