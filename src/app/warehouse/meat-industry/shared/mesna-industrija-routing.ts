/*
 * Builds the route tables of three granules from one shared table of lazily loaded pages. A
 * granule names the paths it carries; each name is looked up in the table and becomes a route, and
 * a pair of redirects sends the granule's bare address to its start page. The document lists of
 * the three kinds also get a granule name and a resolver, so their query parameters are resolved
 * before the page opens. Page modules are imported only when their route is first needed.
 */
import { Route, Routes } from '@angular/router';
import { emptyPath } from '@core/navigation/empty-path';
import { miParametriResolver, MiNazivGranule } from '../services/mi-parametri.resolver';

/**
 * Route parts of a document list that needs query parameters. The router hands a resolver the
 * route's data, so the granule name set here is within its reach, and the result joins the same
 * route data under "parametriUpita". Renaming either key affects whatever reads it.
 */
function lista(nazivGranule: MiNazivGranule, loadChildren: Route['loadChildren']): Pick<Route, 'data' | 'resolve' | 'loadChildren'> {
  return { data: { nazivGranule }, resolve: { parametriUpita: miParametriResolver }, loadChildren };
}

/** Every page of the subsystem by its route; each granule mounts the ones it carries, in its own order. */
const stranice: Record<string, Omit<Route, 'path'>> = {
  home: { loadChildren: () => import('../mesna-industrija/home/home.module').then((m) => m.HomePageModule) },
  'otpremnica-dokumenti-lista': lista('Otpremnica', () => import('../otpremnica/dokumenti-lista/dokumenti-lista.module').then((m) => m.DokumentiListaPageModule)),
  'otpremnica-dokument-pregled': { loadChildren: () => import('../otpremnica/dokument-pregled/dokument-pregled.module').then((m) => m.DokumentPregledPageModule) },
  'otpremnica-stavka-unos-izmjena': {
    // The retail and web-order entries load a class of this same name, so the import path alone
    // decides which page opens.
    loadChildren: () => import('../otpremnica/stavka-unos-izmjena/stavka-unos-izmjena.module').then((m) => m.StavkaUnosIzmjenaPageModule),
  },
  'otpremnica-stavka-tara-lista': { loadChildren: () => import('../otpremnica/tara/stavka-tara-lista.module').then((m) => m.StavkaTaraListaPageModule) },
  'otpremnica-stavka-tara-unos': { loadChildren: () => import('../otpremnica/tara/stavka-tara-unos.module').then((m) => m.StavkaTaraUnosPageModule) },
  'otpremnica-priprema-dokumenti-lista': {
    // Mounted without `lista`, so this entry itself supplies neither a granule name nor resolved
    // parameters.
    loadChildren: () => import('../otpremnica/priprema/priprema-dokumenti-lista.module').then((m) => m.PripremaDokumentiListaPageModule),
  },
  'otpremnica-priprema-unos-stavke': { loadChildren: () => import('../otpremnica/priprema/priprema-unos-stavke.module').then((m) => m.PripremaUnosStavkePageModule) },
  'maloprodaja-dokumenti-lista': lista('Maloprodaja', () => import('../maloprodaja/dokumenti-lista/dokumenti-lista.module').then((m) => m.DokumentiListaPageModule)),
  'maloprodaja-dokument-pregled': { loadChildren: () => import('../maloprodaja/dokument-pregled/dokument-pregled.module').then((m) => m.DokumentPregledPageModule) },
  'maloprodaja-stavka-unos-izmjena': {
    loadChildren: () => import('../maloprodaja/stavka-unos-izmjena/stavka-unos-izmjena.module').then((m) => m.StavkaUnosIzmjenaPageModule),
  },
  'kontingent-lista': { loadChildren: () => import('../otpremnica/kontingent/kontingent-lista.module').then((m) => m.KontingentListaPageModule) },
  'kontingent-izmjena': { loadChildren: () => import('../otpremnica/kontingent/kontingent-izmjena.module').then((m) => m.KontingentIzmjenaPageModule) },
  'kutija-unos': { loadChildren: () => import('./kutija-unos/kutija-unos.module').then((m) => m.KutijaUnosPageModule) },
  'web-narudzbe-dokumenti-lista': lista('WebNarudzbe', () => import('../mesna-industrija/web-narudzbe/dokumenti-lista/dokumenti-lista.module').then((m) => m.DokumentiListaPageModule)),
  'web-narudzbe-dokument-pregled': { loadChildren: () => import('../mesna-industrija/web-narudzbe/dokument-pregled/dokument-pregled.module').then((m) => m.DokumentPregledPageModule) },
  'web-narudzbe-stavka-unos-izmjena': {
    loadChildren: () => import('../mesna-industrija/web-narudzbe/stavka-unos-izmjena/stavka-unos-izmjena.module').then((m) => m.StavkaUnosIzmjenaPageModule),
  },
};

