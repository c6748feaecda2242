import { useState, type ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, View, type DimensionValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { switchVehicle } from '@/app/session';
import { ConnectivityNotice } from './ConnectivityNotice';
import { DropdownArrow } from './DropdownArrow';
import { FooterMenu } from './FooterMenu';
import { Header } from './Header';
import { Overlay } from './Overlay';
import { Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';
import { announceSwitch, useVehicleSwitch } from '@/hooks/useVehicleSwitch';
import { VehicleList } from './VehicleList';
import { withSpinner } from '@/lib/withSpinner';

export type PageWrapperProps = {
  title?: string;
  headerText?: string;
  hasBackIcon?: boolean;
  activeLogo?: boolean;
  statusBarAnimated?: boolean;
  footerActiveItem?: string;
  showFooter?: boolean;
  whiteText?: boolean;
  yellowText?: boolean;
  boldText?: boolean;
  bigText?: boolean;
  /** The title row offers the switch between the vehicles of the card. */
  dropdown?: boolean;
  /** Shows or hides the screen's spinner; the vehicle switch uses it while it signs in again. */
  handleSpinner?: (on: boolean) => void;
  paddingHorizontal?: DimensionValue;
  backgroundColor?: string;
  paddingBottom?: DimensionValue;
  children?: ReactNode;
};

/**
 * The header of a page reached from a hub or a tile: the back arrow, the live logo and the
 * title in big bold white.
 */
export const SUB_PAGE_HEADER = {
  hasBackIcon: true,
  activeLogo: true,
  statusBarAnimated: true,
  whiteText: true,
  bigText: true,
  boldText: true,
} as const satisfies PageWrapperProps;

const noSpinner = () => undefined;

/** The frame every main screen is drawn in: header, title row, main area and footer tabs. */
export function PageWrapper({
  title,
  headerText,
  hasBackIcon,
  activeLogo,
  statusBarAnimated,
  footerActiveItem,
  showFooter,
  whiteText,
  yellowText,
  boldText,
  bigText,
  dropdown,
  handleSpinner = noSpinner,
  paddingHorizontal,
  backgroundColor = 'white',
  paddingBottom = '5%',
  children,
}: PageWrapperProps) {
  const insets = useSafeAreaInsets();
  const { membershipDetails, cardId } = useVehicleSwitch();
  const [openDropdownArrow, setOpenDropdownArrow] = useState(false);

  const canSwitch = Boolean(dropdown) && membershipDetails.length > 1;
  const listOpen = canSwitch && openDropdownArrow;

  const closeDropdown = () => setOpenDropdownArrow(false);

  const chooseVehicle = (plate: string) => {
    closeDropdown();
    void withSpinner(handleSpinner, async () => announceSwitch(await switchVehicle({ cardId, plate })));
  };

  const titleStyle = [
    styles.title,
    whiteText && styles.white,
    yellowText && styles.yellow,
    boldText && styles.bold,
    bigText && styles.big,
  ];

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <StatusBar
        backgroundColor={Colors.darkBlue}
        barStyle="light-content"
        animated={Boolean(statusBarAnimated)}
      />
      <View role="banner">
        <Header hasBackIcon={hasBackIcon} headerText={headerText} activeLogo={activeLogo} />
      </View>
      <ConnectivityNotice />
      {listOpen && (
        <View style={styles.overlay}>
          <Overlay handleShow={closeDropdown} />
        </View>
      )}
      {/* The title row and the main area are the page's main landmark. On the web each view
          is a stacking layer of its own, so with the list open this one rises above the
          page's overlay and holds an overlay of its own under the title row. */}
      <View style={[styles.content, listOpen && styles.contentRaised]} role="main">
        {listOpen && (
          <View style={styles.overlay}>
            <Overlay handleShow={closeDropdown} />
          </View>
        )}
        <View style={styles.titleArea}>
          {canSwitch ? (
            <View style={styles.titleRow}>
              <Pressable
                testID="page-title"
                accessibilityRole="button"
                accessibilityLabel={title ?? ''}
                accessibilityState={{ expanded: openDropdownArrow }}

                aria-expanded={openDropdownArrow}
                onPress={() => setOpenDropdownArrow((open) => !open)}
                style={styles.switchTitle}
              >
                <Text style={titleStyle}>{title ?? ''}</Text>
              </Pressable>
              <DropdownArrow
                openDropdownArrow={openDropdownArrow}
                handleDropdownArrow={setOpenDropdownArrow}
              />
            </View>
          ) : (
            <View style={styles.titleRow} testID="page-title">
              <Text style={titleStyle} accessibilityRole="header">
                {title ?? ''}
              </Text>
            </View>
          )}
          {listOpen && (
            <View style={styles.listHolder}>
              <VehicleList vehicles={membershipDetails} onChoose={chooseVehicle} />
            </View>
          )}
        </View>
        <View style={[styles.main, { backgroundColor, paddingHorizontal, paddingBottom }]}>{children}</View>
      </View>
      {showFooter !== false && <FooterMenu activeItem={footerActiveItem} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.darkBlue },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: 10 },
  titleArea: { zIndex: 20, elevation: 20, paddingHorizontal: 20, paddingVertical: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 30 },
  // A long vehicle name wraps beside the chevron rather than run off a narrow screen.
  switchTitle: { flexShrink: 1, minHeight: 44, justifyContent: 'center' },
  title: { fontSize: 16, color: Colors.white, textAlign: 'center' },
  white: { color: Colors.white },
  yellow: { color: Colors.yellow },
  bold: { fontWeight: '700' },
  big: { fontSize: 22 },
  listHolder: { position: 'absolute', top: '100%', left: 16, right: 16 },
  content: { flex: 1 },
  contentRaised: { zIndex: 20, elevation: 20 },
  main: { flex: 1, borderRadius: 24, overflow: 'hidden' },
});
