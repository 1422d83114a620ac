// The page's first script: the production endpoint table and environment
// index, installed before any application code runs. The selector
// (src/utils/configure.ts) may replace them once it loads.

import { pageSettings } from './pageSettings'
import { buildEndpointTable } from '@/utils/endpoints'
import { startAnalyticsTag } from '@/platform/analyticsTag'

const table = buildEndpointTable(pageSettings.tables.productionPage)
Object.assign(window, { hostDomain: table.hostDomain, KLINEURL: table.KLINEURL, quarvel: 1 })

startAnalyticsTag(import.meta.env.VITE_ANALYTICS_ID ?? '')
