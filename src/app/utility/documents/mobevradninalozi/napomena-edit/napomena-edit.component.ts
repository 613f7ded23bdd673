/*
 * Edits the memo text of a control in a modal or on a routed page. Typing goes straight into
 * `opis`; `save` sends that text through `closeModalOrGoBack` with the role "confirm", and `back`
 * leaves by the same helper with neither data nor role. The opener decides what to do with the
 * answer.
 */
import { CommonModule } from '@angular/common';
import { Component, ElementRef, Input, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonFooter } from '@ionic-parts/directives/proxies/ion-footer';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonTextarea } from '@ionic-parts/directives/textarea';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { closeModalOrGoBack } from '../modal-or-page';

/** The memo of a control; it answers the edited text and sends nothing itself. */
@Component({
  selector: 'app-napomena-edit',
  standalone: false,
  template: `
    <app-vx-header title="Izmjena napomene">
      <app-modal-back-button vx-buttons-start (pressed)="back()"></app-modal-back-button>
    </app-vx-header>
    <ion-content>
      <ion-item lines="none">
        <ion-textarea
          class="vx-napomena"
          label="Napomena"
          labelPlacement="stacked"
          [rows]="5"
          [value]="opis ?? ''"
          (ionInput)="opis = $any($event).detail.value ?? ''"
        ></ion-textarea>
      </ion-item>
    </ion-content>
    <ion-footer>
      <ion-button class="vx-spremi" expand="full" (click)="save()">SPREMI</ion-button>
    </ion-footer>
  `,
})
export class NapomenaEditComponent {
  /**
   * Overwritten as the user types. The opener's own value stays as it was, since a string cannot
   * be changed in place.
   */
  @Input() opis?: string | null;

  constructor(
    private readonly navController: NavController,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  save(): Promise<void> {
    // An emptied memo is answered as "", which the role sets apart from leaving by the back
    // button, where both data and role are undefined. Opened as a page, the screen just goes back
    // and the text is not passed on.
    return closeModalOrGoBack(this.host, this.navController, this.opis ?? '', 'confirm');
  }

  back(): Promise<void> {
    // Whatever was typed is dropped with the screen.
    return closeModalOrGoBack(this.host, this.navController);
  }
}

/**
 * Holds the screen without a route for use as a modal; the page module below puts it on the empty
 * child path.
 */
@NgModule({
  declarations: [NapomenaEditComponent],
  imports: [CommonModule, SharedComponentsModule, IonButton, IonContent, IonFooter, IonItem, IonTextarea],
  exports: [NapomenaEditComponent],
})
export class NapomenaEditModule {}

/** The same screen at the granule's route "napomena-edit". */
@NgModule({ imports: [NapomenaEditModule, RouterModule.forChild([{ path: '', component: NapomenaEditComponent }])] })
export class NapomenaEditPageModule {}
