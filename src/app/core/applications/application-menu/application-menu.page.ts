import { ChangeDetectionStrategy, Component, ErrorHandler, Inject, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ENVIRONMENT, Environment } from '../../config/environment';
import { subtitleOf } from '../../companies/subtitle';
import { MenuGroup, MenuItem } from '../../models/core-models';
import { VariableService } from '../../state/variable.service';
import { ApplicationsService } from '../applications.service';

@Component({
  selector: 'app-application-menu',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [`.menu-icon { width: 25px; }`],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/control-center/applications"></ion-back-button></ion-buttons>
        <ion-title>{{ name }}</ion-title>
      </ion-toolbar>
      <ion-toolbar class="subtitle"><ion-note class="ion-padding-start">{{ subtitle }}</ion-note></ion-toolbar>
    </ion-header>
    <ion-content>
      @if (name === 'VELPAR') {
        <app-velpar slot="fixed"></app-velpar>
      } @else if (name === 'VELKAD') {
        <app-velkad slot="fixed"></app-velkad>
      }
      @if (!groups.length) {
        <div class="no-data ion-padding ion-text-center">
          Nemate prava niti na jednu granulu. Molim obratite se vašem Vantra Software administratoru.
        </div>
      } @else {
        <ion-list>
          @for (group of groups; track $index) {
            <ion-item-divider>
              <ion-label>{{ group.name }}</ion-label>
            </ion-item-divider>
            @for (item of group.menu; track item.menuId) {
              <ion-item button detail="true" (click)="open(item)">
                <img slot="start" class="menu-icon" alt="" [src]="iconOf(item)" />
                <ion-label>{{ item.name }}</ion-label>
              </ion-item>
            }
          }
        </ion-list>
      }
    </ion-content>
  `,
})
export class ApplicationMenuPage implements OnInit {
  groups: MenuGroup[] = [];
  name = '';
  subtitle = '';

  constructor(
    private readonly variableService: VariableService,
    private readonly applicationsService: ApplicationsService,
    private readonly errorHandler: ErrorHandler,
    readonly navController: NavController,
    @Inject(ENVIRONMENT) private readonly environment: Environment,
  ) {}

  ngOnInit(): void {
    // The open application is read once; the code in the route is not.
    const app = this.variableService.application;
    this.groups = (Array.isArray(app?.group) ? app.group : []).map((g) => ({ ...g, menu: Array.isArray(g?.menu) ? g.menu : [] }));
    this.name = app?.name ?? '';
    this.subtitle = subtitleOf(this.environment, this.variableService);
  }

  iconOf(item: MenuItem): string {
    return item.icon ? 'data:image/png;base64,' + item.icon : 'assets/images/undefined.png';
  }

  async open(item: MenuItem): Promise<void> {
    try {
      await this.applicationsService.startAppMenu(item);
    } catch (error) {
      this.errorHandler.handleError(error);
    }
  }
}
