// The vuex package's export map names no type declarations, so the bundler
// resolution finds only its JavaScript; point the module at its own types.
declare module 'vuex' {
  export * from 'vuex/types/index.d.ts'
}
