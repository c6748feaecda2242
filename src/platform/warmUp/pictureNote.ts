import { createContext } from 'react';

/**
 * Given while a screen is drawn ahead (on the web): a picture drawn in it is noted by its
 * address, so that it is fetched and made ready ahead as well. None elsewhere.
 */
export const PictureNote = createContext<((uri: string) => void) | null>(null);
