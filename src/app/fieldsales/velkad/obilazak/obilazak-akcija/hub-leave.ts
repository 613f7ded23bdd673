import { parentRoute, routeWithin } from '@core/navigation/left-behind';

/**
 * Whether a hub at `hubUrl`, destroyed while `destination` is open, was left forward:
 * everything the hub opens lies in its granule, the visit list ("home") lies behind it.
 */
export function hubLeftForward(hubUrl: string, destination: string): boolean {
  const granule = parentRoute(hubUrl);
  return routeWithin(destination, granule) && !routeWithin(granule, destination) && !routeWithin(destination, `${granule}/home`);
}
