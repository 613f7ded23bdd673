/*
 * A browser back (which a phone's back button follows) to a page that Ionic no
 * longer holds makes it build that page anew as the only one, and it lets go of
 * every page it held, the pages the user only went forward from included. A page
 * that ends a piece of work when it is destroyed asks here whether the user really
 * went back past it: the route open when it is destroyed is where the user went.
 */

/** The path of a route, without its query and fragment and without a closing "/". */
function pathOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

/** Whether `url` is `base` or lies below it. */
export function routeWithin(url: string, base: string): boolean {
  const path = pathOf(url);
  const root = pathOf(base);
  return path === root || path.startsWith(root === '/' ? '/' : `${root}/`);
}

/** The route one level up: "/velkad/obilazak/obilazak-akcija" gives "/velkad/obilazak". */
export function parentRoute(url: string): string {
  const path = pathOf(url);
  const at = path.lastIndexOf('/');
  return at > 0 ? path.slice(0, at) : '/';
}
