// The media store part of react-native-blob-util on its own (the package's index also brings its fetch, streams
// and polyfills, which the app does not use). Its types are declared only for the index.
declare module 'react-native-blob-util/mediacollection' {
  import type { MediaCollection } from 'react-native-blob-util';

  const mediaCollection: MediaCollection;
  export default mediaCollection;
}
