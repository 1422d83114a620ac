// The route sweep's share 4 of 6 (see support/routeSweep.ts).
import { sweepRoutes } from './support/routeSweep'

sweepRoutes(4, 6)
