/*
 * Takes the decision on one document, whose status the opener passes in, and sends it together
 * with whatever the user filled in. The settings are loaded first, since they say which pickers
 * and memos appear and under which captions. Picks and memo texts gather in one signal of
 * parameters, which is handed to the service as it stands when the user confirms. The loading
 * signal covers both the fetch and the save, so it hides the form and blocks the button during
 * either. A stored decision closes the screen with true, and going back closes it without a value.
 */
import { CommonModule } from '@angular/common';
import { Component, ElementRef, ErrorHandler, Input, NgModule, OnInit, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonItemOption } from '@ionic-parts/directives/proxies/ion-item-option';
import { IonItemOptions } from '@ionic-parts/directives/proxies/ion-item-options';
import { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonTextarea } from '@ionic-parts/directives/textarea';
import { ModalService } from '@core/ui/modal.service';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { fieldShown, KupDokument, KupParametri, KupPostavke, pickedName, STATUS_ODOBRI, withPicked } from '../kup';
import { closeModalOrGoBack } from '../modal-or-page';
import { KupOdobravanjeDokumenataService } from '../services/kup-odobravanje-dokumenata.service';

type Memo = 'memo1' | 'memo2' | 'memo3';

/** The part of a sliding row that clearing a picker closes. */
interface SlidingRow {
  close(): Promise<unknown>;
}

/** Confirms the approval or the rejection of one document, with the fields the settings switch on. */
@Component({
  selector: 'app-odobravanje',
  standalone: false,
  template: `
    <app-vx-header title="KUP - napomena / potvrda" [subtitle]="dokument?.broj ?? ''">
      <app-modal-back-button vx-buttons-start (pressed)="back()"></app-modal-back-button>
    </app-vx-header>
    <ion-content>
      @if (!dokument) {
        <app-no-data></app-no-data>
      } @else if (loading() || !settings()) {
        <app-spinner></app-spinner>
      } @else {
        @let s = settings()!;
        @let p = parameters();
        <ion-list class="vx-kup-form">
          @if (shown(s.nacinPlacanjaVisible)) {
            <ion-item-sliding #nacinPlacanja class="vx-picker vx-nacin-placanja">
              <ion-item button lines="full" [detail]="!p.nacinNaplate" (click)="trazilica('nacinPlacanja')">
                <ion-label class="ion-text-wrap">{{ s.nacinPlacanjaCaption }}: <b class="vx-picked">{{ p.nacinNaplate }}</b></ion-label>
              </ion-item>
              <ion-item-options side="end">
                <ion-item-option class="vx-clear" color="danger" (click)="clearValues('nacinPlacanja', nacinPlacanja)" aria-label="Obriši">
                  <ion-icon slot="icon-only" name="close"></ion-icon>
                </ion-item-option>
              </ion-item-options>
            </ion-item-sliding>
          }
          @if (shown(s.orgShemaVisible)) {
            <ion-item-sliding #orgShema class="vx-picker vx-org-shema">
              <ion-item button lines="full" [detail]="!p.orgShemaNaziv" (click)="trazilica('orgShema')">
                <ion-label class="ion-text-wrap">{{ s.orgShemaCaption }}: <b class="vx-picked">{{ p.orgShemaNaziv }}</b></ion-label>
              </ion-item>
              <ion-item-options side="end">
                <ion-item-option class="vx-clear" color="danger" (click)="clearValues('orgShema', orgShema)" aria-label="Obriši">
                  <ion-icon slot="icon-only" name="close"></ion-icon>
                </ion-item-option>
              </ion-item-options>
            </ion-item-sliding>
          }
          @for (memo of memos; track memo.field) {
            @if (shown(s[memo.flag])) {
              <ion-item-divider color="light" class="vx-memo-caption" [attr.data-memo]="memo.field">{{ s[memo.caption] }}</ion-item-divider>
              <ion-item lines="none" class="vx-memo" [attr.data-memo]="memo.field">
                <ion-textarea
                  [autoGrow]="true"
                  [rows]="2"
                  [attr.aria-label]="s[memo.caption]"
                  [value]="p[memo.field] ?? ''"
                  (ionInput)="setMemo(memo.field, $any($event).detail.value)"
                ></ion-textarea>
              </ion-item>
            }
          }
        </ion-list>
      }
    </ion-content>
    @if (dokument && settings()) {
      <ion-footer>
        <ion-button class="vx-potvrdi" expand="full" [color]="color" [disabled]="loading()" (click)="setStatus()">{{ status.toUpperCase() }}</ion-button>
      </ion-footer>
    }
  `,
})
export class KupOdobravanjeComponent implements OnInit {
  /** "odobri" or "odbaci". */
  @Input() status = '';
  /**
   * Without a document the template shows the no-data view, and neither the load nor the save
   * runs.
   */
  @Input() dokument?: KupDokument | null;

