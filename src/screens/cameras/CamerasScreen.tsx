/*
 * Draws two tabs of cameras and opens the viewer for the one pressed. Border cameras come from the
 * service through `useCameras` and are picked out by `camerasOfRecords`; city cameras are a
 * built-in table, so loading, failure and data age concern the border tab alone. The pressed
 * record goes to the viewer together with the tab, which decides the list the viewer steps
 * through.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { AppNavigation } from '@/app/navigationTypes';
import { RouteNames } from '@/app/routeNames';
import { BlueSpinner } from '@/components/BlueSpinner';
import { goTo } from '@/app/goTo';
import { PageWrapper, SUB_PAGE_HEADER } from '@/components/PageWrapper';
import { Colors } from '@/theme/palette';
import { PictureRow } from '@/components/PictureRow';
import { Pictures } from '@/theme/pictures';
import { Text } from '@/theme/Text';
import { TypeButtons } from '@/components/TypeButtons';
import { ErrorState } from '@/components/ErrorState';
import { DataAge } from '@/components/DataAge';
import { serviceState, useCameras } from '@/services/queries';
import { camerasOfRecords, logBelgradeCameras, rowText, type CameraRecord } from './cameraRecords';
import { CamerasListBeograd } from './CamerasListBeograd';
import { BORDER_TAB, CAMERAS_TITLE, CITY_TAB, NO_CAMERAS } from './strings';

/** The border-crossing cameras of the service and the city cameras of Belgrade, in two tabs. */
export function CamerasScreen() {
  const navigation = useNavigation<AppNavigation>();
  // `true` is the border tab, `false` the city tab; the viewer reads the route's `activeTab` the
  // same way.
  const [activeTab, setActiveTab] = useState(true);
  const list = serviceState(useCameras());
  const records = list.data;
  // `undefined` means no records have arrived, which is different from records without a border
  // camera: only the latter may show the empty text. The memo also keeps the effect below from
  // logging again on every draw.
  const groups = useMemo(() => (records ? camerasOfRecords(records) : undefined), [records]);
  const borderCameras = groups?.border ?? [];

  useEffect(() => {
    if (groups) logBelgradeCameras(groups.belgrade);
  }, [groups]);

  const cameras = activeTab ? borderCameras : CamerasListBeograd;

  const open = (camera: CameraRecord) =>
    goTo(navigation, RouteNames.SINGLE_VIEW_CAMERA, { data: camera, activeTab });

  // On the border tab a failure with earlier records shows their age above the list, and a failure
  // without any shows the error with a retry. With neither records nor failure the list area stays
  // blank under the spinner. The city tab passes all these checks and goes straight to its rows.
  return (
    <View style={styles.screen}>
      <PageWrapper title={CAMERAS_TITLE} {...SUB_PAGE_HEADER} paddingHorizontal={16}>
        <TypeButtons
          leftTitle={BORDER_TAB}
          rightTitle={CITY_TAB}
          listActiveTab={activeTab}
          handleTypeButton={() => setActiveTab(true)}
          handleActiveTab={() => setActiveTab(false)}
          showImages={false}
        />
        <ScrollView contentContainerStyle={styles.list}>
          {activeTab && list.failure && groups && <DataAge updatedAt={list.updatedAt} />}
          {activeTab && list.failure && !groups ? (
            <ErrorState kind={list.failure.kind} onRetry={list.retry} />
          ) : activeTab && !groups ? null : cameras.length === 0 ? (
            <Text style={styles.empty}>{NO_CAMERAS}</Text>
          ) : (
            <View role="list">
              {cameras.map((camera) => (
                <View key={String(camera.id)} role="listitem">
                  <PictureRow
                    picture={Pictures.CAMERA}
                    arrow={Pictures.ARROW_RIGHT}
                    label={rowText(camera.header)}
                    onPress={() => open(camera)}
                    pictureSize={28}
                    fontSize={16}
                  />
                </View>
              ))}
            </View>
          )}
        </ScrollView>
        <BlueSpinner animating={activeTab && list.loading} waitingFor="listu kamera" />
      </PageWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: 12 },
  empty: { textAlign: 'center', color: Colors.darkBlue, fontSize: 16, marginTop: 24 },
});
