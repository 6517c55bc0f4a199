// In the browser the table roles give screen readers row and column headers and table navigation;
// the cells' own texts are their names.

export interface TablePartProps {
  role?: 'table' | 'row' | 'rowgroup' | 'columnheader' | 'rowheader' | 'cell';
  'aria-label'?: string;
}

export const tableProps = {
  table: (label: string): TablePartProps => ({ role: 'table', 'aria-label': label }),
  row: (): TablePartProps => ({ role: 'row' }),
  rowGroup: (): TablePartProps => ({ role: 'rowgroup' }),
  columnHeader: (): TablePartProps => ({ role: 'columnheader' }),
  rowHeader: (): TablePartProps => ({ role: 'rowheader' }),
  cell: (_row: string, _column: string, _value: string): TablePartProps => ({ role: 'cell' }),
};
