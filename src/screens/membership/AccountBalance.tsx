/*
 * Fetches the services records through the shared hook and shows the first match as a table of
 * service, distance and remaining count. The hook's loading, failure, retry and update time go
 * straight to the screen frame, which this page shares with the history page. A record without
 * benefits gets a short notice in place of the table. The link to the membership rules belongs to
 * the table branch, so it is absent beside that notice.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '@/lib/settings';
import { DataTable, type TableColumn } from '@/components/DataTable';
import { Colors } from '@/theme/palette';
import { Pictures } from '@/theme/pictures';
import { Text } from '@/theme/Text';
import { openAddress } from '@/platform/linking';
import { hasBenefits, serviceRows } from './packageRows';
import { PackageScreen } from './PackageScreen';
import { usePackageRecords } from './usePackageRecords';
import { BALANCE_HEADING, BALANCE_TABLE, NO_BENEFITS, RULES_NOTE } from './strings';

/**
 * The cells of a row are given in this same order: title, distance, count.
 */
const COLUMNS: readonly TableColumn[] = [
  { title: 'Usluga', flex: 3 },
  { title: 'Udaljenost', flex: 2 },
  { title: 'Broj', flex: 1, align: 'center' },
];

/**
 * A function, so the site address is read from settings when the link is pressed and not when the
 * module loads.
 */
const rulesAddress = () => `${settings.siteUrl}/clanstvo/opsti-uslovi-clanstva/pravilnik-o-clanstvu`;

/** "Stanje": the services the active vehicle's package still offers, with how many times. */
export function AccountBalance() {
  const records = usePackageRecords({ source: 'services', keep: 'first', label: 'matchedService' });
  // Data is undefined until records are there, and a reply may match nothing; in both cases the
  // record below is undefined and the notice branch is chosen. The ready flag tells the two apart,
  // since an empty list is already defined data.
  const matched = records.data ?? [];
  const record = matched[0];

  return (
    <PackageScreen
      picture={Pictures.INO_LICENSE}
      heading={BALANCE_HEADING}
      animating={records.loading}
      failure={records.failure}
      onRetry={records.retry}
      ready={records.data !== undefined}
      updatedAt={records.updatedAt}
      testID="account-balance"
    >
      {hasBenefits(record) ? (
        <Fragment>
          <DataTable
            label={BALANCE_TABLE}
            columns={COLUMNS}
            rows={serviceRows(record)}
            rowKey={(row) => row.key}
            rowTestID={(row) => `service-${row.key}`}
            cells={(row) => [
              row.title,
              row.distance,
              <View key="count" style={styles.countBox}>
                <Text style={styles.count}>{row.count}</Text>
              </View>,
            ]}
          />
          <Text
            style={styles.rules}
            accessibilityRole="link"
            onPress={() => {
              // A failed opening is dropped on purpose: without the catch it would surface as an
              // unhandled rejection.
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
