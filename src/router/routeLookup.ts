import type { RouteTable } from './RouterInfo';

/**
 * Gives navigators outside the root one (the date sheet's) the route table. The table imports every page and
 * pages import the UI kit, so the kit reaches the table through this slot instead of importing it.
 */
export const routeLookup = {
  table: {} as RouteTable,

  install(table: RouteTable): void {
    routeLookup.table = table;
  },
};
