/*
 * A button that opens the picker limited to printer-class devices and emits the chosen one.
 * Switching Bluetooth on, picking and storing are left to BluetoothService.
 */
import { Component, ErrorHandler, EventEmitter, Output } from '@angular/core';
import { BluetoothDevice } from '../device/bluetooth-serial/bluetooth-serial';
import { BluetoothDeviceType, BluetoothService } from './bluetooth.service';

/** Header button with which a screen lets the user choose the printer. */
@Component({
  selector: 'app-select-bluetooth-device',
  standalone: false,
  template: `
    <ion-button class="vx-select-bt" (click)="select()" aria-label="Odaberi pisač">
      <ion-icon slot="icon-only" name="bluetooth"></ion-icon>
    </ion-button>
  `,
})
export class SelectBluetoothDeviceComponent {
  @Output() readonly deviceSelected = new EventEmitter<BluetoothDevice>();

  constructor(
    private readonly bluetoothService: BluetoothService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  async select(): Promise<void> {
    try {
      // Unlike selectDevice, this call does not return the remembered device, so the user can
      // change an earlier choice.
      const device = await this.bluetoothService.selectDeviceFromList({ filterTypes: [BluetoothDeviceType.Printer] });
      // Undefined means that Bluetooth stayed off or the picker closed without a choice; listeners
      // then hear nothing.
      if (device) this.deviceSelected.emit(device);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }
}
