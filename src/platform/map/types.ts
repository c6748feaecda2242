import type { ReactElement, Ref } from 'react';

/** A view of the map: its centre and its span in degrees. */
export type Region = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type MarkerId = number | string;

/** One marker: a point in decimal degrees and its pictures (Metro asset ids). */
export type MapMarker = {
  id: MarkerId;
  /** Unique within the list, also where ids repeat. */
  key: string;
  latitude: number;
  longitude: number;
  /** What a screen reader says for the marker. */
  label: string;
  picture: number;
  /** Drawn instead of `picture` while the marker is the selected one. */
  selectedPicture: number;
};

/** Moves the view of a shown map. */
export type MapHandle = {
  animateToRegion(region: Region, durationMs?: number): void;
};

export type MapViewProps = {
  /** The view when the map is first drawn. */
  initialRegion: Region;
  /**
   * The markers. A clustering map builds its cluster index once per list, so pass the same
   * list (not a copy) for as long as the points do not change.
   */
  markers: readonly MapMarker[];
  /** The `key` of the selected marker. */
  selectedKey?: string;
  onMarkerPress?: (marker: MapMarker) => void;
  /** Groups nearby markers into clusters; pressing a cluster zooms in until it splits. */
  clustering?: boolean;
  /**
   * The user's last known position. A map that finds the user by itself (the native one)
   * ignores it; the web map draws it and follows it.
   */
  userPosition?: { latitude: number; longitude: number };
  /**
   * Keeps the view on the user as the position changes (default). A map that shows a
   * place of its own, not the user's surroundings, turns it off.
   */
  followsUser?: boolean;
  /** Shows an activity indicator while map tiles load. */
  loadingIndicator?: boolean;
  testID?: string;
  ref?: Ref<MapHandle>;
};

/** The map view of a twin. */
export type MapViewComponent = (props: MapViewProps) => ReactElement | null;
