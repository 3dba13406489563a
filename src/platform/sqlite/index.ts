export { openSqlDatabase } from './sqlite';
export type { RunResult, SqlDatabase, SqlOpener, SqlRow, SqlValue } from './SqlDatabase';
