/*
 * Shows paired and nearby Bluetooth devices in two groups and closes the modal with the tapped
 * one. Opening the page and pulling to refresh run the same load, which fills the paired group
 * first and the nearby one after it, each with its own loading signal. The chosen device travels
 * as the modal's dismiss data to BluetoothService, which stores its address.
 */
import { Component, ErrorHandler, Input, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { RefresherCustomEvent } from '@ionic/core/components';
import { BluetoothDevice } from '../device/bluetooth-serial/bluetooth-serial';
import { BluetoothDeviceGroup, BluetoothService } from './bluetooth.service';

/** The paired and the nearby devices; closes with the tapped one. */
@Component({
  selector: 'app-bluetooth-devices',
  standalone: false,
  template: `
    <app-vx-header title="Bluetooth uređaji">
      <ion-button vx-buttons-start class="vx-bt-back" (click)="back()" aria-label="Natrag">
        <ion-icon slot="icon-only" name="arrow-back"></ion-icon>
      </ion-button>
    </app-vx-header>
    <ion-content>
      <app-refresher (refreshEvent)="refresh($event)"></app-refresher>
      @for (group of groups; track group.name) {
        <ion-item-group>
          <ion-item-divider sticky color="light" class="vx-bt-group">
            <ion-label>{{ group.name }}</ion-label>
            @if (group.loading()) {
              <ion-spinner slot="end" name="dots"></ion-spinner>
            } @else {
              <ion-icon slot="end" [name]="group.icon" [color]="group.color"></ion-icon>
            }
          </ion-item-divider>
          @for (device of group.devices(); track device.address) {
            <ion-item button detail="false" class="vx-bt-device" (click)="choose(device)">
              <ion-label>
                <h2><b>{{ device.name || 'Nepoznat uređaj' }}</b></h2>
                <p><i>{{ device.address }}</i></p>
              </ion-label>
            </ion-item>
          }
        </ion-item-group>
      }
    </ion-content>
  `,
})
export class BluetoothDevicesPage implements OnInit {
  /**
   * Device classes to keep. Undefined keeps every device, while an empty array keeps none, because
   * some() on it is false.
   */
  @Input() filterTypes?: number[];

  readonly paired = {
    name: BluetoothDeviceGroup.Upareni,
    icon: 'checkmark-done-circle-outline',
    color: 'success',
    loading: signal(true),
    devices: signal<BluetoothDevice[]>([]),
  };
  readonly available = {
    name: BluetoothDeviceGroup.Dostupni,
    icon: 'checkmark-circle-outline',
    color: 'danger',
    loading: signal(true),
    devices: signal<BluetoothDevice[]>([]),
  };
  /**
   * The order here is the order on screen. These are the same objects as the two fields, so a
   * signal set through either is seen by both.
   */
  readonly groups = [this.paired, this.available];

  constructor(
    private readonly bluetoothService: BluetoothService,
    private readonly modalController: ModalController,
    private readonly navController: NavController,
    private readonly errorHandler: ErrorHandler,
  ) {}

  ngOnInit(): void {
    void this.load();
  }

  /** The pull completes at once; the lists come when they come. */
  refresh(event: RefresherCustomEvent): void {
    void this.load();
    void event.detail.complete();
  }

  async load(): Promise<void> {
    for (const g of this.groups) g.loading.set(true);
    try {
      // The paired list is set before discovery starts, so a known device can be tapped while the
      // second group still spins.
      this.paired.devices.set(this.filtered(await this.bluetoothService.listPairedDevices()));
      this.paired.loading.set(false);
      // The service answers undefined for a discovery without a result and for failures it does
      // not trace to a permission; both become an empty group here, not an error.
      this.available.devices.set(this.filtered((await this.bluetoothService.listUnpairedDevices()) ?? []));
      this.available.loading.set(false);
    } catch (failure) {
      // A failure in either step clears both groups, even a paired list already shown, and stops
      // both spinners, which would otherwise keep turning.
      for (const g of this.groups) {
        g.devices.set([]);
        g.loading.set(false);
      }
      this.errorHandler.handleError(failure);
    }
  }

  choose(device: BluetoothDevice): void {
    void this.modalController.dismiss(device).catch(() => undefined);
  }

  async back(): Promise<void> {
    // Dismissing without data makes the service's pick() return undefined and store nothing. With
    // no modal on top, the page goes back through navigation instead.
    if (await this.modalController.getTop()) await this.modalController.dismiss().catch(() => undefined);
    else await this.navController.back();
  }

  private filtered(devices: BluetoothDevice[]): BluetoothDevice[] {
    const types = this.filterTypes;
    // A value that is not an array becomes an empty list, with or without a filter.
    if (!types || !Array.isArray(devices)) return Array.isArray(devices) ? devices : [];
    // Number() on both sides lets a class held as text match, so '1664' equals 1664; an undefined
    // class becomes NaN and matches nothing.
    return devices.filter((d) => types.some((t) => Number(t) === Number(d.class)));
  }
}
