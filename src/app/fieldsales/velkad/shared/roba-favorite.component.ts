import { ChangeDetectorRef, Component, ErrorHandler, EventEmitter, Input, OnDestroy, OnInit, Output, signal } from '@angular/core';
import { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { VariableService } from '@core/state/variable.service';
import { ToastService } from '@core/ui/toast.service';
import { VelkadDataService } from '../services/velkad-data.service';
import { VelkadNarudzbeService } from '../services/velkad-narudzbe.service';
import { StavkaPoruke } from '../velkad-constants';
import { Roba } from '../velkad-models';
import { afterNextFrame } from '@shared/utils/after-next-frame';

/** An article row; where the company allows it, sliding it marks the operator's favourite. */
@Component({
  selector: 'app-roba-favorite',
  standalone: false,
  template: `
    <ion-item-sliding #sliding [disabled]="robaFavoritiOperater !== '1'">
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
  `,
})
export class RobaFavoriteComponent implements OnInit, OnDestroy {
  /** The store's own row, so the star and the stored table follow the change. */
  @Input({ required: true }) roba!: Roba;
  @Output() readonly onSelectRoba = new EventEmitter<Roba>();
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
