import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular';
import { GlobalService } from '../../navigation/global.service';
import { MenuGroup, MenuItem } from '../../models/core-models';
import { VariableService } from '../../state/variable.service';
import { ApplicationsService } from '../applications.service';

@Component({
  selector: 'app-application-menu',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [`.menu-icon { width: 25px; }`],
  template: `
    <app-vx-header [title]="name" [subtitle]="subtitle">
      <ion-back-button vx-buttons-start defaultHref="/control-center/applications"></ion-back-button>
    </app-vx-header>
    <ion-content>
      @if (name === 'VELPAR') {
        <app-velpar slot="fixed"></app-velpar>
      } @else if (name === 'VELKAD') {
        <app-velkad slot="fixed"></app-velkad>
      }
      @if (!groups.length) {
        <app-no-data message="Nemate prava niti na jednu granulu. Molim obratite se vašem Vantra Software administratoru."></app-no-data>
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
    private readonly globalService: GlobalService,
  ) {}

  ngOnInit(): void {
    // The open application is read once; the code in the route is not.
    const app = this.variableService.application;
    this.groups = (Array.isArray(app?.group) ? app.group : []).map((g) => ({ ...g, menu: Array.isArray(g?.menu) ? g.menu : [] }));
    this.name = app?.name ?? '';
    this.subtitle = this.globalService.getSubtitle;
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
