// The route sweep's share 3 of 6 (see support/routeSweep.ts).
import { sweepRoutes } from './support/routeSweep'

sweepRoutes(3, 6)
