import { Component } from '@angular/core';

/** Gives its content the platform's press ripple, clipped to its bounds. */
@Component({
  selector: 'app-ink-well',
  standalone: false,
  template: `<div class="ink-well ion-activatable"><ng-content></ng-content><ion-ripple-effect></ion-ripple-effect></div>`,
  styles: [':host { display: inline-block; } .ink-well { position: relative; overflow: hidden; border-radius: 50%; }'],
})
export class InkWellComponent {}
