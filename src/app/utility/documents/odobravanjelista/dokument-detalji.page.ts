import { CommonModule } from '@angular/common';
import { Component, ElementRef, ErrorHandler, Input, NgModule, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonItemDivider } from '@ionic-parts/directives/proxies/ion-item-divider';
import { IonTextarea } from '@ionic-parts/directives/textarea';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { closeModalOrGoBack } from './modal-or-page';
import { DokumentOdobravanja, NOTE_APPROVE } from './odobravanje';
import { OdobravanjeDokumenataService } from './services/odobravanje-dokumenata.service';

/** The note of an approval or a rejection, and the decision itself. */
@Component({
  selector: 'app-dokument-detalji',
  standalone: false,
  template: `
    <app-vx-header [title]="title">
      <app-modal-back-button vx-buttons-start (pressed)="back()"></app-modal-back-button>
    </app-vx-header>
    <ion-content>
      @if (dokument) {
        <ion-item-divider class="vx-napomena-naslov"><b>Napomena:</b></ion-item-divider>
        <ion-item lines="none">
          <ion-textarea
            class="vx-napomena"
            aria-label="Napomena"
            [rows]="5"
            [autoGrow]="true"
            placeholder="unesite napomenu..."
            [value]="napomena ?? ''"
            (ionInput)="napomena = $any($event).detail.value ?? ''"
          ></ion-textarea>
        </ion-item>
      } @else {
        <app-no-data></app-no-data>
      }
    </ion-content>
    @if (dokument) {
      <ion-footer>
        <ion-button class="vx-potvrdi" expand="full" [color]="color" [disabled]="sending()" (click)="setStatus()">{{ status }}</ion-button>
      </ion-footer>
    }
  `,
})
export class DokumentDetaljiPage {
  @Input() dokument?: DokumentOdobravanja | null;
  /** "Odobri" or "Odbaci". */
  @Input() status = '';
  /** None until the user types; then the text as typed, also when erased again. */
  napomena?: string;
  readonly sending = signal(false);

  constructor(
    readonly odobravanjeDokumenataService: OdobravanjeDokumenataService,
    private readonly errorHandler: ErrorHandler,
    private readonly navController: NavController,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  get title(): string {
    return this.status === NOTE_APPROVE ? 'Napomena uz odobravanje' : 'Razlog odbacivanja';
  }

  get color(): string {
    return this.status === NOTE_APPROVE ? 'success' : 'danger';
  }

  /** Sends the decision; the screen closes with true only once the server has taken it. */
  async setStatus(): Promise<void> {
    if (!this.dokument || this.sending()) return;
    this.sending.set(true);
    try {
      await this.odobravanjeDokumenataService.setStatus(this.dokument, this.status, this.napomena);
    } catch (failure) {
      // The note stays for another try.
      this.sending.set(false);
      this.errorHandler.handleError(failure);
      return;
    }
    // Still sending as far as the button knows: the decision is taken, the screen closes.
    await closeModalOrGoBack(this.host, this.navController, true);
  }

  back(): Promise<void> {
    return closeModalOrGoBack(this.host, this.navController);
  }
}

/** The note screen for screens that open it as a modal. */
@NgModule({
  declarations: [DokumentDetaljiPage],
  imports: [CommonModule, SharedComponentsModule, IonButton, IonContent, IonFooter, IonItem, IonItemDivider, IonTextarea],
  exports: [DokumentDetaljiPage],
})
export class DokumentDetaljiModule {}

/** The same screen at the granule's route "dokument-detalj". */
@NgModule({
  imports: [DokumentDetaljiModule, RouterModule.forChild([{ path: '', component: DokumentDetaljiPage }])],
})
export class DokumentDetaljiPageModule {}
