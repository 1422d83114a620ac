// Page entry: the bootstrap builds and mounts the client.
// The toolkit's dark variables first, so the theme's own values win over them.
import 'element-plus/theme-chalk/dark/css-vars.css'
import './assets/styles/theme.css'
import { bootstrap } from './bootstrap'

void bootstrap()
