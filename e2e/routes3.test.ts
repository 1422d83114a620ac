// The route sweep's share 3 of 4 (see support/routeSweep.ts).
import { sweepRoutes } from './support/routeSweep'

sweepRoutes(3, 4)
