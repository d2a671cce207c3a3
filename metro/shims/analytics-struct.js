// @react-native-firebase/analytics checks the parameters of its typed events
// (logPurchase and the like) with superstruct in development only: in a
// release build `validateStruct` gives the value back as it is. A release
// bundle gets that, and `validateCompound` as the package has it, without
// superstruct and the event structs (metro/shims.cjs).
const { isUndefined } = require('@react-native-firebase/app/dist/module/common/validate');

exports.validateStruct = (value = {}) => value;

exports.validateCompound = (source = {}, a, b, prefix = '') => {
  const sourceA = source[a];
  const sourceB = source[b];
  if (
    (isUndefined(sourceA) && !isUndefined(sourceB)) ||
    (!isUndefined(sourceA) && isUndefined(sourceB))
  ) {
    throw new Error(
      `${prefix} if you supply the '${a}' parameter, you must also supply the '${b}' parameter.`,
    );
  }
};
