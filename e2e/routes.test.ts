// The route sweep's share 1 of 6 (see support/routeSweep.ts).
import { sweepRoutes } from './support/routeSweep'

sweepRoutes(1, 6)
