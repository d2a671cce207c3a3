// The event structs of @react-native-firebase/analytics are read only as the
// second argument of `validateStruct`, which a release build ignores
// (metro/shims/analytics-struct.js).
module.exports = {};
