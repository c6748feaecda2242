/** The system's settings page of this app, where a refused permission can be given after all. */
export type AppSettingsService = {
  /** Whether this platform has such a page (a browser keeps its site permissions to itself). */
  canOpen: boolean;
  open(): Promise<void>;
};
