import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '@/lib/settings';
import { Colors } from '@/theme/palette';
import { Pictures } from '@/theme/pictures';
import { Text } from '@/theme/Text';
import { openAddress } from '@/platform/linking';
import { hasBenefits, serviceRows } from './packageRows';
import { PackageScreen } from './PackageScreen';
import { usePackageRecords } from './usePackageRecords';

export const RULES_NOTE =
  'Prikaz članskih pogodnosti je informativnog karaktera. Mehanizam korišćenja definisan je Pravilnikom koji možete pogledati ovde.';
export const NO_BENEFITS = 'Nemate članske pogodnosti';

const rulesAddress = () => `${settings.siteUrl}/clanstvo/opsti-uslovi-clanstva/pravilnik-o-clanstvu`;

/** "Stanje": the services the active vehicle's package still offers, with how many times. */
export function AccountBalance() {
  const records = usePackageRecords({ source: 'services', keep: 'first', label: 'matchedService' });
  const matched = records.data ?? [];
  const record = matched[0];

  return (
    <PackageScreen
      picture={Pictures.INO_LICENSE}
      heading="Stanje"
      animating={records.loading}
      failure={records.failure}
      onRetry={records.retry}
      ready={records.data !== undefined}
      updatedAt={records.updatedAt}
      testID="account-balance"
    >
      {hasBenefits(record) ? (
        <Fragment>
          {/* A table for screen readers: each value is read with its column's name. */}
          <View role="table" aria-label="Stanje usluga">
            <View style={[styles.row, styles.headRow]} role="row">
              <Text style={[styles.title, styles.head]} role="columnheader">
                Usluga
              </Text>
              <Text style={[styles.distance, styles.head]} role="columnheader">
                Udaljenost
              </Text>
              <Text style={[styles.countColumn, styles.head]} role="columnheader">
                Broj
              </Text>
            </View>
            {serviceRows(record).map((row) => (
              <View key={row.key} style={styles.row} testID={`service-${row.key}`} role="row">
                <Text style={styles.title} role="cell">
                  {row.title}
                </Text>
                <Text style={styles.distance} role="cell">
                  {row.distance}
                </Text>
                <View style={styles.countColumn} role="cell">
                  <View style={styles.countBox}>
                    <Text style={styles.count}>{row.count}</Text>
                  </View>
                </View>
              </View>
            ))}
          </View>
          <Text
            style={styles.rules}
            accessibilityRole="link"
            onPress={() => {
              openAddress(rulesAddress()).catch(() => undefined);
            }}
          >
            {RULES_NOTE}
          </Text>
        </Fragment>
      ) : (
        <Text style={styles.none}>{NO_BENEFITS}</Text>
      )}
    </PackageScreen>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.grey,
  },
  headRow: { borderTopWidth: 0 },
  head: { fontWeight: '700' },
  title: { flex: 3, fontSize: 13, color: Colors.darkBlue, paddingRight: 6 },
  distance: { flex: 2, fontSize: 13, color: Colors.darkBlue, paddingRight: 6 },
  countColumn: { flex: 1, alignItems: 'center', fontSize: 13, color: Colors.darkBlue, textAlign: 'center' },
  countBox: {
    backgroundColor: Colors.yellow,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  count: { fontSize: 13, fontWeight: '700', color: Colors.darkBlue },
  rules: { marginTop: 14, fontSize: 13, fontWeight: '700', color: Colors.darkBlue, textAlign: 'justify' },
  none: { fontSize: 15, fontWeight: '700', color: Colors.darkBlue },
});
