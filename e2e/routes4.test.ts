// The route sweep's share 4 of 4 (see support/routeSweep.ts).
import { sweepRoutes } from './support/routeSweep'

sweepRoutes(4, 4)
