import type { RouteEntry } from '../../platform/page';

const page = () => null;

/** A small route table for link tests: two pages a link may open and a developer page. */
export const linkRoutes: RouteEntry[] = [
  {
    name: '/',
    page,
    children: [
      { name: '/game', page },
      { name: '/daily', page },
      { name: '/debug', page, children: [{ name: '/main_debug', page }] },
    ],
  },
];
