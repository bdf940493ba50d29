/// <reference types="expo/types" />

declare module '*.png' {
  // Importing a PNG gives React Native's numeric asset reference, not a path.
  const source: number;
  export default source;
}
