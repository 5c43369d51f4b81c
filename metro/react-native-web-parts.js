// What the HTML renderer and the picker take from React Native on the web, each part from its own module. Their
// CommonJS `require('react-native')` and the picker's namespace import of react-native-web cannot be tree-shaken,
// so they would bring the whole of react-native-web's index into the page's first load (see metro.config.js).
// The getters keep each part unread until it is used.

module.exports = {
  get ActivityIndicator() {
    return require('react-native-web/dist/exports/ActivityIndicator').default;
  },
  get Dimensions() {
    return require('react-native-web/dist/exports/Dimensions').default;
  },
  get Image() {
    return require('react-native-web/dist/exports/Image').default;
  },
  get Linking() {
    return require('react-native-web/dist/exports/Linking').default;
  },
  get Platform() {
    return require('react-native-web/dist/exports/Platform').default;
  },
  get StyleSheet() {
    return require('react-native-web/dist/exports/StyleSheet').default;
  },
  get Text() {
    return require('react-native-web/dist/exports/Text').default;
  },
  get TouchableHighlight() {
    return require('react-native-web/dist/exports/TouchableHighlight').default;
  },
  get TouchableNativeFeedback() {
    return require('react-native-web/dist/exports/TouchableNativeFeedback').default;
  },
  get View() {
    return require('react-native-web/dist/exports/View').default;
  },
  get unstable_createElement() {
    return require('react-native-web/dist/exports/createElement').default;
  },
};
