// Phones: the app is the only reader of its game database file and installs it itself, so the
// platform's own driver serves. The browser, where several tabs share one database, has
// gameDatabaseDriver.web.ts.
export { sqliteDriver as gameDatabaseDriver } from '../platform/sqliteDriver';

/** Nothing but this process ever installs the phone's game database: there is nothing to follow. */
export function gameDatabaseChanges(listener: () => void): void {
  void listener;
}
