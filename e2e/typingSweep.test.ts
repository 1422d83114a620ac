// The typing sweep's share 1 of 3 (see support/typingSweep.ts).
import { sweepTyping } from './support/typingSweep'

sweepTyping(1, 3)
