// react-native-blob-util's JSONStream (a streaming JSON parser, oboe, of
// 22 KB of bytecode): the app never streams JSON through it; react-native-pdf,
// the package's one user, takes only its `fs` and `config`. The export stays
// and says what happened if anything ever calls it.
module.exports = function JSONStream() {
  throw new Error('react-native-blob-util JSONStream is left out of this app (metro/shims.cjs)');
};
