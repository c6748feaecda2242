// Clustering of map markers, shared by both map twins. The index is built once per list of
// markers; a change of view only asks it for the clusters of that view.
import KDBush from 'kdbush';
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

const CLUSTER_OPTIONS = {
  radius: RADIUS_PX,
  maxZoom: MAX_CLUSTER_ZOOM,
  extent: TILE_PX,
  minPoints: 2,
} as const;

/** Longitude and latitude of each point, in turn: the input of the index. */
export function coordinatesOf(markers: readonly Pick<MapMarker, 'latitude' | 'longitude'>[]): Float64Array {
  const coordinates = new Float64Array(markers.length * 2);
  markers.forEach((marker, i) => {
    coordinates[2 * i] = marker.longitude;
    coordinates[2 * i + 1] = marker.latitude;
  });
  return coordinates;
}

/** Builds the cluster hierarchy of the points; point i carries the properties `{index: i}`. */
export function buildSupercluster(coordinates: Float64Array): Supercluster<PointProps> {
  const features: PointFeature<PointProps>[] = [];
  for (let i = 0; i < coordinates.length / 2; i += 1) {
    features.push({
      type: 'Feature',
      properties: { index: i },
      geometry: { type: 'Point', coordinates: [coordinates[2 * i], coordinates[2 * i + 1]] },
    });
  }
  return new Supercluster<PointProps>(CLUSTER_OPTIONS).load(features);
}

type SliceableIndex = {
  options: { minZoom: number; maxZoom: number };
  stride: number;
  trees: ({ data: Int32Array; numItems: number } | undefined)[];
  _cluster(data: Int32Array, numItems: number, zoom: number, out: Int32Array): number;
  _createTree(data: Int32Array, numItems: number): { data: Int32Array; numItems: number };
};

/**
 * The same hierarchy as `buildSupercluster`, built one zoom level at a time with
 * `nextSlice` awaited in between, so that no step holds the thread for long. It takes the
 * steps of supercluster 9.1's own load (pinned), whose first step alone is the points' tree.
 */
export async function buildSuperclusterInSlices(
  coordinates: Float64Array,
  nextSlice: () => Promise<void>,
): Promise<Supercluster<PointProps>> {
  const features: PointFeature<PointProps>[] = [];
  for (let i = 0; i < coordinates.length / 2; i += 1) {
    features.push({
      type: 'Feature',
      properties: { index: i },
      geometry: { type: 'Point', coordinates: [coordinates[2 * i], coordinates[2 * i + 1]] },
    });
  }
  const index = new Supercluster<PointProps>(CLUSTER_OPTIONS);
  const steps = index as unknown as SliceableIndex;
  const { minZoom, maxZoom } = steps.options;
  // With no zoom level left to cluster, load builds only the tree of the points.
  steps.options.minZoom = maxZoom + 1;
  index.load(features);
  steps.options.minZoom = minZoom;
  const base = steps.trees[maxZoom + 1]!;
  let previous = base.data;
  let previousCount = base.numItems;
  let recycled: Int32Array | undefined;
  for (let zoom = maxZoom; zoom >= minZoom; zoom -= 1) {
    await nextSlice();
    const out = recycled ?? new Int32Array(previousCount * steps.stride);
    recycled = undefined;
    const written = steps._cluster(previous, previousCount, zoom, out);
    if (written === previousCount) {
      // No cluster formed at this zoom: the level above serves it as it is.
      steps.trees[zoom] = steps.trees[zoom + 1];
      recycled = out;
    } else {
      steps.trees[zoom] = steps._createTree(out, written);
      previous = out;
      previousCount = written;
    }
  }
  return index;
}

/** The index of `all`, built in slices (see `buildSuperclusterInSlices`). */
export async function createClusterIndexInSlices<M extends MapMarker>(
  all: readonly M[],
  nextSlice: () => Promise<void>,
): Promise<ClusterIndex<M>> {
  const markers = all.filter(isDrawable);
  return wrapIndex(markers, await buildSuperclusterInSlices(coordinatesOf(markers), nextSlice));
}

// What a built index holds (supercluster 9.1, pinned): per zoom a KD-tree, which is one
// ArrayBuffer (kdbush 4), and the cluster data of that zoom, and per point its properties
// and coordinates. All of it is typed arrays and plain values, so the index survives being
// copied to another thread and back.
type Tree = { ids: { buffer: ArrayBufferLike }; data: Int32Array };
type Internals = {
  trees: (Tree | undefined)[];
  props: unknown[];
  coords: Float64Array;
  ids: unknown;
  numPoints: number;
};

/** What a built index holds, to be posted from the thread that built it. */
export type BuiltIndex = Omit<Internals, 'trees'> & {
  trees: ({ tree: ArrayBuffer; data: Int32Array } | undefined)[];
};

export function builtIndexOf(index: Supercluster<PointProps>): BuiltIndex {
  const { trees, props, coords, ids, numPoints } = index as unknown as Internals;
  return {
    trees: trees.map((tree) => tree && { tree: tree.ids.buffer as ArrayBuffer, data: tree.data }),
    props,
    coords,
    ids,
    numPoints,
  };
}

/** The buffers of a built index, to hand them over rather than copy them. */
export function buffersOf(built: BuiltIndex): ArrayBuffer[] {
  const buffers = new Set<ArrayBuffer>([built.coords.buffer as ArrayBuffer]);
  for (const entry of built.trees) {
    if (!entry) continue;
    buffers.add(entry.tree);
    buffers.add(entry.data.buffer as ArrayBuffer);
  }
  return [...buffers];
}

/** The index again, from what another thread built (a structured copy of `builtIndexOf`). */
export function reviveSupercluster(built: BuiltIndex): Supercluster<PointProps> {
  const index = new Supercluster<PointProps>(CLUSTER_OPTIONS);
  const trees = built.trees.map((entry) => {
    if (!entry) return undefined;
    // Supercluster keeps the zoom's cluster data on the tree, in place of its buffer.
    return Object.assign(KDBush.from(entry.tree), { data: entry.data });
  });
  Object.assign(index, { ...built, trees });
  return index;
}

function wrapIndex<M extends MapMarker>(
  markers: readonly M[],
  index: Supercluster<PointProps>,
): ClusterIndex<M> {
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

export function createClusterIndex<M extends MapMarker>(all: readonly M[]): ClusterIndex<M> {
  const markers = all.filter(isDrawable);
  return wrapIndex(markers, buildSupercluster(coordinatesOf(markers)));
}

/** The index of `all` from the hierarchy another thread built from `coordinatesOf` its drawable markers. */
export function clusterIndexFromBuilt<M extends MapMarker>(
  all: readonly M[],
  built: BuiltIndex,
): ClusterIndex<M> {
  return wrapIndex(all.filter(isDrawable), reviveSupercluster(built));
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
