import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { log } from '../app/log';
import { settings } from '../app/settings';
import { openAddress } from '../platform/linking';
import { Overlay } from './Overlay';
import { Colors } from './palette';
import { Pictures } from './pictures';
import { Text } from './Text';

const BOX_WIDTH = 150;
/** How far the closed box lies past the right edge: only the phone icon stays in view. */
const CLOSED_OFFSET = 110;
const SLIDE_MS = 300;

/** The insurer's slide-out box at the right edge of the insurance screens, for a call to its free number. */
export function PhoneBox() {
  const [open, setOpen] = useState(false);
  const [offset] = useState(() => new Animated.Value(CLOSED_OFFSET));

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: open ? 0 : CLOSED_OFFSET,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [open, offset]);

  const handleOpenPhoneContainer = () => setOpen((isOpen) => !isOpen);
  const closePhoneContainerModalClick = () => {
    if (open) setOpen(false);
  };
  const handlePhoneCall = () => {
    openAddress(`tel:${settings.insurerPhone}`).catch((error) =>
      log.info('Dialling the insurer failed', error),
    );
  };

  return (
    <>
      {open && (
        <View style={styles.overlay}>
          <Overlay handleShow={closePhoneContainerModalClick} />
        </View>
      )}
      <Animated.View style={[styles.box, { transform: [{ translateX: offset }] }]} testID="phone-box">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open ? 'Zatvori telefon osiguravača' : 'Pozovite osiguravača'}
          accessibilityState={{ expanded: open }}
          aria-expanded={open}
          onPress={handleOpenPhoneContainer}
          style={[styles.toggle, !open && styles.toggleClosed]}
          testID="phone-box-toggle"
        >
          {open ? (
            <Image
              source={Pictures.ISURENCE_LOGO}
              style={styles.logo}
              contentFit="contain"
              accessible={false}
            />
          ) : (
            <Image source={Pictures.PHONE} style={styles.phone} contentFit="contain" accessible={false} />
          )}
        </Pressable>
        {open && (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={settings.insurerPhone}
            onPress={handlePhoneCall}
            style={styles.numberArea}
          >
            <Text style={styles.number} numberOfLines={1} adjustsFontSizeToFit>
              {settings.insurerPhone}
            </Text>
          </Pressable>
        )}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 90, elevation: 90 },
  box: {
    position: 'absolute',
    top: '75%',
    right: 0,
    width: BOX_WIDTH,
    height: 40,
    zIndex: 100,
    elevation: 100,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.darkBlue,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
  },
  toggle: { height: '100%', justifyContent: 'center', paddingLeft: 10, paddingRight: 4 },
  // Closed, the toggle is the part on screen; open, the number beside the logo dials.
  toggleClosed: { width: BOX_WIDTH - CLOSED_OFFSET, paddingLeft: 0, paddingRight: 0, alignItems: 'center' },
  phone: { width: 22, height: 22 },
  logo: { width: 34, height: 16 },
  numberArea: { flex: 1, height: '100%', justifyContent: 'center', paddingRight: 6 },
  number: { color: Colors.white, fontWeight: 'bold', fontSize: 11 },
});
