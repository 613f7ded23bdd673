import { Injectable, Type } from '@angular/core';
import type { ModalOptions } from '@ionic-parts/common/types/overlay-options';
import { lazyController } from './lazy-controller';

export type Modal = HTMLIonModalElement;

/** The shared modal pages outside the shell. Their components live with their owners and register here. */
export type ModalPageKind = 'signaturePad' | 'bluetoothDevices' | 'search' | 'searchTree';

const pageNames: Record<ModalPageKind, string> = {
  signaturePad: 'potpis',
  bluetoothDevices: 'popis Bluetooth uređaja',
  search: 'pretraga',
  searchTree: 'pretraga stabla',
};

@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly pages = new Map<ModalPageKind, Type<unknown>>();
  private readonly loaders = new Map<ModalPageKind, () => Promise<Type<unknown>>>();
  private pinModal?: () => Promise<void>;

  private readonly modalController = lazyController('modal');

  /** The PIN lock registers how its page opens; the PIN page is its own, not a page of this service. */
  registerPinModal(show: () => Promise<void>): void {
    this.pinModal = show;
  }

  /** The page's owner registers its component once, before the page can be opened. */
  registerPage(kind: ModalPageKind, component: Type<unknown>): void {
    this.pages.set(kind, component);
  }

  /** As `registerPage`, for a page whose code loads only when it is first opened. */
  registerLazyPage(kind: ModalPageKind, load: () => Promise<Type<unknown>>): void {
    this.loaders.set(kind, load);
  }

  /** Shown without waiting; callers wait for its closing and read the data it closes with. */
  showSignaturePad(inputs?: Record<string, unknown>): Promise<Modal> {
    return this.open('signaturePad', { componentProps: inputs });
  }

  showBluetoothDevicesPage(inputs?: Record<string, unknown>): Promise<Modal> {
    return this.open('bluetoothDevices', { componentProps: inputs });
  }

  /** The chosen row, or nothing, as soon as the page starts closing. */
  async showSearchPage<T = unknown>(inputs: Record<string, unknown>): Promise<T | undefined> {
    const modal = await this.open('search', { componentProps: inputs });
    return (await modal.onWillDismiss<T>()).data;
  }

  /** Waits until the page is shown; completes with its data after it has closed. */
  async showVxSearchTreePage<T = unknown>(inputs: Record<string, unknown>): Promise<T | undefined> {
    const modal = await this.create('searchTree', { componentProps: inputs });
    await modal.present();
    return (await modal.onDidDismiss<T>()).data;
  }

  /** Full screen, closed only by the right PIN; the root component knows it by "pin-modal" in its style class. */
  async showPinModal(): Promise<void> {
    if (!this.pinModal) throw new Error('Stranica "PIN" nije dostupna');
    await this.pinModal();
  }

  private async open(kind: ModalPageKind, options: Omit<ModalOptions, 'component'>): Promise<Modal> {
    const modal = await this.create(kind, options);
    void modal.present();
    return modal;
  }

  private async create(kind: ModalPageKind, options: Omit<ModalOptions, 'component'>): Promise<Modal> {
    let component = this.pages.get(kind);
    const load = this.loaders.get(kind);
    if (!component && load) {
      component = await load();
      this.pages.set(kind, component);
    }
    if (!component) throw new Error(`Stranica "${pageNames[kind]}" nije dostupna`);
    return (await this.modalController()).create({ ...options, component });
  }
}
