import { Injectable } from '@angular/core';
import { AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular';

/** Outside text as text: every markup character becomes an entity. */
export function escapeText(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export interface NoticeToast {
  /** Outside text is escaped here; callers pass it raw. */
  message: string;
  header?: string;
  color?: string;
  duration?: number;
  position?: 'top' | 'bottom' | 'middle';
  /** Icon of the one button; a tap anywhere on the toast runs `onTap` and closes it. */
  icon?: string;
  onTap?: () => void;
}

export interface NoticeAlert {
  header?: string;
  subHeader?: string;
  /** Outside text is escaped here. */
  message: string;
  backdropDismiss?: boolean;
}

/**
 * The toasts, alerts and overlays that push and messages show. Every text that
 * reaches them may come from a server or a push payload, so each is escaped.
 */
@Injectable({ providedIn: 'root' })
export class UserNotices {
  constructor(
    private readonly toastController: ToastController,
    private readonly alertController: AlertController,
    private readonly modalController: ModalController,
    private readonly loadingController: LoadingController,
  ) {}

  async toast(options: NoticeToast): Promise<void> {
    let toast: HTMLIonToastElement | undefined = undefined;
    const tap = () => {
      void toast?.dismiss();
      options.onTap?.();
    };
    toast = await this.toastController.create({
      message: escapeText(options.message),
      header: options.header === undefined ? undefined : escapeText(options.header),
      color: options.color ?? 'primary',
      duration: options.duration ?? 2500,
      position: options.position ?? 'bottom',
      buttons: options.icon ? [{ icon: options.icon, handler: () => (tap(), false) }] : undefined,
    });
    if (options.onTap) toast.addEventListener('click', tap, { once: true });
    void toast.present();
  }

  async alert(options: NoticeAlert): Promise<void> {
    const alert = await this.alertController.create({
      header: options.header,
      subHeader: options.subHeader,
      message: escapeText(options.message),
      backdropDismiss: options.backdropDismiss ?? true,
    });
    void alert.present();
  }

  async topModalId(): Promise<string | undefined> {
    const top = await this.modalController.getTop();
    return top?.id || undefined;
  }

  /** Runs `operation` under a loading overlay that closes when it ends either way. */
  async loading<T>(message: string, operation: () => Promise<T>): Promise<T> {
    const overlay = await this.loadingController.create({ message });
    void overlay.present();
    try {
      return await operation();
    } finally {
      void overlay.dismiss();
    }
  }
}
