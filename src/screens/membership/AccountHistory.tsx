import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/theme/palette';
import { Pictures } from '@/theme/pictures';
import { Text } from '@/theme/Text';
import { historyRows } from './packageRows';
import { PackageScreen } from './PackageScreen';
import { usePackageRecords } from './usePackageRecords';

export const NO_HISTORY = 'Niste koristili članske pogodnosti';

/** "Istorija": the services used for the active vehicle, in the service's order. */
export function AccountHistory() {
  const records = usePackageRecords({ source: 'history', keep: 'all', label: 'matchedHistory' });
  const matched = records.data ?? [];

  return (
    <PackageScreen
      picture={Pictures.HISTORY_LINE}
      heading="Istorija"
      animating={records.loading}
      failure={records.failure}
      onRetry={records.retry}
      ready={records.data !== undefined}
      updatedAt={records.updatedAt}
      testID="account-history"
    >
      {matched.length > 0 ? (
        <Fragment>
          {/* A table for screen readers: each value is read with its column's name. */}
          <View role="table" aria-label="Istorija usluga">
            <View style={[styles.row, styles.headRow]} role="row">
              <Text style={[styles.intervention, styles.head]} role="columnheader">
                Intervencija
              </Text>
              <Text style={[styles.benefit, styles.head]} role="columnheader">
                Pogodnost
              </Text>
              <Text style={[styles.date, styles.head]} role="columnheader">
                Datum
              </Text>
            </View>
            {historyRows(matched).map((row, index) => (
              // The service may list the same use twice; the reply order is the identity.
              <View key={index} style={styles.row} testID="history-row" role="row">
                <Text style={styles.intervention} role="cell">
                  {row.intervention}
                </Text>
                <Text style={styles.benefit} role="cell">
                  {row.benefit}
                </Text>
                <Text style={styles.date} role="cell">
                  {row.date}
                </Text>
              </View>
            ))}
          </View>
        </Fragment>
      ) : (
        <Text style={styles.none}>{NO_HISTORY}</Text>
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
  intervention: { flex: 3, fontSize: 13, color: Colors.darkBlue, paddingRight: 6 },
  benefit: { flex: 1.3, fontSize: 13, color: Colors.darkBlue, paddingRight: 6 },
  date: { flex: 1.5, fontSize: 13, color: Colors.darkBlue },
  none: { fontSize: 15, fontWeight: '700', color: Colors.darkBlue },
});
