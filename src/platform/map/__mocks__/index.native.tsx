// A map for component tests: markers are pressable views, the view moves are recorded.
import { Image } from 'expo-image';
import { useEffect, useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';
import { isDrawable } from '../clustering';
import type { MapViewComponent, MapViewProps, Region } from '../types';

/**
 * Shared by all maps rendered from this module: moves add up until a test empties the list, and
 * `lastProps` is unset before the first render.
 */
export const fakeMap: { moves: Region[]; lastProps?: MapViewProps } = { moves: [] };

export const MapView: MapViewComponent = (props) => {
  const { markers, selectedKey, onMarkerPress, testID, ref } = props;
  // Without a dependency list this runs after every render, so a test sees the latest props.
  useEffect(() => {
    fakeMap.lastProps = props;
  });
  // Records the region alone and ignores a duration; `void` keeps the new length that `push`
  // returns from leaking out.
  useImperativeHandle(
    ref,
    () => ({ animateToRegion: (region: Region) => void fakeMap.moves.push(region) }),
    [],
  );
  return (
    <View testID={testID}>
      {markers.filter(isDrawable).map((marker) => {
        // Exposed below as accessibility state and by the picture, so a test can check the
        // selection either way.
        const selected = marker.key === selectedKey;
        return (
          <Pressable
            key={marker.key}
            testID={`map-marker-${marker.key}`}
            accessibilityRole="button"
            accessibilityLabel={marker.label}
            accessibilityState={{ selected }}
            onPress={() => onMarkerPress?.(marker)}
          >
            <Image
              testID={`map-marker-picture-${marker.key}`}
              source={selected ? marker.selectedPicture : marker.picture}
            />
          </Pressable>
        );
      })}
    </View>
  );
};

export type { MapHandle, MapMarker, MapViewProps, MarkerId, Region } from '../types';
