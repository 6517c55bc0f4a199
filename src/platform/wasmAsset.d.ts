// A .wasm file imported on the web is an asset: the bundle holds its address, not its bytes.
declare module '*.wasm' {
  const address: unknown;
  export default address;
}
