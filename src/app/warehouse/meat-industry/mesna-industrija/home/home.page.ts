/*
 * Shows the entry menu for the meat-industry documents as a column of large buttons. The template
 * draws one button per entry of a fixed list, and a click passes that entry's page name to the
 * navigation service. The page itself loads nothing and keeps no state beyond that list.
 */
import { Component } from '@angular/core';
import { GlobalService } from '@core/navigation/global.service';

interface HomeGumb {
  label: string;
  icon: string;
  page: string;
}

@Component({
  selector: 'app-home',
  standalone: false,
  template: `
    <app-vx-header title="SKLADIŠTE" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center" text=""></ion-back-button>
    </app-vx-header>
    <ion-content>
      <div class="mi-home">
        @for (g of gumbi; track g.page) {
          <div class="mi-home-red">
            <ion-button expand="block" fill="outline" class="mi-home-gumb" [attr.data-page]="g.page" (click)="otvori(g.page)">
              <div class="mi-home-sadrzaj">
                <ion-icon [name]="g.icon"></ion-icon>
                <b>{{ g.label }}</b>
              </div>
            </ion-button>
          </div>
        }
      </div>
    </ion-content>
  `,
  styles: [
    '.mi-home { display: flex; flex-direction: column; height: 100%; padding: 8px; box-sizing: border-box; }',
    '.mi-home-red { flex: 1 1 0; display: flex; padding: 6px 0; }',
    '.mi-home-gumb { flex: 1; height: 100%; margin: 0; --border-width: 2px; }',
    '.mi-home-sadrzaj { display: flex; flex-direction: column; align-items: center; gap: 10px; font-size: 1.3em; }',
    '.mi-home-sadrzaj ion-icon { font-size: 64px; }',
  ],
})
export class MesnaIndustrijaHomePage {
  /**
   * The array order is the order on screen. The rows share the height equally, so three entries
   * take a third each and a fourth would shrink them to a quarter.
   */
  readonly gumbi: readonly HomeGumb[] = [
    { label: 'Otpremnica', icon: 'push-outline', page: 'otpremnica-dokumenti-lista' },
    { label: 'Maloprodaja', icon: 'cart-outline', page: 'maloprodaja-dokumenti-lista' },
    { label: 'Web Narudžbe', icon: 'cloud-upload-outline', page: 'web-narudzbe-dokumenti-lista' },
  ];

  constructor(private readonly globalService: GlobalService) {}

  otvori(page: string): void {
    this.globalService.navigate(page);
  }
}
