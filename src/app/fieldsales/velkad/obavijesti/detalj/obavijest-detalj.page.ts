/*
 * Reads the notice's id from the route, looks the notice up in the service and shows it from a
 * signal. If one was found, the service is then told to update it, without the screen waiting for
 * that.
 */
import { Component, ErrorHandler, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TimeService } from '@core/time/time.service';
import { Obavijest, ObavijestiService } from '../../services/obavijesti.service';

/** One notice; opening it marks it read, every time it opens. */
@Component({
  selector: 'app-detalj',
  standalone: false,
  template: `
    <app-vx-header title="Detalji obavijesti">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content class="ion-padding">
      <h2 class="vx-naslov"><b>{{ obavijest()?.naslov }}</b></h2>
      <p class="vx-period">{{ datum(obavijest()?.datumOd) }} - {{ datum(obavijest()?.datumDo) }}</p>
      @if (obavijest()?.partneriId) {
        <p class="vx-imena">{{ imena() }}</p>
      }
      <p class="vx-tekst">{{ obavijest()?.obavijest }}</p>
    </ion-content>
  `,
})
export class ObavijestDetaljPage implements OnInit {
  readonly obavijest = signal<Obavijest | undefined>(undefined);

  constructor(
    private readonly route: ActivatedRoute,
    private readonly obavijestiService: ObavijestiService,
    private readonly timeService: TimeService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /**
   * Takes the id once, from the snapshot. A missing id becomes 0 and a non-numeric one NaN; when
   * nothing is found the fields stay blank and no update is made.
   */
  ngOnInit(): void {
    const id = Number(this.route.snapshot.paramMap.get('id'));
    const found = this.obavijestiService.getObavijest(id);
    this.obavijest.set(found);
    // The screen shows the notice at once; the read mark follows, or its failure goes to the handler.
    if (found) this.obavijestiService.azurirajObavijest(id).catch((e) => this.errorHandler.handleError(e));
  }

  /**
   * Equal names are shown once: Galija and Galija give "Galija", while Galija and Caffe bar Galija
   * give "Galija / Caffe bar Galija".
   */
  imena(): string {
    const o = this.obavijest();
    if (!o) return '';
    return o.partner === o.lokacija ? (o.lokacija ?? '') : `${o.partner ?? ''} / ${o.lokacija ?? ''}`;
  }

  /**
   * Gives an empty string until a notice is set, and the raw value if formatting throws.
   */
  datum(value: string | undefined): string {
    if (!value) return '';
    try {
      return this.timeService.setFormat(value, 'displayDate');
    } catch {
      return value;
    }
  }
}
