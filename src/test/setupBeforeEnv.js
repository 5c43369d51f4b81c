require('react-native-gesture-handler/jestSetup');
