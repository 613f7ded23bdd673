/*
 * Shows the companies from the loaded system data, each with its icon and theme colour. Colours
 * are matched to companies once, at initialisation. After that, a tap on a row dismisses the modal
 * with that company, while a tap on the palette opens a popover whose result updates the row in
 * place.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, Optional } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { PopoverController } from '@ionic-parts/providers/popover-controller';
import { ConstService } from '../config/const.service';
import { Company } from '../models/core-models';
import { VariableService } from '../state/variable.service';
import { ThemePickerComponent } from './theme-picker.component';

/**
 * The colour is a display field added to the company row; null or absent gives the outlined
 * palette icon.
 */
type ShownCompany = Company & { theme?: string | null };

/** The user's companies; as the company prompt it closes with the chosen row. */
@Component({
  selector: 'app-companies',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [`.thumb { width: 25px; height: 25px; } ion-icon.palette { font-size: 26px; padding: 4px; }`],
  template: `
    <app-vx-header title="Tvrtke" [subtitle]="subtitle">
      <div vx-buttons-start>
        @if (asPrompt) {
          <ion-button (click)="close()" aria-label="Natrag"><ion-icon slot="icon-only" name="arrow-back"></ion-icon></ion-button>
        } @else {
          <ion-back-button defaultHref="/control-center/applications"></ion-back-button>
        }
      </div>
    </app-vx-header>
    <ion-content>
      @if (!companies.length) {
        <app-no-data message="Nemate prava niti na jednu tvrtku. Molim obratite se vašem Vantra Software administratoru."></app-no-data>
      } @else {
        <ion-list>
          @for (company of companies; track company.db) {
            <ion-item button [detail]="false" (click)="selectCompany(company)" [attr.data-db]="company.db">
              <img slot="start" class="thumb" alt="" [src]="iconOf(company)" />
              <ion-label>{{ company.name }}</ion-label>
              <ion-icon
                slot="end"
                class="palette"
                [name]="company.theme ? 'color-palette' : 'color-palette-outline'"
                [style.color]="company.theme"
                (click)="openThemePicker($event, company)"
              ></ion-icon>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
})
export class CompaniesPage implements OnInit {
  /** Opened by the applications tab as a modal rather than by its route. */
  @Input() asPrompt = false;
  companies: ShownCompany[] = [];
  subtitle = '';

  constructor(
    private readonly variableService: VariableService,
    private readonly constService: ConstService,
    private readonly popoverController: PopoverController,
    private readonly cdr: ChangeDetectorRef,
    @Optional() private readonly modalController: ModalController | null,
  ) {}

  ngOnInit(): void {
    const data = this.variableService.vantraSystemData;
    this.companies = Array.isArray(data?.company) ? (data.company as ShownCompany[]) : [];
    const themes = this.variableService.settings?.themes;
    // Matches by database name: with one entry for "A" coloured #2e7d32, company A gets that
    // colour and company B gets null. The rows are the same objects as in the system data, so the
    // colour is written there too.
    if (Array.isArray(themes)) {
      for (const c of this.companies) c.theme = themes.find((t) => t.company === c.db)?.color ?? null;
    }
    this.subtitle = data?.user?.name ?? '';
  }

  iconOf(company: Company): string {
    // The icon must be bare base64 PNG data, since the prefix is added here; an empty or missing
    // icon falls back to the default.
    return 'data:image/png;base64,' + (company.icon ? company.icon : this.constService.defaultCompanyIcon);
  }

  selectCompany(company: Company): Promise<boolean> | undefined {
    // Gives undefined without a modal controller, and false when the dismissal is rejected, so the
    // click handler never sees a rejection.
    return this.modalController?.dismiss(company).catch(() => false);
  }

  close(): void {
    void this.modalController?.dismiss().catch(() => false);
  }

  async openThemePicker(event: Event, company: ShownCompany): Promise<void> {
    // The palette sits inside the clickable row; without this the tap would also select the
    // company.
    event.stopPropagation();
    const popover = await this.popoverController.create({
      component: ThemePickerComponent,
      componentProps: { company },
      event,
      cssClass: 'theme-picker',
    });
    await popover.present();
    // Waits until the popover has closed. Closing it without a choice brings no colour text, so
    // the row keeps its present theme.
    const { data } = await popover.onDidDismiss<string>();
    if (typeof data === 'string' && data !== '') {
      company.theme = data;
      this.companies = [...this.companies];
      // With OnPush, a change made after an await does not mark the view by itself, so the new
      // colour could stay unseen.
      this.cdr.markForCheck();
    }
  }
}
