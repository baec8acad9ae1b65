// Pictures import as an image source: a URL on the web, an asset id on a phone.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
