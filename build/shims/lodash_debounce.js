// The one lodash function react-native-element-dropdown takes from the whole library.
module.exports = { debounce: require('lodash/debounce') };
