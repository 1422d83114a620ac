// The typing sweep's share 3 of 3 (see support/typingSweep.ts).
import { sweepTyping } from './support/typingSweep'

sweepTyping(3, 3)
