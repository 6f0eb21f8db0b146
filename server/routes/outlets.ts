/*
 * Answers the near-me search: it checks the three query texts, measures the great-circle distance
 * from the point to each active outlet, drops those beyond the radius and sorts the rest. Sorting
 * and filtering use unrounded metres; rounding happens only in the answer.
 */
import type { RouteModule } from '../routing';
import type { StandInOutlet } from '../seed';
import { outletRecord } from './content';

const EARTH_RADIUS_M = 6_371_000;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in metres. */
export function distanceInMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = radians(lat2 - lat1);
  const dLng = radians(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1, where `asin` gives NaN, so it is capped.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Rejects an empty text, which `Number` would turn into 0, as well as forms such as `1e3` or `.5`.
 */
const NUMBER = /^[+-]?\d+(\.\d+)?$/;

function coordinate(value: number | string): number {
  return typeof value === 'number' ? value : Number(value);
}

/**
 * The outlets within `radius` metres of the point, nearest first. The longitude's key is spelt
 * "longitute", as the app sends it.
 */
export const outlets: RouteModule = (routes, ctx) => {
  routes.open.get('1/outlets/nearme', (c) => {
    const lat = c.req.query('latitude') ?? '';
    const lng = c.req.query('longitute') ?? '';
    const radius = c.req.query('radius') ?? '';
    if (![lat, lng, radius].every((v) => NUMBER.test(v))) {
      return c.text('latitude, longitute and radius must be numbers', 400);
    }
    const near = ctx.state.outlets
      .filter((o) => o.active)
      .map((o): [StandInOutlet, number] => [
        o,
        distanceInMeters(Number(lat), Number(lng), coordinate(o.latitude), coordinate(o.longitude)),
      ])
      .filter(([, metres]) => metres <= Number(radius))
      .sort((a, b) => a[1] - b[1]);
    return c.json(
      near.map(([o, metres]) => {
        // The two status fields are taken out so they can follow the distances in key order. For
        // 1234.56 m the answer holds 1.23 km and 1234.6 m.
        const { currentStatus_01, currentStatus_02, ...record } = outletRecord(o, c.req.url);
        return {
          distanceInKM: Math.round(metres / 10) / 100,
          distanceInMeter: Math.round(metres * 10) / 10,
          currentStatus_01,
          currentStatus_02,
          ...record,
        };
      }),
    );
  });
};
