import type { ReactNode } from 'react';
import type { ObjectContainer } from './container';
import type { ActiveRoute } from './active_route';

export type Transition = 'fadeIn' | 'downToUp' | 'rightToLeft' | 'none';

/** Length of every page and dialog transition. */
export const TRANSITION_MS = 200;

/** Puts what a route's page needs into the container; what it puts leaves with the route. */
export type Binding = (container: ObjectContainer, route: ActiveRoute) => void;

export type PageBuilder = (route: ActiveRoute) => ReactNode;

/** One declared route: its segment ("/" for the root, "/game" below it), page and children. */
export interface RouteEntry {
  name: string;
  page: PageBuilder;
  binding?: Binding;
  transition?: Transition;
  title?: string;
  /** False for pages that let the page below show through. */
  opaque?: boolean;
  children?: readonly RouteEntry[];
}

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** Every declared route under its full path: a child's path is its parent's followed by its segment. */
export function flattenRoutes(entries: readonly RouteEntry[]): Map<string, RouteEntry> {
  const table = new Map<string, RouteEntry>();
  const visit = (entry: RouteEntry, parentPath: string) => {
    const path = parentPath === '/' ? entry.name : parentPath + entry.name;
    table.set(path, entry);
    entry.children?.forEach((child) => visit(child, path));
  };
  entries.forEach((entry) => visit(entry, ''));
  return table;
}

/** Splits a route name such as "/game?game=spider" into its path and query parameters. */
export function parseRouteName(name: string): { path: string; query: Record<string, string> } {
  const mark = name.indexOf('?');
  if (mark < 0) return { path: name, query: {} };
  return {
    path: name.slice(0, mark),
    query: Object.fromEntries(new URLSearchParams(name.slice(mark + 1))),
  };
}
