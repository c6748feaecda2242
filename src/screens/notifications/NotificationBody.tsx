import { lazyPart } from '@/lib/lazyPart';
import type { HtmlBodyProps } from './HtmlBody';
import { openBodyLink } from './openBodyLink';

const nothing = () => null;
const htmlBody = lazyPart(() => import('./HtmlBody'), nothing);

export const preloadNotificationBody = htmlBody.preload;

/** The body, drawn once the renderer has loaded; nothing is drawn before. */
export function NotificationBody(props: Omit<HtmlBodyProps, 'onLinkPress'>) {
  // The link handler comes from here, so the renderer's piece shares no code with the screens.
  return <htmlBody.Part {...props} onLinkPress={openBodyLink} />;
}
