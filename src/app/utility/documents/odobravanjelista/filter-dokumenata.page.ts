import { CommonModule } from '@angular/common';
import { Component, ElementRef, ErrorHandler, NgModule, OnInit, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { IonCheckbox } from '@ionic-parts/directives/checkbox';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { withLoading } from '@core/ui/decorator.service';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { WidgetsModule } from '@shared/widgets/widgets.module';
import { closeModalOrGoBack } from './modal-or-page';
import { FilterGroup, toggleGroup, toggleKind, VrstaDokumenta } from './odobravanje';
import { OdobravanjeDokumenataService } from './services/odobravanje-dokumenata.service';

/** The document kinds of the approval list, grouped by type of transaction, to tick. */
@Component({
  selector: 'app-filter-dokumenata',
  standalone: false,
  template: `
    <app-vx-header title="Filtriranje dokumenata">
      <app-modal-back-button vx-buttons-start (pressed)="back()"></app-modal-back-button>
    </app-vx-header>
    <ion-content>
      @if (loaded() && groups().length === 0) {
        <app-no-data></app-no-data>
      }
      @for (group of groups(); track $index) {
        @if (group.vrsteDokumenata.length === 1) {
          <app-vx-accordion-list class="vx-grupa" [title]="group.title" [expanded]="true">
            <ion-list>
              <ng-container *ngTemplateOutlet="kindBox; context: { $implicit: group, kind: group.vrsteDokumenata[0] }"></ng-container>
            </ion-list>
          </app-vx-accordion-list>
        } @else {
          <app-vx-accordion-list class="vx-grupa" [expanded]="true">
            <ion-checkbox
              accordion-header
              class="vx-grupa-check"
              labelPlacement="end"
              justify="start"
              [checked]="group.selected"
              (click)="$event.stopPropagation()"
              (ionChange)="onGroup(group, $any($event).detail.checked)"
              >{{ group.title }}</ion-checkbox
            >
            <ion-list>
              @for (kind of group.vrsteDokumenata; track $index) {
                <ng-container *ngTemplateOutlet="kindBox; context: { $implicit: group, kind: kind }"></ng-container>
              }
            </ion-list>
          </app-vx-accordion-list>
        }
      }
      <ng-template #kindBox let-group let-kind="kind">
        <ion-item lines="full" class="vx-vrsta" [attr.data-id]="kind.vrstaDokId">
          <ion-checkbox labelPlacement="end" justify="start" class="vx-vrsta-check" [checked]="kind.selected" (ionChange)="onKind(group, kind, $any($event).detail.checked)">{{
            kind.vrstaDokumenta
          }}</ion-checkbox>
        </ion-item>
      </ng-template>
    </ion-content>
  `,
  styles: [`.vx-grupa-check { font-weight: 600; }`],
})
export class OdobravanjeFilterDokumenataPage implements OnInit {
  readonly groups = signal<FilterGroup[]>([]);
  readonly loaded = signal(false);

  constructor(
    readonly odobravanjeDokumenataService: OdobravanjeDokumenataService,
    private readonly errorHandler: ErrorHandler,
    private readonly navController: NavController,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  async ngOnInit(): Promise<void> {
    try {
      this.groups.set(await withLoading(() => this.odobravanjeDokumenataService.getFilters()));
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      this.loaded.set(true);
    }
  }

  /** A tick on a kind; the group's box follows, and the whole choice is stored at once. */
  toggleFilter(group: FilterGroup, kind: VrstaDokumenta, checked?: boolean): void {
    const service = this.odobravanjeDokumenataService;
    service.selectedFilters = toggleKind(service.selectedFilters, group, kind, checked);
    this.changed();
  }

  /** A tick on a group: all of its kinds follow, and the whole choice is stored at once. */
  toggleGroup(group: FilterGroup, checked?: boolean): void {
    const service = this.odobravanjeDokumenataService;
    service.selectedFilters = toggleGroup(service.selectedFilters, group, checked);
    this.changed();
  }

  // A box set from the data (a group ticked by its kinds) reports no change; one the
  // user taps does, and only a real change is acted on.
  onKind(group: FilterGroup, kind: VrstaDokumenta, checked: boolean): void {
    if (kind.selected !== checked) this.toggleFilter(group, kind, checked);
  }

  onGroup(group: FilterGroup, checked: boolean): void {
    if (group.selected !== checked || group.vrsteDokumenata.some((k) => k.selected !== checked)) this.toggleGroup(group, checked);
  }

  back(): Promise<void> {
    return closeModalOrGoBack(this.host, this.navController);
  }

  private changed(): void {
    this.groups.set([...this.groups()]);
    this.odobravanjeDokumenataService.saveSelectedFilters().catch((failure) => this.errorHandler.handleError(failure));
  }
}

/** The filter for screens that open it as a modal. */
@NgModule({
  declarations: [OdobravanjeFilterDokumenataPage],
  imports: [CommonModule, SharedComponentsModule, WidgetsModule, IonCheckbox, IonContent, IonItem, IonList],
  exports: [OdobravanjeFilterDokumenataPage],
})
export class FilterDokumenataModule {}

/** The same screen at the granule's route "filter". */
@NgModule({
  imports: [FilterDokumenataModule, RouterModule.forChild([{ path: '', component: OdobravanjeFilterDokumenataPage }])],
})
export class FilterDokumenataPageModule {}
