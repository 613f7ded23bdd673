/*
 * Edits the memo and the write-off flag of one found row and manages its photo inside an Ionic
 * modal. Opening copies the row's values into signals, so edits stay local until the modal closes.
 * Photo reads and saves run as logged actions whose failures go to the ErrorHandler, while the
 * memo and the flag leave only as the dismiss data of `save`. The component finds its modal by
 * walking up the DOM, so closing depends on where its element is mounted.
 */
import { CommonModule } from '@angular/common';
import { AfterViewInit, Component, ElementRef, ErrorHandler, Input, NgModule, OnDestroy, OnInit, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '@ionic-parts/directives/checkbox';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonButtons } from '@ionic-parts/directives/proxies/ion-buttons';
import { IonCard } from '@ionic-parts/directives/proxies/ion-card';
import { IonCardContent } from '@ionic-parts/directives/proxies/ion-card-content';
import { IonCardHeader } from '@ionic-parts/directives/proxies/ion-card-header';
import { IonCardSubtitle } from '@ionic-parts/directives/proxies/ion-card-subtitle';
import { IonCardTitle } from '@ionic-parts/directives/proxies/ion-card-title';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonHeader } from '@ionic-parts/directives/proxies/ion-header';
import { IonSpinner } from '@ionic-parts/directives/proxies/ion-spinner';
import { IonTitle } from '@ionic-parts/directives/proxies/ion-title';
import { IonToolbar } from '@ionic-parts/directives/proxies/ion-toolbar';
import { IonTextarea } from '@ionic-parts/directives/textarea';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { inventuraActions } from '../../../inventura-log-actions';
import { Imovina, ImovinaPhoto } from '../../../inventura-models';
import { InventuraLogService } from '../../../services/inventura-log.service';
import { InventuraPhotoService } from '../../../services/inventura-photo.service';
import { InventuraWidgetsModule } from '../../widgets/inventura-widgets.module';
import { ImovinaItemWidgetsModule } from '../widgets/imovina-item-widgets.module';

/** What the memo modal closes with after "SPREMI". */
export interface ImovinaMemo {
  /**
   * Trimmed by `save`, so it can be an empty string. That is still a result to store; only a
   * missing object means that nothing was confirmed.
   */
  memo: string;
  prijedlogRashoda: boolean;
}

/**
 * The memo, the write-off proposal and the photo of a found row. The photo is stored at
 * once; the memo and the proposal go back to the list, which stores them.
 */
