import { Component, Input } from '@angular/core';

@Component({
  selector: 'app-spinner',
  standalone: false,
  template: `
    <div class="vx-spinner">
      <ion-spinner name="circles"></ion-spinner>
      <p><i>{{ message }}</i></p>
    </div>
  `,
  styles: [
    `
      .vx-spinner {
        position: fixed; top: 50%; left: 50%; transform: translate(-50%, -50%);
        z-index: 1000; text-align: center;
      }
    `,
  ],
})
export class SpinnerComponent {
  @Input() message = '';
}
