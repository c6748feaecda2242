import type { AlertButton } from './types';

/**
 * The choice that changes nothing: the dialog opens with focus on it and Escape takes it,
 * so a stray Enter never signs anyone out. A cancel button first, else one without an
 * action, else the last one.
 */
export function quietButtonIndex(buttons: AlertButton[]): number {
  const cancel = buttons.findIndex((button) => button.style === 'cancel');
  if (cancel >= 0) return cancel;
  const idle = buttons.findIndex((button) => button.onPress === undefined);
  return idle >= 0 ? idle : buttons.length - 1;
}
