// stacktrace-gps's source-map reader (about 12.5 KB of bytecode). Crashlytics,
// its one user in the app, asks stacktrace-js for an error's frames with
// `offline: true`, which refuses to fetch a script or its map: no map is ever
// read on the phone, and the frames are the error's own, function names
// included. Building a reader anyway rejects that frame's lookup, and
// stacktrace-js then keeps the frame as it was.
function SourceMapConsumer() {
  throw new Error('source-map is left out of the phone app: frames are read offline');
}

module.exports = { SourceMapConsumer };
