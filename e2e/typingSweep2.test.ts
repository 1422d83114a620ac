// The typing sweep's share 2 of 3 (see support/typingSweep.ts).
import { sweepTyping } from './support/typingSweep'

sweepTyping(2, 3)
