import type { RouteModule } from '../routing';

/** Endpoint modules, registered in this order. */
export const routeModules: readonly RouteModule[] = [];
