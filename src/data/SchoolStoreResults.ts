// Result rows are read with the other reply rows.
export { readResultRow as resultRow, type ResultRow } from './rows';
