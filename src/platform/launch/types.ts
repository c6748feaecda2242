/** The props the platform hands the root component. */
export type RootProps = { isHeadless?: boolean };

/** True when the process was started only to deliver a background message. */
export type IsHeadlessLaunch = (props: RootProps) => boolean;

/** Starts the registered root where the page, not a native host, has to start it. */
export type RunRoot = (appName: string) => void;

/** Runs the app's start (its modules, the root's registration) when the platform is ready for it. */
export type StartApp = (start: () => void) => void;
