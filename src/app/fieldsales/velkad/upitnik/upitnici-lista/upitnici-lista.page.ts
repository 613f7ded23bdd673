/*
 * Shows the questionnaires with an answered/total count for the selected location, for example
 * 1/5, and opens the tapped one through its route. The location and the list are copied into
 * signals by izracunaj, and the template chooses between the no-location message and the list from
 * them. The signals do not follow the store by themselves, so izracunaj runs at creation and again
 * at each entry to the page.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { GlobalService } from '@core/navigation/global.service';
import { LokacijaService } from '../../services/lokacija.service';
import { UpitnikPoruke, UpitnikRed, UpitnikService } from '../../services/upitnik.service';

/** Every questionnaire with how many of its questions the open location has answered. */
@Component({
  selector: 'app-upitnici-lista',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header title="Upitnici">
      <ion-back-button vx-buttons-start defaultHref="/control-center" text=""></ion-back-button>
    </app-vx-header>
    <ion-content>
      @if (bezLokacije()) {
        <app-no-data [message]="poruke.bezLokacije"></app-no-data>
      } @else {
        <ion-list>
          <ion-item color="light" lines="full" class="ul-naslovi">
            <ion-label>Naziv</ion-label>
            <ion-note slot="end">Pitanja</ion-note>
          </ion-item>
          @for (u of upitnici(); track u.upitnikId) {
            <ion-item button lines="full" class="ul-upitnik" [class.ul-poslan]="u.poslan" (click)="otvori(u)">
              <ion-label [color]="u.poslan ? 'success' : undefined">{{ u.naziv }}</ion-label>
              <ion-note slot="end" class="ul-broj" [color]="u.poslan ? 'success' : undefined">{{ u.brojOdgovorenihPitanja }}/{{ u.brojPitanja }}</ion-note>
            </ion-item>
          }
        </ion-list>
        @if (upitnici().length === 0) {
          <app-no-data></app-no-data>
        }
      }
    </ion-content>
  `,
})
export class UpitniciListaPage implements OnInit {
  readonly upitnici = signal<UpitnikRed[]>([]);
  readonly bezLokacije = signal(false);
  readonly poruke = UpitnikPoruke;

  constructor(
    private readonly upitnikService: UpitnikService,
    private readonly lokacijaService: LokacijaService,
    private readonly globalService: GlobalService,
  ) {}

  ngOnInit(): void {
    this.izracunaj();
  }

  /** Coming back from a questionnaire shows its new count. */
  ionViewWillEnter(): void {
    // Ionic keeps a page in its stack while another lies on top, so ngOnInit does not run again on
    // the way back and the counts would stay old.
    this.izracunaj();
  }

  otvori(u: UpitnikRed): void {
    this.globalService.navigate(`upitnik/${u.upitnikId}`);
  }

  private izracunaj(): void {
    const lokacija = this.lokacijaService.selectedLokacija;
    // Kept apart from an empty list, because the template words "no location" and "no
    // questionnaires" differently.
    this.bezLokacije.set(!lokacija);
    // Without a location the list is emptied, so counts of an earlier location do not linger.
    this.upitnici.set(lokacija ? this.upitnikService.getUpitniciLista(lokacija.parStruId) : []);
  }
}
