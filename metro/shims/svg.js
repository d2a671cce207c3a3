// The react-native-svg elements the app draws, from the files the package's
// own index takes them from: the phone bundle then leaves out the elements,
// filters and XML loaders the app never uses. Keep this list to the names
// src/ imports from 'react-native-svg' (scripts/__tests__/metroShims.test.ts).
const element = (m) => m.default;

module.exports = {
  __esModule: true,
  default: element(require('react-native-svg/src/elements/Svg')),
  Circle: element(require('react-native-svg/src/elements/Circle')),
  Defs: element(require('react-native-svg/src/elements/Defs')),
  G: element(require('react-native-svg/src/elements/G')),
  Line: element(require('react-native-svg/src/elements/Line')),
  LinearGradient: element(require('react-native-svg/src/elements/LinearGradient')),
  Path: element(require('react-native-svg/src/elements/Path')),
  Pattern: element(require('react-native-svg/src/elements/Pattern')),
  Polygon: element(require('react-native-svg/src/elements/Polygon')),
  Rect: element(require('react-native-svg/src/elements/Rect')),
  Stop: element(require('react-native-svg/src/elements/Stop')),
  Text: element(require('react-native-svg/src/elements/Text')),
};
