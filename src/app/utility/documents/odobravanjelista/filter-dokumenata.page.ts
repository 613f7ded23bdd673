import { CommonModule } from '@angular/common';
import { Component, computed, ElementRef, ErrorHandler, NgModule, OnInit, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { IonCheckbox } from '@ionic-parts/directives/checkbox';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { withLoading } from '@core/ui/decorator.service';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { groupsInPage, rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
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
      @for (shownGroup of shownGroups(); track $index) {
        @let group = shownGroup.group;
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
              @for (kind of shownGroup.rows; track $index) {
                <ng-container *ngTemplateOutlet="kindBox; context: { $implicit: group, kind: kind }"></ng-container>
              }
            </ion-list>
          </app-vx-accordion-list>
        }
      }
      <div [vxRowsEnd]="shownKinds"></div>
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
  /** A kind's row with its box; a group's title between them only makes fewer fit. */
  readonly prvi = firstScreenRows(48, 56);
  /** The kinds of all groups in the page so far, in order: the first screen and a page, the rest as the end nears. */
  readonly shownKinds = rowsInSlices(
    computed(() => this.groups().flatMap((group) => group.vrsteDokumenata)),
    { firstScreen: this.prvi, track: (kind) => kind },
  );
  /**
   * The groups that hold a kind in the page, each with those of its kinds; a group of no
   * kinds comes with the rows before it. Ticks on a group act on all of its kinds in the data.
   */
  readonly shownGroups = computed(() => groupsInPage(this.groups(), (group) => group.vrsteDokumenata, this.shownKinds().length));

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
  imports: [CommonModule, RowsEndDirective, SharedComponentsModule, WidgetsModule, IonCheckbox, IonContent, IonItem, IonList],
  exports: [OdobravanjeFilterDokumenataPage],
})
export class FilterDokumenataModule {}

/** The same screen at the granule's route "filter". */
@NgModule({
  imports: [FilterDokumenataModule, RouterModule.forChild([{ path: '', component: OdobravanjeFilterDokumenataPage }])],
})
export class FilterDokumenataPageModule {}
