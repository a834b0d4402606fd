declare module '*.gif' {
  import type { ImageSourcePropType } from 'react-native';

  // Devices get an asset number, the tests an object, the browser build a URL text;
  // the image control takes all three.
  const source: ImageSourcePropType;
  export default source;
}

declare module '*.webp' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
