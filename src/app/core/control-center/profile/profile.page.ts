/*
 * Shows the signed-in user's picture, name, group, login and last sign-in date in read-only
 * fields. Everything is read a single time in ngOnInit from what VariableService holds; nothing is
 * subscribed to, so data that changes afterwards does not reach the image or the date until the
 * page is created again.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { ConstService } from '../../config/const.service';
import { SystemUser } from '../../models/core-models';
import { VariableService } from '../../state/variable.service';
import { TimeService } from '../../time/time.service';

@Component({
  selector: 'app-profile',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      .top { display: flex; flex-direction: column; align-items: center; padding: 24px 0 12px; }
      .top img { width: 120px; height: 120px; border-radius: 50%; object-fit: cover; }
      .top .name { font-weight: bold; margin-top: 8px; }
    `,
  ],
  template: `
    <ion-content>
      <div class="top">
        <img alt="" class="profile-image" [src]="image" />
        <div class="name">{{ user?.name }}</div>
      </div>
      <ion-list>
        <ion-item><ion-input label="Grupa" labelPlacement="stacked" [readonly]="true" [value]="user?.level ?? ''"></ion-input></ion-item>
        <ion-item><ion-input label="Vantra - Windows login" labelPlacement="stacked" [readonly]="true" [value]="user?.login ?? ''"></ion-input></ion-item>
        <ion-item><ion-input label="Zadnja prijava" labelPlacement="stacked" [readonly]="true" [value]="lastLogin"></ion-input></ion-item>
      </ion-list>
    </ion-content>
  `,
})
export class ProfilePage implements OnInit {
  user?: SystemUser | null;
  image = '';
  lastLogin = '';

  constructor(
    private readonly variableService: VariableService,
    private readonly constService: ConstService,
    private readonly time: TimeService,
  ) {}

  ngOnInit(): void {
    this.user = this.variableService.vantraSystemData?.user;
    // The stored picture is bare base64, so the data-URL prefix is added here; the default image
    // must have the same form. A missing user and an empty image string both take the default.
    this.image = 'data:image/png;base64,' + (this.user?.image ? this.user.image : this.constService.defaultProfileImage);
    const last = this.variableService.loginData?.lastLoginDate;
    this.lastLogin = '';
    if (last) {
      try {
        this.lastLogin = this.time.setFormat(last, 'dd.MM.yyyy');
      } catch {
        // A date that setFormat throws on is shown raw, so a bad value does not stop the page from
        // opening.
        this.lastLogin = String(last);
      }
    }
  }
}
