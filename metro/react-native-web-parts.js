// What the picker takes from React Native on the web, each part from its own module. Its namespace import of
// react-native-web cannot be tree-shaken, so it would bring the whole of react-native-web's index into the page's
// first load (see metro.config.js). The getters keep each part unread until it is used.

module.exports = {
  get Platform() {
    return require('react-native-web/dist/exports/Platform').default;
  },
  get StyleSheet() {
    return require('react-native-web/dist/exports/StyleSheet').default;
  },
  get View() {
    return require('react-native-web/dist/exports/View').default;
  },
  get unstable_createElement() {
    return require('react-native-web/dist/exports/createElement').default;
  },
};
