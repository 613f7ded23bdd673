import { Component, ElementRef, Input, OnDestroy, OnInit, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { Imovina } from '../../../inventura-models';
import { InventuraVariableService } from '../../../services/inventura-variable.service';

/** Roles of a closing that the user made: only these let a running camera scan go on. */
const USER_CLOSINGS = new Set(['backdrop', 'close']);

const isSet = (id: unknown) => id !== undefined && id !== null && id !== '';

/** A record that matches nothing in the inventory or the register: only a code to enter as a new asset. */
export function isUnidentifiedImovina(record: Imovina): boolean {
  return !isSet(record.osImovinaId) && !isSet(record.osInventuraDetId) && !isSet(record.imovinaPronadenaId);
}

/**
 * The result of a scan: the asset, its codes, its quantities and where it is. An unknown
 * code offers the new-asset form. While open it follows each new scan.
 */
@Component({
  selector: 'app-imovina-scan-popover',
  standalone: false,
  styles: [
    `
      :host { display: block; }
      ion-card { margin: 0; box-shadow: none; }
      .vx-red { display: block; font-size: 0.9em; }
      .vx-nepoznata { color: var(--ion-color-danger); }
    `,
  ],
  template: `
    <ion-card class="vx-scan-result">
      @if (record(); as r) {
        <ion-card-header>
          @if (unidentified()) {
            <ion-card-title class="vx-naziv vx-nepoznata">Imovina nije pronađena</ion-card-title>
          } @else {
            <ion-card-title class="vx-naziv">{{ r.naziv }}</ion-card-title>
          }
        </ion-card-header>
        <ion-card-content>
          <span class="vx-red">Barcode: <b class="vx-barcode">{{ r.barcode ?? '' }}</b></span>
          @if (!unidentified()) {
            <span class="vx-red">Inventurni broj: <b class="vx-inv-broj">{{ r.invBroj ?? '' }}</b></span>
            <span class="vx-red">Očekivano: <b class="vx-ocekivana">{{ r.kolicina?.ocekivana ?? 0 }}</b> | Pronađeno: <b class="vx-pronadena">{{ found(r) }}</b></span>
            <span class="vx-red vx-org">Org. jedinica: {{ r.location?.orgshema?.naziv ?? '' }}</span>
            <span class="vx-red vx-smjestaj">Smještaj: {{ r.location?.smjestaj?.naziv ?? '' }}</span>
            <span class="vx-red vx-djelatnik">Djelatnik: {{ djelatnik(r) }}</span>
          } @else if (onNewImovina) {
            <ion-button expand="block" class="vx-nova-imovina" (click)="newImovina(r)">UNESI NOVU IMOVINU</ion-button>
          }
          <ion-button expand="block" fill="clear" class="vx-zatvori" (click)="close()">ZATVORI</ion-button>
        </ion-card-content>
      } @else {
        <ion-card-content class="vx-ceka"><ion-spinner name="dots"></ion-spinner></ion-card-content>
      }
    </ion-card>
  `,
})
export class ImovinaScanPopoverComponent implements OnInit, OnDestroy {
  readonly record = signal<Imovina | null>(null);
  readonly unidentified = signal(false);
  @Input() onNewImovina?: (record: Imovina) => void;

  private readonly subscriptions = new Subscription();

  constructor(
    private readonly inventuraVariableService: InventuraVariableService,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  @Input() set foundImovina(record: Imovina | null | undefined) {
    this.show(record ?? null);
  }

  ngOnInit(): void {
    this.subscriptions.add(this.inventuraVariableService.scannedImovina.subscribe((r) => this.show(r)));
    // Listened for on the document: the host may join its popover only after this runs.
    const onDismiss = (e: Event) => {
      const target = e.target as Node | null;
      if (!target?.contains(this.host.nativeElement)) return;
      if (USER_CLOSINGS.has(String((e as CustomEvent<{ role?: string }>).detail?.role))) this.inventuraVariableService.resumeScanInProgress();
    };
    document.addEventListener('ionPopoverWillDismiss', onDismiss);
    this.subscriptions.add(() => document.removeEventListener('ionPopoverWillDismiss', onDismiss));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  found(r: Imovina): number {
    return r.kolicina?.totalFound ?? r.kolicina?.pronadena ?? 0;
  }

  djelatnik(r: Imovina): string {
    const d = r.location?.djelatnik;
    return d?.prezime ? `${d.ime ?? ''} ${d.prezime}` : '';
  }

  /** The form takes over: the popover goes without resuming the camera, which the form does when it closes. */
  newImovina(r: Imovina): void {
    this.onNewImovina?.(r);
    void this.hostPopover()?.dismiss(undefined, 'new');
  }

  close(): void {
    const popover = this.hostPopover();
    if (popover) void popover.dismiss(undefined, 'close');
    else this.inventuraVariableService.resumeScanInProgress();
  }

  private show(record: Imovina | null): void {
    this.record.set(record);
    this.unidentified.set(!!record && isUnidentifiedImovina(record));
  }

  // Not `popover`: Ionic sets that name on the component it shows.
  private hostPopover(): HTMLIonPopoverElement | null {
    return this.host.nativeElement.closest('ion-popover');
  }
}
