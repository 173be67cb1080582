import type { RouteEntry } from '../../platform/page';

/** The routes of the registered event packages, after the application's own. */
export const eventRoutes = (): readonly RouteEntry[] => [];
