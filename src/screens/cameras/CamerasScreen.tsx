import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { log } from '../../app/log';
import type { AppNavigation } from '../../app/navigationTypes';
import { RouteNames } from '../../app/routeNames';
import { BlueSpinner } from '../../components/BlueSpinner';
import { goTo } from '../../components/goTo';
import { PageWrapper } from '../../components/PageWrapper';
import { Colors } from '../../components/palette';
import { Pictures } from '../../components/pictures';
import { Text } from '../../components/Text';
import { TypeButtons } from '../../components/TypeButtons';
import { getCameras } from '../../services/soap/soapCalls';
import { camerasOfReply, logBelgradeCameras, rowText, type CameraRecord } from './cameraRecords';
import { CamerasListBeograd } from './CamerasListBeograd';

/** The border-crossing cameras of the service and the city cameras of Belgrade, in two tabs. */
export function CamerasScreen() {
  const navigation = useNavigation<AppNavigation>();
  const [activeTab, setActiveTab] = useState(true);
  const [borderCameras, setBorderCameras] = useState<CameraRecord[]>([]);
  // The request starts as the screen is first shown.
  const [animating, setAnimating] = useState(true);

  useEffect(() => {
    let shown = true;
    getCameras()
      .then((reply) => camerasOfReply(reply?.data))
      .then(({ border, belgrade }) => {
        logBelgradeCameras(belgrade);
        if (shown) setBorderCameras(border);
      })
      .catch((error) => log.info('Cameras cannot be fetched', error))
      .finally(() => {
        if (shown) setAnimating(false);
      });
    return () => {
      shown = false;
    };
  }, []);

  const cameras = activeTab ? borderCameras : CamerasListBeograd;

  const open = (camera: CameraRecord) =>
    goTo(navigation, RouteNames.SINGLE_VIEW_CAMERA, { data: camera, activeTab });

  return (
    <View style={styles.screen}>
      <PageWrapper
        title="KAMERE"
        hasBackIcon
        activeLogo
        statusBarAnimated
        whiteText
        bigText
        boldText
        paddingHorizontal={16}
      >
        <TypeButtons
          leftTitle="Granični prelazi"
          rightTitle="Beograd"
          listActiveTab={activeTab}
          handleTypeButton={() => setActiveTab(true)}
          handleActiveTab={() => setActiveTab(false)}
          showImages={false}
        />
        <ScrollView contentContainerStyle={styles.list}>
          {cameras.length === 0 ? (
            <Text style={styles.empty}>Trenutno nema liste sa kamerama.</Text>
          ) : (
            cameras.map((camera) => (
              <View key={String(camera.id)} style={styles.row}>
                <Image source={Pictures.CAMERA} style={styles.icon} contentFit="contain" accessible={false} />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={rowText(camera.header)}
                  onPress={() => open(camera)}
                  style={styles.press}
                >
                  <Text style={styles.title}>{rowText(camera.header)}</Text>
                  <Image
                    source={Pictures.ARROW_RIGHT}
                    style={styles.arrow}
                    contentFit="contain"
                    accessible={false}
                  />
                </Pressable>
              </View>
            ))
          )}
        </ScrollView>
      </PageWrapper>
      <BlueSpinner animating={animating} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey,
  },
  icon: { width: 28, height: 28, marginRight: 12 },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: Colors.darkBlue },
  arrow: { width: 22, height: 22 },
  empty: { textAlign: 'center', color: Colors.darkBlue, fontSize: 16, marginTop: 24 },
});