/**
 * Keeps the order of the given names. Each must be a key of `stranice`: the table is typed by
 * plain string, so the compiler accepts an unknown name, which would yield a route with a path and
 * nothing to load.
 */
function mount(paths: readonly string[]): Routes {
  // The spread makes a new route object per granule, but the nested `data` and `resolve` objects
  // stay shared between granules.
  return paths.map((path) => ({ path, ...stranice[path] }));
}

/**
 * The target is relative, so it stays inside the granule wherever that is mounted; it must be a
 * path the same granule mounts.
 */
function redirect(redirectTo: string): Route[] {
  // An empty path is a prefix of every address, so without the full match this entry would also
  // catch addresses of pages listed after it.
  return [
    { path: '', redirectTo, pathMatch: 'full' },
    // A menu opens the granule with a trailing "/": one empty segment.
    { matcher: emptyPath, redirectTo },
  ];
}

/**
 * Used by the dispatch-note granule alone. `mesnaIndustrijaRoutes` spells out its own names, so a
 * page added here does not appear there.
 */
const otpremnicaStranice = [
  'otpremnica-dokumenti-lista',
  'otpremnica-dokument-pregled',
  'otpremnica-stavka-unos-izmjena',
  'kontingent-lista',
  'kontingent-izmjena',
  'otpremnica-stavka-tara-lista',
  'otpremnica-stavka-tara-unos',
  'otpremnica-priprema-dokumenti-lista',
  'otpremnica-priprema-unos-stavke',
];

/** Granule "mesnaindustrija": the home page and every page of the subsystem. */
export const mesnaIndustrijaRoutes: Routes = [
  ...mount(['home']),
  ...redirect('home'),
  ...mount([
    'otpremnica-dokumenti-lista',
    'otpremnica-dokument-pregled',
    'otpremnica-stavka-unos-izmjena',
    'otpremnica-stavka-tara-lista',
    'otpremnica-stavka-tara-unos',
    'otpremnica-priprema-dokumenti-lista',
    'otpremnica-priprema-unos-stavke',
    'maloprodaja-dokumenti-lista',
    'maloprodaja-dokument-pregled',
    'maloprodaja-stavka-unos-izmjena',
    'kontingent-lista',
    'kontingent-izmjena',
    'kutija-unos',
    'web-narudzbe-dokumenti-lista',
    'web-narudzbe-dokument-pregled',
    'web-narudzbe-stavka-unos-izmjena',
  ]),
];

/** Granule "otpremnica": dispatch notes alone, opening on their list; no home page, no box-number route. */
export const otpremnicaRoutes: Routes = [...mount(otpremnicaStranice), ...redirect('otpremnica-dokumenti-lista')];

/** Granule "maloprodaja": retail documents alone, opening on their list. */
export const maloprodajaRoutes: Routes = [
  ...mount(['maloprodaja-dokumenti-lista', 'maloprodaja-dokument-pregled', 'maloprodaja-stavka-unos-izmjena']),
  ...redirect('maloprodaja-dokumenti-lista'),
];
