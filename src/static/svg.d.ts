declare module '*.svg' {
  import type { FC } from 'react';

  /** What the app passes to its built-in drawings. */
  export interface DrawingProps {
    width?: number | string;
    height?: number | string;
    color?: string;
    testID?: string;
  }

  const Drawing: FC<DrawingProps>;
  export default Drawing;
}
