// How markers and clusters look, the same on both twins.
import { Colors } from '@/theme/palette';

/** Side of a marker picture, and of the selected one. */
export const MARKER_SIZE = 36;
export const SELECTED_MARKER_SIZE = 60;

/** A cluster's circle grows with its count, within these bounds. */
export function clusterDiameter(count: number): number {
  return Math.min(64, 34 + Math.round(Math.log10(Math.max(count, 1)) * 10));
}

export const clusterColors = {
  fill: Colors.darkBlue,
  border: Colors.white,
  text: Colors.yellow,
} as const;

/** What a screen reader says for a cluster. */
export function clusterLabel(count: number): string {
  return `Broj tačaka u grupi: ${count}`;
}

/** Duration of a move when the caller names none. */
export const DEFAULT_MOVE_MS = 500;
