// What react-native-render-html takes from the whole of ramda (its other
// imports name ramda's files one by one): the same function, without the
// hundreds of others the package's index brings.
module.exports = {
  mapObjIndexed: require('ramda/src/mapObjIndexed'),
};
