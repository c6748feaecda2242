import { DecorativeImage } from './DecorativeImage';
import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { log } from '@/lib/log';
import { settings } from '@/lib/settings';
import { openAddress } from '@/platform/linking';
import { Overlay } from './Overlay';
import { Colors } from '@/theme/palette';
import { Pictures } from '@/theme/pictures';
import { Text } from '@/theme/Text';

const BOX_WIDTH = 150;
/** How far the closed box lies past the right edge: only the phone icon stays in view, 44 wide to press. */
const CLOSED_OFFSET = 106;
const SLIDE_MS = 300;

/** Where the closed box stands, as a share of the main area's height from its top. */
export const PHONE_BOX_TOP = 0.75;
const BOX_HEIGHT = 44;

/**
 * Bottom room for a page under the box: scrolled to its end, the page's last line clears
 * the closed box.
 */
export function phoneBoxClearance(areaHeight: number): number {
  return areaHeight * (1 - PHONE_BOX_TOP) + 16;
}

/** For the scrolling page under the box: its layout handler and the bottom room to add. */
export function usePhoneBoxClearance(): {
  onLayout: (event: LayoutChangeEvent) => void;
  paddingBottom: number;
} {
  const [areaHeight, setAreaHeight] = useState(0);
  return {
    onLayout: (event) => setAreaHeight(event.nativeEvent.layout.height),
    paddingBottom: phoneBoxClearance(areaHeight),
  };
}

export const PHONE_BOX_LABEL = 'Pozovite ZOR osiguranje';

/** The insurer's slide-out box at the right edge of the insurance screens, for a call to its free number. */
export function PhoneBox() {
  const [open, setOpen] = useState(false);
  // Where the closed box is on screen; the open box is drawn there, above everything.
  const [top, setTop] = useState(0);
  const [offset] = useState(() => new Animated.Value(CLOSED_OFFSET));
  const boxRef = useRef<View>(null);

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: open ? 0 : CLOSED_OFFSET,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [open, offset]);

  const openBox = () => {
    const shown = boxRef.current;
    if (!shown) return setOpen(true);
    shown.measureInWindow((_x, y) => {
      setTop(y);
      setOpen(true);
    });
  };
  const close = () => setOpen(false);
  const handlePhoneCall = () => {
    openAddress(`tel:${settings.insurerPhone}`).catch((error) =>
      log.info('Dialling the insurer failed', error),
    );
  };

  return (
    <>
      <Animated.View
        ref={boxRef}
        style={[styles.box, styles.closedPlace, { transform: [{ translateX: offset }] }, open && styles.away]}
        testID="phone-box"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={PHONE_BOX_LABEL}
          accessibilityState={{ expanded: false }}
          aria-expanded={false}
          onPress={openBox}
          style={[styles.toggle, styles.toggleClosed]}
          testID="phone-box-toggle"
        >
          <DecorativeImage source={Pictures.PHONE} style={styles.phone} contentFit="contain" />
        </Pressable>
      </Animated.View>
      {/* Open, the box and its overlay lie over the whole screen, header and footer
          included: a press anywhere else only closes it, as does Escape. */}
      <Modal transparent visible={open} onRequestClose={close} aria-label={PHONE_BOX_LABEL}>
        <View style={StyleSheet.absoluteFill}>
          <Overlay handleShow={close} label="Zatvori" />
          <Animated.View
            style={[styles.box, { top, transform: [{ translateX: offset }] }]}
            testID="phone-box"
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={PHONE_BOX_LABEL}
              accessibilityState={{ expanded: true }}
              aria-expanded
              onPress={close}
              style={styles.toggle}
              testID="phone-box-toggle"
            >
              <DecorativeImage source={Pictures.INSURANCE_LOGO} style={styles.logo} contentFit="contain" />
            </Pressable>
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
          </Animated.View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    right: 0,
    width: BOX_WIDTH,
    height: BOX_HEIGHT,
    zIndex: 100,
    elevation: 100,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.darkBlue,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
  },
  closedPlace: { top: `${PHONE_BOX_TOP * 100}%` },
  // While the open box shows above everything, the closed one keeps its place unseen.
  away: { display: 'none' },
  toggle: { height: '100%', justifyContent: 'center', paddingLeft: 10, paddingRight: 4 },
  // Closed, the toggle is the part on screen; open, the number beside the logo dials.
  toggleClosed: { width: BOX_WIDTH - CLOSED_OFFSET, paddingLeft: 0, paddingRight: 0, alignItems: 'center' },
  phone: { width: 22, height: 22 },
  logo: { width: 34, height: 16 },
  numberArea: { flex: 1, height: '100%', justifyContent: 'center', paddingRight: 6 },
  number: { color: Colors.white, fontWeight: 'bold', fontSize: 11 },
});
