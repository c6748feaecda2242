// Clustering of map markers, shared by both map twins. The index is built once per list of
// markers; a change of view only asks it for the clusters of that view.
import Supercluster, { type ClusterProperties, type PointFeature } from 'supercluster';
import type { MapMarker, Region } from './types';

/** Cluster radius in screen pixels, and the last zoom level at which markers still group. */
const RADIUS_PX = 60;
const MAX_CLUSTER_ZOOM = 16;
export const MAX_ZOOM = 19;
/** Web-mercator tiles are 256 pixels wide at every zoom level. */
const TILE_PX = 256;

export type Bounds = { west: number; south: number; east: number; north: number };

export type ClusterItem<M extends MapMarker = MapMarker> =
  | { kind: 'marker'; marker: M }
  | { kind: 'cluster'; id: number; latitude: number; longitude: number; count: number };

export type ClusterIndex<M extends MapMarker = MapMarker> = {
  /** The markers that can be drawn (valid coordinates), in list order. */
  readonly markers: readonly M[];
  /** Clusters and single markers inside the bounds at a zoom level. */
  clusters(bounds: Bounds, zoom: number): ClusterItem<M>[];
  /** The zoom level at which a cluster falls apart into smaller ones. */
  expansionZoom(clusterId: number): number;
};

/** Only a point on the globe gets a marker. */
export function isDrawable(marker: Pick<MapMarker, 'latitude' | 'longitude'>): boolean {
  const { latitude, longitude } = marker;
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

type PointProps = { index: number };

export function createClusterIndex<M extends MapMarker>(all: readonly M[]): ClusterIndex<M> {
  const markers = all.filter(isDrawable);
  const features: PointFeature<PointProps>[] = markers.map((marker, index) => ({
    type: 'Feature',
    properties: { index },
    geometry: { type: 'Point', coordinates: [marker.longitude, marker.latitude] },
  }));
  const index = new Supercluster<PointProps>({
    radius: RADIUS_PX,
    maxZoom: MAX_CLUSTER_ZOOM,
    extent: TILE_PX,
    minPoints: 2,
  });
  index.load(features);

  return {
    markers,
    clusters({ west, south, east, north }, zoom) {
      return index.getClusters([west, south, east, north], Math.round(zoom)).map((feature) => {
        const props = feature.properties as ClusterProperties | PointProps;
        if ('cluster' in props && props.cluster) {
          const [longitude, latitude] = feature.geometry.coordinates;
          return { kind: 'cluster', id: props.cluster_id, latitude, longitude, count: props.point_count };
        }
        return { kind: 'marker', marker: markers[(props as PointProps).index] };
      });
    },
    expansionZoom(clusterId) {
      return Math.min(index.getClusterExpansionZoom(clusterId), MAX_ZOOM);
    },
  };
}

/** The bounds a region covers. */
export function boundsOfRegion(region: Region): Bounds {
  const halfLat = region.latitudeDelta / 2;
  const halfLon = region.longitudeDelta / 2;
  return {
    west: region.longitude - halfLon,
    south: Math.max(-90, region.latitude - halfLat),
    east: region.longitude + halfLon,
    north: Math.min(90, region.latitude + halfLat),
  };
}

/** The web-mercator zoom level at which a region's span fills a map of the given width. */
export function zoomForRegion(region: Region, widthPx: number): number {
  const span = Math.max(region.longitudeDelta, 1e-9);
  const zoom = Math.log2((360 * Math.max(widthPx, 1)) / (TILE_PX * span));
  return Math.max(0, Math.min(MAX_ZOOM, zoom));
}

/** The region around a point that a map of the given width shows at a zoom level. */
export function regionAtZoom(latitude: number, longitude: number, zoom: number, widthPx: number): Region {
  const delta = (360 * Math.max(widthPx, 1)) / (TILE_PX * 2 ** zoom);
  return { latitude, longitude, latitudeDelta: delta, longitudeDelta: delta };
}
