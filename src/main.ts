// Page entry: the bootstrap builds and mounts the client.
import { bootstrap } from './bootstrap'

bootstrap()
