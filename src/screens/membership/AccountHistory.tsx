/*
 * Fetches the history records through the same hook as the balance page, but keeps all matches,
 * and lists them as service, benefit and date. The order of the reply is left untouched from the
 * hook's data to the table. With no match a short notice takes the table's place, while loading,
 * failure and retry are handed to the shared screen frame.
 */
import { StyleSheet } from 'react-native';
import { DataTable, type TableColumn } from '@/components/DataTable';
import { Colors } from '@/theme/palette';
import { Pictures } from '@/theme/pictures';
import { Text } from '@/theme/Text';
import { historyRows } from './packageRows';
import { PackageScreen } from './PackageScreen';
import { usePackageRecords } from './usePackageRecords';
import { HISTORY_HEADING, HISTORY_TABLE, NO_HISTORY } from './strings';

/**
 * The order matches the cells of each row: intervention, benefit, date.
 */
const COLUMNS: readonly TableColumn[] = [
  { title: 'Intervencija', flex: 3 },
  { title: 'Pogodnost', flex: 1.3 },
  { title: 'Datum', flex: 1.5 },
];

/** "Istorija": the services used for the active vehicle, in the service's order. */
export function AccountHistory() {
  const records = usePackageRecords({ source: 'history', keep: 'all', label: 'matchedHistory' });
  // Stands in for data that has not come yet, so the length can be read at once. The ready flag
  // looks at the data itself, so an empty history still counts as loaded.
  const matched = records.data ?? [];

  return (
    <PackageScreen
      picture={Pictures.HISTORY_LINE}
      heading={HISTORY_HEADING}
      animating={records.loading}
      failure={records.failure}
      onRetry={records.retry}
      ready={records.data !== undefined}
      updatedAt={records.updatedAt}
      testID="account-history"
    >
      {matched.length > 0 ? (
        <DataTable
          label={HISTORY_TABLE}
          columns={COLUMNS}
          rows={historyRows(matched)}
          // The service may list the same use twice; the reply order is the identity.
          rowKey={(_row, index) => String(index)}
          rowTestID={() => 'history-row'}
          cells={(row) => [row.intervention, row.benefit, row.date]}
        />
      ) : (
        <Text style={styles.none}>{NO_HISTORY}</Text>
      )}
    </PackageScreen>
  );
}

const styles = StyleSheet.create({
  none: { fontSize: 15, fontWeight: '700', color: Colors.darkBlue },
});
