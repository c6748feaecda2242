/*
 * Plays the stream of one camera, which starts as the record in the route and changes as the user
 * steps through the cameras of the same tab. A change of camera gives the player a new key, so a
 * new player is drawn, while the map stays and is moved to the new place. The spinner and the
 * failure panel follow the player's `onLoad` and `onError`, and a step or a retry resets both. The
 * camera list is needed only for stepping, so the first stream can play before the list arrives.
 */
import { useRoute } from '@react-navigation/native';
import { DecorativeImage } from '@/components/DecorativeImage';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { log } from '@/lib/log';
import type { AppRoute } from '@/app/navigationTypes';
import type { RouteNames } from '@/app/routeNames';
import { BlueSpinner } from '@/components/BlueSpinner';
import { PageWrapper, SUB_PAGE_HEADER } from '@/components/PageWrapper';
import { Colors } from '@/theme/palette';
import { Pictures } from '@/theme/pictures';
import { Text } from '@/theme/Text';
import { useWindowSize } from '@/hooks/useWindowSize';
import { MapView, type MapHandle, type MapMarker, type Region } from '@/platform/map';
import { VideoPlayer } from '@/platform/video';
import { useCameras } from '@/services/queries';
import {
  camerasOfRecords,
  coordinate,
  isSameCamera,
  nextSlide,
  playableStream,
  prevSlide,
  type CameraRecord,
} from './cameraRecords';
import { CamerasListBeograd } from './CamerasListBeograd';
import { CAMERAS_TITLE, NEXT_CAMERA, PREVIOUS_CAMERA, RETRY, STREAM_FAILED_TEXT } from './strings';

const SPAN = 0.01;

/**
 * Gives no region unless both coordinates are finite numbers. The screen then draws neither map
 * nor marker, but the stream still plays.
 */
function regionOf(camera: CameraRecord): Region | undefined {
  const latitude = coordinate(camera.geografska_sirina);
  const longitude = coordinate(camera.geografska_duzina);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude, latitudeDelta: SPAN, longitudeDelta: SPAN };
}

