import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '@/lib/settings';
import { BlueSpinner } from '@/components/BlueSpinner';
import { PageWrapper, SUB_PAGE_HEADER } from '@/components/PageWrapper';
import { Colors } from '@/theme/palette';
import { LazyWebView } from '@/platform/webView/LazyWebView';
import type { PageTrim } from '@/platform/webView/types';
import { fuelPageScript, trimFuelPage } from './fuelPageScript';
import { FUEL_HEADER, FUEL_PAGE, FUEL_TITLE } from './strings';

const fuelPageAddress = `${settings.backendUrl}/cene-goriva`;
const FUEL_PAGE_TRIM: PageTrim = { script: fuelPageScript, apply: trimFuelPage };

/** The average fuel prices page of the back end's host, trimmed to the prices. */
export function FuelCostScreen() {
  const [spinner, setSpinner] = useState(false);
  return (
    <PageWrapper
      headerText={FUEL_HEADER}
      title={FUEL_TITLE}
      {...SUB_PAGE_HEADER}
      backgroundColor={Colors.darkBlue}
    >
      <BlueSpinner animating={spinner} />
      <View style={[styles.page, spinner && styles.loading]}>
        <LazyWebView
          source={{ uri: fuelPageAddress }}
          trim={FUEL_PAGE_TRIM}
          onLoadStart={() => setSpinner(true)}
          onLoadEnd={() => setSpinner(false)}
          style={styles.framed}
          accessibilityLabel={FUEL_PAGE}
          testID="fuel-page"
        />
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.darkBlue },
  // The page's own text is dark, its error pages included: never on the dark frame.
  framed: { flex: 1, backgroundColor: Colors.white },
  // Hidden but still loading: a web view taken out of the layout may not load at all.
  loading: { opacity: 0 },
});
