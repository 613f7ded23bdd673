/*
 * Loads the employee record once when the page opens and shows it as a photo, a name and folding
 * sections. The row from `EmployeeProfileService` is turned into an image source and into labelled
 * texts, and the template only prints these. What is visible hangs on two fields: `loading` shows
 * the spinner, then `employee` the record; with neither, just the header remains.
 */
import { CommonModule } from '@angular/common';
import { ChangeDetectorRef, Component, ErrorHandler, NgModule, OnInit } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { ConstService } from '@core/config/const.service';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { profileImage } from '../imenik/imenik';
import { EmployeeProfileService } from './employee-profile.service';
import { ProfilSection, profilSections } from './profil';

/** The signed-in employee's own HR record, read only. */
@Component({
  selector: 'app-detalji-djelatnika',
  standalone: false,
  template: `
    <app-vx-header title="Detalji djelatnika" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content>
      @if (loading) {
        <app-spinner></app-spinner>
      } @else if (employee) {
        <div class="vx-profil-head">
          <img class="vx-profil-photo" [src]="profileImage" alt="" />
          <p class="vx-profil-name"><b>{{ employee['osoba'] }}</b></p>
        </div>
        @for (s of sections; track s.title) {
          <app-vx-accordion-list [title]="s.title" [expanded]="s.expanded" class="vx-profil-section">
            <ion-list>
              @for (f of s.fields; track f.label) {
                <ion-item lines="full" class="vx-field">
                  <ion-label>
                    <p class="vx-field-label">{{ f.label }}</p>
                    <h3 class="vx-field-value"><b>{{ f.value }}</b></h3>
                  </ion-label>
                </ion-item>
              }
            </ion-list>
          </app-vx-accordion-list>
        }
      }
    </ion-content>
  `,
  styles: [
    `
      .vx-profil-head { text-align: center; padding: 16px 0 8px; }
      .vx-profil-photo { width: 33%; aspect-ratio: 1; object-fit: cover; border-radius: 50%; }
      .vx-field-label { font-size: 12px; }
    `,
  ],
})
export class DetaljiDjelatnikaPage implements OnInit {
  /**
   * Stays undefined after a failed load, which is what keeps the photo, the name and the sections
   * off the screen.
   */
  employee?: Record<string, unknown>;
  /**
   * Shares its name with the imported function: `this.profileImage` is this field, the bare
   * `profileImage(...)` in `ngOnInit` is the import.
   */
  profileImage = '';
  sections: ProfilSection[] = [];
  loading = false;

  constructor(
    readonly employeeService: EmployeeProfileService,
    private readonly constService: ConstService,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  async ngOnInit(): Promise<void> {
    this.loading = true;
    try {
      const row = await this.employeeService.getData();
      this.profileImage = profileImage(row['slika'], this.constService.defaultProfileImage);
      this.sections = profilSections(row);
      // Set last, once the image and the sections are ready: if either step throws, `employee`
      // stays unset and no half-filled record appears.
      this.employee = row;
    } catch (failure) {
      // Only the header stays: the service made every failure the one user error.
      this.errorHandler.handleError(failure);
    } finally {
      // Belongs in `finally`, since the template tests `loading` first and a failure would
      // otherwise leave the spinner turning.
      this.loading = false;
      // The fields change after an await, so the view is marked to be checked again.
      this.cdr.markForCheck();
    }
  }
}

/**
 * The component is not standalone and has to be declared in a module. The empty path makes it the
 * page shown directly at the route that loads this module.
 */
@NgModule({
  declarations: [DetaljiDjelatnikaPage],
  imports: [CommonModule, SharedComponentsModule, WidgetsModule, RouterModule.forChild([{ path: '', component: DetaljiDjelatnikaPage }]), IonBackButton, IonContent, IonItem, IonLabel, IonList],
})
export class DetaljiDjelatnikaPageModule {}
