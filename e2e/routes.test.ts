// The route sweep's share 1 of 4 (see support/routeSweep.ts).
import { sweepRoutes } from './support/routeSweep'

sweepRoutes(1, 4)
