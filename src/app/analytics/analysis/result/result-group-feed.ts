import { signal, WritableSignal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { AnalizaResultGroup } from '../analiza-granula';
import { AnalizaResult, GroupData } from '../data/analiza-models';
import { AnalizaService, ResultGroupData } from '../data/analiza.service';

/**
 * The group of both periods that one group view shows, once published. Held by each
 * view rather than inherited: a component base class would pull the framework's
 * inheritance support into the start-up bundle.
 */
export class ResultGroupFeed<T extends GroupData> {
  readonly data: WritableSignal<ResultGroupData<T> | undefined> = signal(undefined);
  private subscription?: Subscription;

  constructor(
    private readonly analizaService: AnalizaService,
    private readonly published: () => Observable<AnalizaResult<T> | undefined>,
  ) {}

  start(group: AnalizaResultGroup | `${AnalizaResultGroup}`): void {
    this.subscription?.unsubscribe();
    this.subscription = this.analizaService.resultGroupData$(this.published(), group).subscribe((d) => this.data.set(d));
  }

  stop(): void {
    this.subscription?.unsubscribe();
  }
}
