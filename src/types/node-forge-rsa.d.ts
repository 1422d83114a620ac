// The RSA part of node-forge on its own: the page needs public-key
// encryption only, and the whole library would weigh on the first script.
declare module 'node-forge/lib/forge' {
  import forge from 'node-forge'
  export default forge
}
declare module 'node-forge/lib/rsa'
