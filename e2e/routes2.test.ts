// The route sweep's share 2 of 6 (see support/routeSweep.ts).
import { sweepRoutes } from './support/routeSweep'

sweepRoutes(2, 6)
