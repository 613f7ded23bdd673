/*
 * Shows a read-only card for the employee whose id is in the route. The row is fetched once on
 * start and turned into a photo, a name and titled sections of label and value pairs, which the
 * template then loops over without knowing any column names. Adding or moving a field is therefore
 * a change to the section list, not to the markup. While no card exists the template shows a
 * spinner.
 */
import { CommonModule } from '@angular/common';
import { ChangeDetectorRef, Component, ErrorHandler, NgModule, OnInit } from '@angular/core';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { ConstService } from '@core/config/const.service';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { EmployeeService } from '../services/employee.service';
import { cardValue, profileImage } from './imenik';

/**
 * One line of a section; `value` is already display text, and `label` is the key by which the
 * template tracks it, so labels must be unique within a section.
 */
interface Field {
  label: string;
  value: string;
}

/** One employee's card: photo, position, organisation and contacts, read only. */
@Component({
  selector: 'app-employee-details',
  standalone: false,
  template: `
    <app-vx-header title="Detalji djelatnika">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content>
      @if (!card) {
        <app-spinner></app-spinner>
      } @else {
        <div class="vx-employee-head">
          <img class="vx-employee-photo" [src]="card.slika" alt="" />
          <p class="vx-employee-name"><b>{{ card.osoba }}</b></p>
        </div>
        @for (s of card.sections; track s.title; let first = $first) {
          <app-vx-accordion-list [title]="s.title" [expanded]="first" class="vx-employee-section">
            <ion-list>
              @for (f of s.fields; track f.label) {
                <ion-item lines="full">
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
      .vx-employee-head { text-align: center; padding: 16px 0 8px; }
      .vx-employee-photo { width: 33%; aspect-ratio: 1; object-fit: cover; border-radius: 50%; }
      .vx-field-label { font-size: 12px; }
    `,
  ],
})
export class EmployeeDetailsPage implements OnInit {
  /**
   * Assigned in one go after the row has arrived, so the template sees either no card or a
   * complete one.
   */
  card?: { slika: string; osoba: string; sections: Array<{ title: string; fields: Field[] }> };

  constructor(
    readonly employeeService: EmployeeService,
    private readonly route: ActivatedRoute,
    private readonly constService: ConstService,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  async ngOnInit(): Promise<void> {
    // The route in this module has an empty path, so the router hands it the parent route's
    // parameters, among them `id`. The snapshot is read once: if the router kept this component
    // for another id, the card would not reload.
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    let row: Record<string, unknown>;
    try {
      row = await this.employeeService.getEmployeeDetails(id);
    } catch (failure) {
      // The spinner stays: there is no card to show.
      this.errorHandler.handleError(failure);
      // Leaving here also guarantees that `row` is assigned for the code below, which the compiler
      // insists on.
      return;
    }
    // Binds a label to a column of the fetched row and passes the raw value through `cardValue`,
    // so the fields share one formatting rule.
    const f = (label: string, key: string): Field => ({ label, value: cardValue(row[key]) });
    // Order matters: the template opens the first section and leaves the others collapsed. Titles
    // are the tracking keys, so no two sections may share one. Floor and room are built by hand
    // because they join two columns into one line, each formatted separately before the slash.
    this.card = {
      slika: profileImage(row['slika'], this.constService.defaultProfileImage),
      osoba: String(row['osoba'] ?? ''),
      sections: [
        { title: 'Pozicija', fields: [f('Radno mjesto', 'radnoMjesto'), f('Nadređena osoba', 'nadredenaOsoba'), f('Zamjenik', 'zamjenskaOsoba')] },
        {
          title: 'Organizacijski podaci',
          fields: [
            f('Organizacija', 'orgOrganizacija'),
            f('Poslovna jedinica', 'orgPoslovnaJedinica'),
            f('Sektor', 'orgSektor'),
            f('Odjel', 'orgOdjel'),
            f('Troškovni centar', 'orgTroskovniCentar'),
            { label: 'Kat / Soba', value: cardValue(row['kat']) + ' / ' + cardValue(row['ured']) },
          ],
        },
        {
          title: 'Kontakt',
          fields: [f('Direktni telefon', 'kontaktTelefon'), f('E-mail', 'kontaktIntEmail'), f('Fax', 'kontaktFax'), f('Mobitel', 'kontaktMobitel')],
        },
      ],
    };
    // The card was set after an await, so the view is marked to be checked again.
    this.cdr.markForCheck();
  }
}

/**
 * As the page is not standalone, the elements in its template resolve through these imports;
 * dropping one breaks the matching part of the card.
 */
@NgModule({
  declarations: [EmployeeDetailsPage],
  imports: [CommonModule, SharedComponentsModule, WidgetsModule, RouterModule.forChild([{ path: '', component: EmployeeDetailsPage }]), IonBackButton, IonContent, IonItem, IonLabel, IonList],
})
export class EmployeeDetailsPageModule {}
