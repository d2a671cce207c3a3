// react-native-blob-util's browser-like polyfills (XMLHttpRequest, fetch,
// File, FileReader and their events; 11 KB of bytecode): the app never installs
// them; react-native-pdf, the package's one user, takes only its `fs` and
// `config`. The package's index reads `polyfill.Blob` as it loads, so Blob is
// the package's own (its blob responses import the same file); calling the
// rest says what happened.
function polyfill() {
  throw new Error('react-native-blob-util polyfill is left out of this app (metro/shims.cjs)');
}
// Read when the package loads (Blob's file reads the native module's folders).
Object.defineProperty(polyfill, 'Blob', {
  enumerable: true,
  get: () => require('react-native-blob-util/polyfill/Blob').default,
});

module.exports = polyfill;