/** One camera's live stream, with steps to the previous and next camera of its tab and its place on a map. */
export function SingleViewCamerasScreen() {
  const route = useRoute<AppRoute<typeof RouteNames.SINGLE_VIEW_CAMERA>>();
  const { data, activeTab } = route.params;
  const { height } = useWindowSize();
  // The route's record is only the starting value; stepping changes this state and leaves the
  // route's params as they were.
  const [current, setCurrent] = useState<CameraRecord>(data);
  // On until the stream loads; at first also only until the list has settled.
  const [animating, setAnimating] = useState(true);
  // A stream that fails says so and can be tried again; each try draws a new player.
  const [streamFailed, setStreamFailed] = useState(false);
  // Part of the player's key and never reset. For camera 18 the first retry turns `18-0` into
  // `18-1`, which draws a new player for the same address.
  const [attempt, setAttempt] = useState(0);
  // Becomes true at the first step or retry and stays so. From then on the spinner depends on
  // `animating` alone; before that, a settled list hides it even if the stream has not loaded.
  const [stepped, setStepped] = useState(false);
  const cameras = useCameras();
  const records = cameras.data;
  // Turns false again during a refresh, even when earlier records are at hand.
  const listSettled = cameras.fetchStatus === 'idle';
  const borderCameras = useMemo(() => (records ? camerasOfRecords(records).border : []), [records]);
  const mapRef = useRef<MapHandle>(null);

  // Must be the list the camera was opened from, or the current camera would not be found in it.
  // On the border tab it is empty until records arrive, and the arrows then do nothing.
  const slides = useMemo(() => (activeTab ? borderCameras : CamerasListBeograd), [activeTab, borderCameras]);

  // Memoised because the effect below compares regions by identity: a new object on each draw
  // would count as a new place and move the map every time.
  const region = useMemo(() => regionOf(current), [current]);
  // The map opens where the first camera is and then moves with the current one.
  const shownRegion = useRef(region);
  // The first region is skipped because the map already opens there. A camera without a place
  // leaves `shownRegion` as it was.
  useEffect(() => {
    if (!region || region === shownRegion.current) return;
    shownRegion.current = region;
    mapRef.current?.animateToRegion(region);
  }, [region]);

  // Holds one marker or none. Both pictures are the same, so selecting the marker does not change
  // its look.
  const markers = useMemo<MapMarker[]>(
    () =>
      region
        ? [
            {
              id: current.id,
              key: `camera-${String(current.id)}`,
              latitude: region.latitude,
              longitude: region.longitude,
              label: current.header,
              picture: Pictures.CAMERA_YELLOW,
              selectedPicture: Pictures.CAMERA_YELLOW,
            },
          ]
        : [],
    [current, region],
  );

  // `place` is an index into `slides`. In the city table the step after index 17 is 0, and the
  // step before 0 is 17.
  const step = (place: number | undefined) => {
    // No camera to step to: the list has not arrived, or no longer holds this camera.
    if (place === undefined) return;
    const target = slides[place];
    // Stepping onto the camera shown would wait for a stream that is already playing.
    if (!target || isSameCamera(target, current)) return;
    // Reset together with the change of camera, so the new player starts with the spinner on and
    // without the failure panel of the camera before it.
    setAnimating(true);
    setStreamFailed(false);
    setStepped(true);
    setCurrent(target);
  };

  const tryAgain = () => {
    setStreamFailed(false);
    // Without this, a retry of the first camera would show no spinner once the list has settled.
    setStepped(true);
    setAnimating(true);
    setAttempt((count) => count + 1);
  };

  // An empty string means there is nothing to play, and no player is drawn for it.
  const stream = playableStream(current);

  return (
    <PageWrapper title={CAMERAS_TITLE} {...SUB_PAGE_HEADER} paddingHorizontal={0}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.videoBox}>
          {stream !== '' ? (
            <VideoPlayer
              key={`${String(current.id)}-${attempt}`}
              uri={stream}
              style={styles.video}
              testID="camera-video"
              onLoad={() => setAnimating(false)}
              onError={(error) => {
                log.info('Camera stream cannot be played', error);
                setStreamFailed(true);
                // Stopped here as well, since a failed stream brings no `onLoad` to stop the
                // spinner.
                setAnimating(false);
              }}
            />
          ) : null}
          {streamFailed ? <StreamFailure onRetry={tryAgain} /> : null}
          <BlueSpinner animating={animating && (stepped || !listSettled)} />
        </View>
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={PREVIOUS_CAMERA}
            onPress={() => step(prevSlide(slides, current))}
            style={styles.arrowButton}
          >
            <DecorativeImage source={Pictures.ARROW_LEFT_WHITE} style={styles.arrow} contentFit="contain" />
          </Pressable>
          <Text style={styles.header} testID="camera-header">
            {current.header}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={NEXT_CAMERA}
            onPress={() => step(nextSlide(slides, current))}
            style={styles.arrowButton}
          >
            <DecorativeImage source={Pictures.ARROW_RIGHT_WHITE} style={styles.arrow} contentFit="contain" />
          </Pressable>
        </View>
        <View style={[styles.map, { height: Math.round(height * 0.35) }]}>
          {region ? (
            // Only the first region counts; later ones are reached by moving the map.
            <MapView
              ref={mapRef}
              testID="camera-map"
              initialRegion={region}
              markers={markers}
              followsUser={false}
            />
          ) : null}
        </View>
      </ScrollView>
    </PageWrapper>
  );
}

/**
 * Lies over the whole video box, drawn after the player so that it covers it. The alert role lets
 * screen readers announce the failure.
 */
function StreamFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failure} testID="camera-failure" role="alert">
      <Text style={styles.failureText}>{STREAM_FAILED_TEXT}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={RETRY} onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{RETRY}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The video box takes its height from its 16:9 ratio, because the player and the failure panel are
 * positioned absolutely and give it none. At a width of 320 it is 180 high.
 */
const styles = StyleSheet.create({
  failure: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: Colors.darkBlue,
  },
  failureText: {
    color: Colors.white,
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 16,
  },
  retry: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: Colors.yellow,
  },
  retryText: { color: Colors.yellow, fontSize: 15, fontWeight: '700' },
  content: { paddingBottom: 12 },
  videoBox: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000' },
  video: { ...StyleSheet.absoluteFill },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.darkBlue,
    paddingVertical: 8,
    paddingHorizontal: 6,
  },
  arrowButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 26, height: 26 },
  header: { flex: 1, textAlign: 'center', color: Colors.white, fontSize: 16, fontWeight: '700' },
  map: { width: '100%', marginTop: 12 },
});
