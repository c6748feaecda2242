/** The number on the app's icon. */
export type AppBadge = {
  /** Shows `count` on the app icon; 0 takes the number away. */
  setCount(count: number): Promise<void>;
};
