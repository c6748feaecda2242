/**
 * Types SVG and PNG imports as numbers, React Native's asset ids.
 */
declare module '*.svg' {
  const asset: number;
  export default asset;
}
declare module '*.png' {
  const asset: number;
  export default asset;
}
