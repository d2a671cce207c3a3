// expo-file-system's index also exports its legacy functions under their old
// names, each of which only warns and throws (legacyWarnings.ts, 4 KB of
// bytecode): the app uses the File and Directory classes only. Calling one
// of them says what happened.
module.exports = function legacyWarnings() {
  throw new Error('expo-file-system legacyWarnings are left out of this app (metro/shims.cjs)');
};
