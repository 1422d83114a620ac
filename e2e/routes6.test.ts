// The route sweep's share 6 of 6 (see support/routeSweep.ts).
import { sweepRoutes } from './support/routeSweep'

sweepRoutes(6, 6)
