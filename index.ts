// Process entry: it hands over to the app's start (src/app/start.ts) when the platform is
// ready for it, so that the bundle's own top level runs as little as it can.
import { startApp } from '@/platform/launch/startApp';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the start's modules run when it is called
startApp(() => require('@/app/start'));
