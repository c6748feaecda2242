import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/** Same call as React Native's Alert.alert; without buttons the platform's single "OK". */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

export type AlertPlatform = {
  showAlert: ShowAlert;
  /** Drawn once at the root; shows the queued alerts where the platform has no dialog of its own. */
  AlertHost: ComponentType;
};
