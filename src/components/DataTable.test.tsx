/*
 * Renders `DataTable` with a small price list and checks its roles, cell counts and texts in both
 * layouts. `renderTable` draws the table and then reports a width to it, which is what selects the
 * layout; the helpers below then read the rendered tree.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { DataTable, type TableColumn } from './DataTable';

const COLUMNS: readonly TableColumn[] = [
  { title: 'Kategorije', flex: 1.4 },
  { title: 'RSD', flex: 1, align: 'right' },
  { title: 'EUR', flex: 1, align: 'right' },
];
const ROWS = [
  { label: 'Kategorije I', din: '250', eur: '2,1' },
  // A missing price is an empty cell, so the row keeps one cell per column.
  { label: 'Kategorije Ia', din: '', eur: '' },
];

function renderTable(width: number) {
  render(
    <DataTable
      label="Putarina po kategorijama"
      columns={COLUMNS}
      rows={ROWS}
      rowKey={(row) => row.label}
      rowTestID={(row) => `row-${row.label}`}
      cells={(row) => [row.label, row.din, row.eur]}
    />,
  );
  // The test renderer computes no layout, so the width is sent by hand. Without this event the
  // table would stay side by side in every case.
  fireEvent(screen.getByTestId('data-table'), 'layout', { nativeEvent: { layout: { width, height: 200 } } });
}

type Node = ReturnType<typeof screen.getByTestId>;
/** Host elements of a role: screen-reader roles of plain views, which role queries skip. */
const byRole = (root: Node, role: string): Node[] =>
  root.findAll((node) => typeof node.type === 'string' && node.props.role === role);

/**
 * Hidden elements are included because the column titles inside stacked cells are `aria-hidden`.
 * Without the option, "RSD: " and its like would be missing from the result.
 */
const texts = (element: Node) =>
  within(element)
    .queryAllByText(/.*/, { includeHiddenElements: true })
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string');

describe('data table', () => {
  // Three columns at the table's minimum of 96 need 288 points: 340 is enough to stay side by
  // side, 250 is not.
  test.each([
    ['side by side on a phone', 340, false],
    ['stacked where a column would be narrower than its words', 250, true],
  ])('%s, it is read as a table of column headers and rows of cells', (_case, width, stacked) => {
    renderTable(width);
    const table = screen.getByTestId('data-table');
    expect(table.props).toMatchObject({ role: 'table', 'aria-label': 'Putarina po kategorijama' });
    const rows = byRole(table, 'row');
    // One row more than the data, for the header, which stays in the tree when stacked; data row
    // `index` is therefore found at `index + 1`.
    expect(rows).toHaveLength(ROWS.length + 1);
    expect(
      within(rows[0]!)
        .getAllByRole('columnheader')
        .map((cell) => cell.props.children),
    ).toEqual(['Kategorije', 'RSD', 'EUR']);
    for (const [index, row] of ROWS.entries()) {
      // Also holds for the row without prices, whose empty strings still have to produce cells.
      expect(byRole(rows[index + 1]!, 'cell')).toHaveLength(COLUMNS.length);
      expect(texts(rows[index + 1]!)).toEqual(expect.arrayContaining([row.label]));
    }
    // Stacked, each value shows beside its column's title; side by side, only the header names them.
    const first = screen.getByTestId('row-Kategorije I');
    expect(texts(first)).toEqual(
      stacked
        ? ['Kategorije: ', 'Kategorije I', 'RSD: ', '250', 'EUR: ', '2,1']
        : ['Kategorije I', '250', '2,1'],
    );
  });

  test('no cell text is cut to a line: long values wrap', () => {
    renderTable(340);
    for (const node of screen.queryAllByText(/.*/)) expect(node.props.numberOfLines).toBeUndefined();
  });
});
