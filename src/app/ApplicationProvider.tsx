import { useState, type ReactNode } from 'react';
import { resetAppState } from './state/appState';

/** Encloses the whole tree; the app's state starts anew when it is first shown. */
export function ApplicationProvider({ children }: { children: ReactNode }) {
  useState(resetAppState);
  return <>{children}</>;
}
