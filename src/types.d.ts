/** Defined by the bundler: true in development and test builds. */
declare const __DEV__: boolean;
