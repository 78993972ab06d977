// Tables imported by tests with `with { loader: 'binary' }` arrive as their bytes.
declare module '*.json' {
  const bytes: Uint8Array;
  export default bytes;
}