@Component({
  selector: 'app-imovina-pronadena-memo-modal',
  standalone: false,
  styles: [
    `
      .vx-footer { display: flex; gap: 8px; padding: 0 8px; }
      .vx-footer ion-button { flex: 1 1 0; }
      .vx-ucitavanje { display: flex; align-items: center; gap: 8px; padding: 16px; }
    `,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="vx-natrag" (click)="cancel()" aria-label="Natrag"><ion-icon slot="icon-only" name="arrow-back"></ion-icon></ion-button>
        </ion-buttons>
        <ion-title>Memo</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card class="vx-memo-card">
        <ion-card-header>
          <ion-card-title class="vx-naziv">{{ imovina?.naziv }}</ion-card-title>
          <ion-card-subtitle class="vx-kodovi">Barcode: {{ imovina?.barcode ?? '' }} | Inv. broj: {{ imovina?.invBroj ?? '' }}</ion-card-subtitle>
        </ion-card-header>
        <ion-card-content>
          <ion-textarea class="vx-memo" placeholder="Unesite memo..." [autoGrow]="true" [value]="memo()" (ionInput)="memo.set($any($event).detail.value ?? '')"></ion-textarea>
          <ion-checkbox class="vx-prijedlog-rashoda" labelPlacement="start" justify="space-between" [checked]="prijedlogRashoda()" (ionChange)="prijedlogRashoda.set($any($event).detail.checked)"
            >Prijedlog za rashod:</ion-checkbox
          >
        </ion-card-content>
      </ion-card>
      @if (loading()) {
        <div class="vx-ucitavanje"><ion-spinner></ion-spinner> Učitavanje fotografije</div>
      } @else {
        <app-imovina-photo [photo]="photo()" (photoChange)="onPhotoChange($event)"></app-imovina-photo>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="vx-footer">
          <ion-button class="vx-odustani" color="medium" (click)="cancel()">ODUSTANI</ion-button>
          <ion-button class="vx-spremi" (click)="save()">SPREMI</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ImovinaPronadenaMemoModalPage implements OnInit, AfterViewInit, OnDestroy {
  /**
   * Has to be set before `ngOnInit` reads it. When it is undefined, the memo starts empty, no
   * photo is read and a new photo is not stored.
   */
  @Input() imovina?: Imovina;

  /**
   * A working copy: typing changes this signal and not the row, so cancelling has nothing to undo.
   */
  readonly memo = signal('');
  readonly prijedlogRashoda = signal(false);
  readonly photo = signal<ImovinaPhoto | undefined>(undefined);
  /**
   * Starts as true so that the first render shows the spinner and not the photo block, which would
   * look as if the row had no photo.
   */
  readonly loading = signal(true);

  private focusTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly host: ElementRef<HTMLElement>,
    private readonly inventuraPhotoService: InventuraPhotoService,
    private readonly logService: InventuraLogService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  ngOnInit(): Promise<void> {
    const row = this.imovina;
    // Set outside the logged action, so the memo text is there on the first render whatever
    // happens to the photo.
    this.memo.set(row?.memo ?? '');
    // Angular does not wait for this promise; the view renders with the spinner while it runs.
    return this.init();
  }

  ngAfterViewInit(): void {
    // The check is made once, after 500 ms. A photo read that takes 300 ms leaves the memo
    // focused, while one that takes 700 ms leaves the focus where it was.
    this.focusTimer = setTimeout(() => {
      if (!this.loading()) void this.host.nativeElement.querySelector<HTMLIonTextareaElement>('ion-textarea.vx-memo')?.setFocus?.();
    }, 500);
  }

  ngOnDestroy(): void {
    // Without this, a modal destroyed within the first 500 ms would still run the focus callback.
    // `clearTimeout` accepts undefined, so no check is needed.
    clearTimeout(this.focusTimer);
  }

  /** A failure leaves the modal open without a photo. */
  async init(): Promise<void> {
    this.loading.set(true);
    try {
      await this.logService.runWithLog(
        async () => {
          // Only the number 1 ticks the box; 0, null and undefined leave it empty.
          this.prijedlogRashoda.set(this.imovina?.prijedlogRashoda === 1);
          // The trailing `?? undefined` turns a null answer into undefined, the only empty value
          // the signal's type allows.
          this.photo.set((this.imovina ? await this.inventuraPhotoService.getPhoto(this.imovina) : undefined) ?? undefined);
        },
        { ...inventuraActions.memoInit, logObjects: () => ({ prijedlogRashoda: this.imovina?.prijedlogRashoda }) },
      );
    } catch (e) {
      // Matters when `init` runs again with a photo already shown: after a failed read the old one
      // must not remain.
      this.photo.set(undefined);
      this.errorHandler.handleError(e);
    } finally {
      // Runs after success and failure alike, so a failed read also replaces the spinner with the
      // photo block.
      this.loading.set(false);
    }
  }

  /** A new photo is stored at once, whichever button ends the modal; a deleted one is already gone. */
  async onPhotoChange(photo: ImovinaPhoto | undefined): Promise<void> {
    // Shown before it is stored. If storing fails, the picture stays on screen and the failure
    // goes to the error handler.
    this.photo.set(photo);
    if (!photo || !this.imovina) return;
    // A constant keeps its narrowed type inside the closures below, which the optional input would
    // not, and ties the save and its log entry to the same row.
    const row = this.imovina;
    try {
      await this.logService.runWithLog(() => this.inventuraPhotoService.savePhoto(photo, row), { ...inventuraActions.fotografiranjeMemo, logObjects: () => ({ imovina: row }) });
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  save(): Promise<void> {
    // "  Ispred ulaza  " leaves as "Ispred ulaza", and a memo of blanks only leaves as an empty
    // string.
    return this.close({ memo: this.memo().trim(), prijedlogRashoda: this.prijedlogRashoda() } satisfies ImovinaMemo);
  }

  cancel(): Promise<void> {
    return this.close(undefined);
  }

  private async close(data: ImovinaMemo | undefined): Promise<void> {
    // Null when no `ion-modal` lies above the host element; then nothing is dismissed and the
    // promise still resolves.
    const modal = this.host.nativeElement.closest('ion-modal');
    // The object itself picks the role, so an empty memo with an unticked box still closes as
    // "save". The catch keeps a rejected dismiss from becoming an unhandled rejection in the click
    // handler.
    if (modal) await modal.dismiss(data, data ? 'save' : 'cancel').catch(() => undefined);
  }
}

/**
 * Offers the component without a route, so a module can import it without registering a path; the
 * routed module below builds on it.
 */
@NgModule({
  declarations: [ImovinaPronadenaMemoModalPage],
  imports: [CommonModule, SharedComponentsModule, InventuraWidgetsModule, ImovinaItemWidgetsModule, IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle, IonCheckbox, IonContent, IonFooter, IonHeader, IonIcon, IonSpinner, IonTextarea, IonTitle, IonToolbar],
  exports: [ImovinaPronadenaMemoModalPage],
})
export class ImovinaPronadenaMemoModalWidgetsModule {}

/** The memo modal, also as the route "imovina-pronadena-memo-modal". */
@NgModule({
  imports: [ImovinaPronadenaMemoModalWidgetsModule, RouterModule.forChild([{ path: '', component: ImovinaPronadenaMemoModalPage }])],
})
export class ImovinaPronadenaMemoModalPageModule {}
