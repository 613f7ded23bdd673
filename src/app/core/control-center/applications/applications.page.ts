/*
 * Shows the applications of the chosen company as a grid, with a row to change company and an
 * optional row of info searches. On start it either activates the company already held in
 * VariableService or opens the company prompt, which waits for the PIN lock to close. Both ways
 * end in selectCompany(), which drives the spinner and the shown name. The grid itself follows
 * applications$ of ApplicationsService, which pull-to-refresh feeds again from the server. Errors
 * from company changes, app starts, info searches and refreshes go to the ErrorHandler, so the
 * page stays usable.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ErrorHandler, Inject, OnInit, Optional, signal } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { Observable } from 'rxjs';
import { ConstService, coreStorageKeys } from '../../config/const.service';
import { CompaniesPage } from '../../companies/companies.page';
import { CompanyService } from '../../companies/company.service';
import { Application, Company } from '../../models/core-models';
import { StorageService } from '../../storage/storage.service';
import { VariableService } from '../../state/variable.service';
import { ApplicationsService } from '../../applications/applications.service';
import { SystemService } from '../../login/system.service';
import { PinLockService } from '../../pin/pin-lock.service';
import { SettingsService } from '../../pin/settings.service';
import { PushSqlService } from '../../push/push-sql.service';
import { INFO_SEARCH_PORT, InfoSearchPort } from '../../startup/shell-ports';

@Component({
  selector: 'app-applications',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      .grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(96px, 1fr)); gap: 12px; padding: 12px; }
      .app { display: flex; flex-direction: column; align-items: center; text-align: center; background: none; border: 0; padding: 8px; font: inherit; color: inherit; }
      .app img { width: 56px; height: 56px; margin-bottom: 6px; }
      .company { width: 28px; height: 28px; }
      .info { padding: 4px 8px; }
    `,
  ],
  template: `
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="refresh($any($event))">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      <ion-item lines="full" button [detail]="true" (click)="openCompaniesModal()" class="company-row">
        <img slot="start" class="company" alt="" [src]="getCompanyIcon()" />
        <ion-label>{{ companyName() || 'Odaberite tvrtku' }}</ion-label>
      </ion-item>
      @if (infoService) {
        <ion-item-divider><ion-label>Info</ion-label></ion-item-divider>
        <div class="info">
          @for (entry of infoEntries; track entry.page) {
            <ion-chip (click)="openInfoSearch(entry.page, entry.type)"><ion-icon [name]="entry.icon"></ion-icon><ion-label>{{ entry.label }}</ion-label></ion-chip>
          }
        </div>
      }
      @if (loading()) {
        <div class="ion-text-center ion-padding"><ion-spinner></ion-spinner></div>
      }
      @let apps = applications$ | async;
      @if (apps?.length) {
        <div class="grid">
          @for (app of apps; track app.applicationId) {
            <button type="button" class="app" (click)="start(app)" [attr.data-code]="app.code">
              <img alt="" [src]="'data:image/png;base64,' + (app.icon || defaultIcon)" />
              <span>{{ app.name }}</span>
            </button>
          }
        </div>
      } @else if (!loading()) {
        <div class="no-data ion-padding ion-text-center">Nema aplikacija za odabranu tvrtku.</div>
      }
    </ion-content>
  `,
})
export class ApplicationsPage implements OnInit {
  applications$!: Observable<Application[] | null>;
  /**
   * Doubles as a guard: ionViewWillEnter() does not start another setup while it is true.
   */
  readonly loading = signal(false);
  readonly companyName = signal('');
  /**
   * Base64 text without the data URL prefix; the template and getCompanyIcon() add the prefix
   * themselves.
   */
  readonly defaultIcon: string;
  /**
   * Page and type are handed unchanged to openInfoSearch(). The template tracks the chips by page,
   * so each page name must stay unique.
   */
  readonly infoEntries = [
    { page: 'SearchRobaPage', type: 'roba', label: 'Roba', icon: 'cube-outline' },
    { page: 'SearchPartnerPage', type: 'partneri', label: 'Partneri', icon: 'business-outline' },
    { page: 'SearchOsobePage', type: 'osobe', label: 'Osobe', icon: 'people-outline' },
  ];

  /**
   * INFO_SEARCH_PORT may have no provider; infoService is then null and the template leaves out
   * the whole Info section.
   */
  constructor(
    private readonly applicationsService: ApplicationsService,
    private readonly companyService: CompanyService,
    private readonly settingsService: SettingsService,
    private readonly variableService: VariableService,
    private readonly storageService: StorageService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
    constService: ConstService,
    private readonly systemService: SystemService,
    private readonly pushSqlService: PushSqlService,
    @Optional() @Inject(INFO_SEARCH_PORT) readonly infoService: InfoSearchPort | null,
    private readonly pinLockService: PinLockService,
  ) {
    this.defaultIcon = constService.defaultCompanyIcon;
  }

  /**
   * The loading flag goes up before setUp() starts, so an ionViewWillEnter() that follows at once
   * sees it and does not begin a second setup.
   */
  ngOnInit(): void {
    this.applications$ = this.applicationsService.applications$;
    this.loading.set(true);
    void this.setUp();
  }

  /**
   * Showing the tab again asks for a company if none has been chosen yet.
   */
  ionViewWillEnter(): void {
    if (!this.variableService.company && !this.loading()) void this.setUp();
  }

  /**
   * Settles the company first and looks for a tapped notification afterwards. A failed company
   * change is already handled inside selectCompany(), so the notification check still runs.
   */
  async setUp(): Promise<void> {
    const company = this.variableService.company;
    // The flag stays up while the prompt is open, so that showing the tab again
    // does not open a second prompt.
    if (company) await this.selectCompany(company);
    else await this.openCompaniesModal();
    this.loading.set(false);
    try {
      await this.pushSqlService.checkInactiveTappedNotification();
    } catch (error) {
      this.errorHandler.handleError(error);
    }
  }

  /**
   * Shows the new name at once, before the change has been answered. A failure is reported here
   * and not rethrown, so callers continue normally.
   */
  async selectCompany(company: Company): Promise<void> {
    this.loading.set(true);
    this.companyName.set(company.name);
    try {
      await this.companyService.changeCompany(company);
    } catch (error) {
      this.errorHandler.handleError(error);
    } finally {
      // A later choice keeps its own spinner until its own answer.
      if (this.variableService.company === company) this.loading.set(false);
      // The template calls getCompanyIcon(), which reads the service directly, so the OnPush view
      // is marked for another check once the change has ended.
      this.cdr.markForCheck();
    }
  }

  async openCompaniesModal(): Promise<void> {
    // Nothing may stand above the PIN lock: the prompt waits until it has closed.
    await this.pinLockClosed();
    // Read after the PIN wait, so it is the company in force when the prompt opens. With none
    // chosen, a tap on the backdrop does not close the prompt.
    const chosen = this.variableService.company;
    const modal = await this.modalController.create({
      component: CompaniesPage,
      componentProps: { asPrompt: true },
      backdropDismiss: !!chosen,
      canDismiss: true,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<Company>();
    // Closing without a choice or picking the same database skips the reload: VANTRA_DEMO chosen
    // over VANTRA_DEMO ends here. With no earlier company, whatever company is returned goes on to
    // selectCompany().
    if (!data || (chosen && data.db === chosen.db)) {
      // A theme may have been picked in the prompt.
      this.settingsService.changeTheme();
      return;
    }
    await this.selectCompany(data);
  }

  openInfoSearch(page: string, type: string): void {
    // Without an info service the optional call short-circuits the whole chain, including catch,
    // so nothing happens.
    this.infoService?.openInfoSearch(page, type).catch((e) => this.errorHandler.handleError(e));
  }

  private async pinLockClosed(): Promise<void> {
    // At a restart the PIN page is asked for before this tab exists, but it is still
    // loading when the tab asks: the modals on screen do not show it yet.
    await this.pinLockService.whenClosed();
    // Looks again after each closed PIN modal, as another one may be on top by then. It returns
    // when no modal is open or the top one is something else.
    for (;;) {
      const top = await this.modalController.getTop();
      // cssClass can be a string or an array; String() turns ['a', 'pin-modal'] into
      // 'a,pin-modal', so one substring test covers both forms.
      if (!top || (top.id !== 'pin-modal' && !String(top.cssClass ?? '').includes('pin-modal'))) return;
      await top.onDidDismiss();
    }
  }

  /**
   * A missing company, a missing icon and an empty icon all fall back to the default picture.
   */
  getCompanyIcon(): string {
    const icon = this.variableService.company?.icon;
    return 'data:image/png;base64,' + (icon ? icon : this.defaultIcon);
  }

  start(app: Application): void {
    this.applicationsService.startVantraApp(app).catch((e) => this.errorHandler.handleError(e));
  }

  /** Reloads the system data and the applications, always from the server. */
  async refresh(event: { target: { complete(): void } }): Promise<void> {
    // Null drops the old list before the requests start, so it is not offered while new data is on
    // its way.
    this.applicationsService.applications.next(null);
    try {
      const login = this.variableService.vantraSystemData?.user?.login ?? '';
      const data = await this.systemService.getVantraSystemData(login);
      // The system data is replaced before the applications are requested; if its request fails,
      // neither this assignment nor getApplications() is reached.
      this.variableService.vantraSystemData = data;
      // Not awaited, and a failed write is dropped: the fresh data is already in memory, so
      // storage must not hold up or break the refresh.
      void this.storageService.setData(coreStorageKeys.vantraSystemData, data).catch(() => undefined);
      const record = await this.applicationsService.getApplications();
      this.applicationsService.applications.next(record);
    } catch (error) {
      this.errorHandler.handleError(error);
    } finally {
      // Runs after success and failure alike; without it the refresher would keep spinning after
      // an error.
      event.target.complete();
    }
  }
}
