// The route sweep's share 2 of 4 (see support/routeSweep.ts).
import { sweepRoutes } from './support/routeSweep'

sweepRoutes(2, 4)
