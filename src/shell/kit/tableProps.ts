// How a grid of figures is read. On phones, whose readers have no table navigation for views, each
// cell names its row and its column; the browser (tableProps.web.ts) gets the table roles instead.

export interface TablePartProps {
  accessible?: boolean;
  accessibilityLabel?: string;
}

export const tableProps = {
  table: (_label: string): TablePartProps => ({}),
  row: (): TablePartProps => ({}),
  rowGroup: (): TablePartProps => ({}),
  columnHeader: (): TablePartProps => ({}),
  rowHeader: (): TablePartProps => ({}),
  /** A value cell: read as "HP, Base: 3236". */
  cell: (row: string, column: string, value: string): TablePartProps => ({
    accessible: true,
    accessibilityLabel: column.trim() === '' ? `${row}: ${value}` : `${row}, ${column}: ${value}`,
  }),
};
