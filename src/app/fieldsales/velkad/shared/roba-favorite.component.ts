import { ChangeDetectorRef, Component, ErrorHandler, EventEmitter, Input, OnDestroy, OnInit, Output, signal } from '@angular/core';
import { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { VariableService } from '@core/state/variable.service';
import { ToastService } from '@core/ui/toast.service';
import { VelkadDataService } from '../services/velkad-data.service';
import { VelkadNarudzbeService } from '../services/velkad-narudzbe.service';
import { StavkaPoruke } from '../velkad-constants';
import { Roba } from '../velkad-models';
import { afterNextFrame } from '@core/ui/after-next-frame';
import { LIGHT_ROW_CSS } from '@core/ui/light-rows/light-row';

/** An article row; where the company allows it, sliding it marks the operator's favourite. */
@Component({
  selector: 'app-roba-favorite',
  standalone: false,
  template: `
    <!-- The row is drawn first as plain elements of the same look, and becomes the Ionic sliding
         row once it is on screen: a page of sliding rows costs every keystroke and every answer,
         and only the rows on screen can be slid. -->
    <ion-item-sliding #sliding *vxSlidingOnScreen="laki; first: klizniOdPocetka" [disabled]="robaFavoritiOperater !== '1'">
      <ion-item button [detail]="false" class="vx-roba" (click)="onSelectRoba.emit(roba)">
        <ion-label>{{ roba.sifra }} {{ roba.naziv }}</ion-label>
      </ion-item>
      @if (robaFavoritiOperater === '1' && optionsMade()) {
        <ion-item-options side="end">
          <ion-item-option color="light" class="vx-favorit" (click)="setFavorite(sliding)">
            <ion-icon slot="icon-only" size="large" color="warning" [name]="roba.poredak ? 'star' : 'star-outline'"></ion-icon>
          </ion-item-option>
        </ion-item-options>
      }
    </ion-item-sliding>
    <ng-template #laki>
      <div class="vx-laki vx-roba-laki" role="button" (click)="onSelectRoba.emit(roba)">
        <div class="vx-laki-stavka vx-laki-uvuceno">
          <div class="vx-laki-unutra"><div class="vx-laki-tekst">{{ roba.sifra }} {{ roba.naziv }}</div></div>
        </div>
      </div>
    </ng-template>
  `,
  // The item's lines are inset: the line runs under the text, from its start to the row's end.
  styles: [LIGHT_ROW_CSS],
})
export class RobaFavoriteComponent implements OnInit, OnDestroy {
  /** The store's own row, so the star and the stored table follow the change. */
  @Input({ required: true }) roba!: Roba;
  @Output() readonly onSelectRoba = new EventEmitter<Roba>();
  /** A row the list knows to be on its first screen is a sliding row from the start. */
  @Input() klizniOdPocetka = false;
  robaFavoritiOperater?: string;
  /**
   * The star behind the row is made once the row has been drawn: a page of rows with
   * their options costs a keystroke twice the time, and the options show only when
   * the row is slid open, which nobody does before it is on screen.
   */
  readonly optionsMade = signal(false);
  private cancelOptions?: () => void;

  constructor(
    private readonly velkadDataService: VelkadDataService,
    private readonly narudzbeService: VelkadNarudzbeService,
    private readonly variableService: VariableService,
    private readonly toastService: ToastService,
    private readonly errorHandler: ErrorHandler,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.robaFavoritiOperater = this.velkadDataService.robaFavoritiOperater;
    if (this.robaFavoritiOperater !== '1') return;
    this.cancelOptions = afterNextFrame(() => this.optionsMade.set(true));
  }

  ngOnDestroy(): void {
    this.cancelOptions?.();
  }

  async setFavorite(sliding?: IonItemSliding | { close(): Promise<unknown> }): Promise<void> {
    void sliding?.close();
    this.roba['poredak'] = Number(this.roba['poredak']) === 1 ? 0 : 1;
    // The star follows the row's own field, which Angular does not watch.
    this.changeDetector.markForCheck();
    if (this.variableService.isOnline.value) {
      // Not waited for: the local change stands whatever the server answers.
      void this.narudzbeService.setOperaterFavoriteRoba(this.roba.robaId, this.roba['poredak']).catch((e) => this.errorHandler.handleError(e));
    } else {
      void this.toastService.showToastSuccess(StavkaPoruke.favoritiOffline);
    }
    await this.velkadDataService.updateRoba();
  }
}