  /**
   * The footer waits for this too, so after a failed load there is no button to confirm with.
   */
  readonly settings = signal<KupPostavke | null>(null);
  /** Empty when the modal opens: a field never touched is never sent. */
  readonly parameters = signal<KupParametri>({});
  readonly loading = signal(true);

  /**
   * The template loops over this table, so its order is the order on screen. `field` names the
   * parameter written, while `flag` and `caption` name the setting that shows the memo and the one
   * that titles it.
   */
  readonly memos: ReadonlyArray<{ field: Memo; flag: keyof KupPostavke; caption: keyof KupPostavke }> = [
    { field: 'memo1', flag: 'memo1Visible', caption: 'memo1Caption' },
    { field: 'memo2', flag: 'memo2Visible', caption: 'memo2Caption' },
    { field: 'memo3', flag: 'memo3Visible', caption: 'memo3Caption' },
  ];

  /**
   * True while a tree search is open, and shared by both pickers, so only one can be open at a
   * time.
   */
  private picking = false;

  constructor(
    readonly kupOdobravanjeDokumenataService: KupOdobravanjeDokumenataService,
    private readonly modalService: ModalService,
    private readonly errorHandler: ErrorHandler,
    private readonly navController: NavController,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  get color(): string {
    return this.status === STATUS_ODOBRI ? 'success' : 'danger';
  }

  /** The busy indicator stands in the form's place until the settings are there; a failure leaves it. */
  async ngOnInit(): Promise<void> {
    // loading stays true on this path, yet no spinner appears, because the template tests the
    // document first.
    if (!this.dokument) return;
    this.loading.set(true);
    try {
      this.settings.set(await this.kupOdobravanjeDokumenataService.getSettings());
      this.loading.set(false);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  shown(flag: unknown): boolean {
    return fieldShown(flag);
  }

  /** The shared tree search for a payment way or an organisational unit; closed without a pick, nothing changes. */
  async trazilica(kind: string): Promise<void> {
    if (this.picking) return;
    // Set before the first await, so a second tap, even on the other picker, finds it and returns.
    this.picking = true;
    try {
      const dataQuery = this.kupOdobravanjeDokumenataService.getDataQuery(kind);
      const row = await this.modalService.showVxSearchTreePage<Record<string, unknown>>({ action: kind, dataQuery });
      if (row && typeof row === 'object') this.setPropertyValue(kind, row['id'], pickedName(row));
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      // Runs after a pick, after a close without one and after an error alike; otherwise the guard
      // above would keep both pickers shut for good.
      this.picking = false;
    }
  }

  /**
   * Picking and clearing both end here: a pick brings an id and a name, clearing brings null for
   * both, so the two values change together.
   */
  setPropertyValue(kind: string, id: unknown, name: string | null): void {
    this.parameters.update((p) => withPicked(p, kind, id, name));
  }

  /** A cleared picker is sent as null. */
  clearValues(kind: string, slidingRow?: SlidingRow | null): void {
    this.setPropertyValue(kind, null, null);
    // The row slides shut in its own time and a failed close is ignored, since the values are
    // already cleared. Without a row the whole chain is skipped, the catch included.
    void slidingRow?.close().catch(() => undefined);
  }

  setMemo(field: Memo, value: unknown): void {
    // The spread builds a new object, which the signal needs in order to notify the template, and
    // keeps the other fields. With memo1 'a' stored, setMemo('memo2', 'b') gives both. An erased
    // text stays as an empty string under its key, so it differs from a memo never touched.
    this.parameters.update((p) => ({ ...p, [field]: String(value ?? '') }));
  }

  /** Closes with true only once the server has stored the decision; a failure keeps the modal busy until the user goes back. */
  async setStatus(): Promise<void> {
    // loading is also true before the settings have arrived, so no decision can go out from a form
    // not yet shown.
    if (!this.dokument || this.loading()) return;
    // Set ahead of the request, so a second click returns at the check above and cannot send the
    // decision twice.
    this.loading.set(true);
    try {
      await this.kupOdobravanjeDokumenataService.setStatus(this.dokument, this.status, this.parameters());
    } catch (failure) {
      this.errorHandler.handleError(failure);
      return;
    }
    // Outside the try, so the catch deals with the save alone. In a modal, true becomes the
    // dismiss data; as a page the value is dropped and the history goes back.
    await closeModalOrGoBack(this.host, this.navController, true);
  }

  back(): Promise<void> {
    return closeModalOrGoBack(this.host, this.navController);
  }
}

/** The decision screen for the list, which opens it as a modal. */
@NgModule({
  declarations: [KupOdobravanjeComponent],
  imports: [CommonModule, SharedComponentsModule, IonButton, IonContent, IonFooter, IonIcon, IonItem, IonItemDivider, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList, IonTextarea],
  exports: [KupOdobravanjeComponent],
})
export class KupOdobravanjeModule {}

/** The same screen at the granule's route "odobravanje". */
@NgModule({
  imports: [KupOdobravanjeModule, RouterModule.forChild([{ path: '', component: KupOdobravanjeComponent }])],
})
export class KupOdobravanjePageModule {}
