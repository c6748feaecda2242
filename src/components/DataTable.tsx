import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';

export type TableColumn = {
  title: string;
  /** The column's share of the width. */
  flex: number;
  align?: TextStyle['textAlign'];
};

type Props<Row> = {
  /** Names the table for screen readers. */
  label: string;
  columns: readonly TableColumn[];
  rows: readonly Row[];
  rowKey: (row: Row, index: number) => string;
  /** One cell per column; a text is drawn in the table's type, anything else as it is. */
  cells: (row: Row) => readonly ReactNode[];
  rowTestID?: (row: Row, index: number) => string;
  fontSize?: number;
  /** A dark line under the header and lines under every row, as the toll prices have. */
  ruled?: boolean;
};

/** Below this width a column is too narrow for its words: each row stacks its cells instead. */
const MIN_COLUMN_WIDTH = 96;

/**
 * A table of text: a header row of column titles and rows of cells, which screen readers read
 * as a table, each value with its column's title. It never scrolls sideways: cells wrap, and
 * where the columns would be narrower than a word (a narrow phone, a zoomed page) every row
 * shows its cells one under the other, each with its column's title.
 */
export function DataTable<Row>({
  label,
  columns,
  rows,
  rowKey,
  cells,
  rowTestID,
  fontSize = 13,
  ruled,
}: Props<Row>) {
  const [width, setWidth] = useState<number | null>(null);
  const stacked = width !== null && width < columns.length * MIN_COLUMN_WIDTH;
  const type = { fontSize };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View role="table" aria-label={label} onLayout={onLayout} testID="data-table" style={styles.table}>
      <View
        role="row"
        style={[stacked ? styles.hidden : styles.row, styles.headRow, ruled && styles.ruledHead]}
      >
        {columns.map((column, at) => (
          <Text
            key={column.title}
            role="columnheader"
            style={[
              styles.head,
              type,
              at < columns.length - 1 && styles.gap,
              { flex: column.flex, textAlign: column.align },
            ]}
          >
            {column.title}
          </Text>
        ))}
      </View>
      {rows.map((row, index) => (
        <View
          key={rowKey(row, index)}
          role="row"
          testID={rowTestID?.(row, index)}
          style={[stacked ? styles.stackedRow : styles.row, ruled ? styles.ruledRow : styles.lined]}
        >
          {cells(row).map((content, at) => {
            const column = columns[at]!;
            return (
              <View
                key={column.title}
                role="cell"
                style={
                  stacked
                    ? styles.stackedCell
                    : [
                        styles.cell,
                        at < columns.length - 1 && styles.gap,
                        { flex: column.flex },
                        alignOf(column.align),
                      ]
                }
              >
                {stacked ? (
                  // The title is for the eye; screen readers take it from the header row.
                  <Text style={[styles.head, type]} aria-hidden>
                    {`${column.title}: `}
                  </Text>
                ) : null}
                {typeof content === 'string' || typeof content === 'number' ? (
                  <Text style={[styles.text, type, !stacked && { textAlign: column.align }]}>{content}</Text>
                ) : (
                  content
                )}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

function alignOf(align: TableColumn['align']) {
  if (align === 'center') return styles.center;
  if (align === 'right') return styles.right;
  return null;
}

const styles = StyleSheet.create({
  table: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  headRow: { borderTopWidth: 0 },
  ruledHead: { borderBottomWidth: 1, borderBottomColor: Colors.darkBlue },
  ruledRow: { borderBottomWidth: 1, borderBottomColor: Colors.grey },
  lined: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.grey },
  stackedRow: { paddingVertical: 8, gap: 4 },
  stackedCell: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  // Out of sight, still read: the header row of a stacked table.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  cell: { minWidth: 0 },
  gap: { paddingRight: 6 },
  center: { alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  head: { fontWeight: '700', color: Colors.darkBlue },
  text: { color: Colors.darkBlue, flexShrink: 1 },
});
