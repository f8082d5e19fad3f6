/*
 * Offers the route names both as one namespace and separately.
 */
import * as RouteNames from './RouteNames';

export { RouteNames };
export * from './RouteNames';
