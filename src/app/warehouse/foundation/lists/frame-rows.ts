import { ChangeDetectorRef, WritableSignal } from '@angular/core';
import { PagedSearch } from './paged-search';

/** What a document list shows of its paged search: the rows on screen and whether all are there. */
export interface PrikazListe<T> {
  readonly lista: PagedSearch<T>;
  readonly redovi: WritableSignal<readonly T[]>;
  readonly svePrikazano: WritableSignal<boolean>;
  readonly cdr: ChangeDetectorRef;
}

/** Shows the current page of the search at once (after a load or a search). */
export function prikaziStranicu<T>(p: PrikazListe<T>): void {
  p.redovi.set(p.lista.prikazano);
  p.svePrikazano.set(p.lista.svePrikazano);
  p.cdr.markForCheck();
}

/**
 * A page of sliding rows costs more than a frame to build at once; it joins the
 * list a few rows per frame. A search or load meanwhile shows its own rows.
 */
export function prikaziPostupno<T>(p: PrikazListe<T>, redovaPoOkviru: number, done: () => void): void {
  const cilj = p.lista.prikazano;
  const korak = () => {
    if (p.lista.prikazano !== cilj) return done();
    const n = Math.min(cilj.length, p.redovi().length + redovaPoOkviru);
    p.redovi.set(cilj.slice(0, n));
    p.cdr.markForCheck();
    if (n < cilj.length) return void sljedeciOkvir(korak);
    p.svePrikazano.set(p.lista.svePrikazano);
    done();
  };
  sljedeciOkvir(korak);
}

function sljedeciOkvir(f: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(f);
  else setTimeout(f, 16);
}
