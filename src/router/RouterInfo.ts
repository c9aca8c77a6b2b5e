import type { ComponentType } from 'react';

/** One entry of the route table: the page shown for a name. A name without a page shows the not-found page. */
export type RouterInfo = {
  page?: ComponentType;
};

export type RouteTable = Readonly<Record<string, RouterInfo>>;

/** What every pushed route carries: the caller's arguments, kept as they are (records, maps or nothing). */
export type RouteParams = {
  arguments?: unknown;
  /** Unique per push: tells two pages of one name apart and settles the pusher's promise. */
  entryKey?: string;
  /** Set when the name asked for is not in the route table. */
  missingName?: string;
};

/** Name under which names missing from the table are shown. */
export const notFoundRouteName = '__notFound';
