import { ToastService } from '../ui/toast.service';

export interface TapToastOptions {
  /** Outside text: the toast service escapes it. */
  message: string;
  header?: string;
  color?: string;
  duration?: number;
  position?: 'top' | 'bottom' | 'middle';
  /** Icon of the one button. */
  icon: string;
  /** Runs once when the toast or its button is tapped; the toast then closes. */
  onTap: () => void;
}

/** A toast that acts on a tap anywhere on it, its button included. */
export async function showTapToast(toastService: ToastService, options: TapToastOptions): Promise<void> {
  let tapped = false;
  let toast: HTMLIonToastElement | undefined = undefined;
  const tap = () => {
    if (tapped) return;
    tapped = true;
    void toast?.dismiss();
    options.onTap();
  };
  toast = await toastService.showToast(options.message, {
    header: options.header,
    color: options.color ?? 'primary',
    duration: options.duration,
    position: options.position,
    buttons: [{ icon: options.icon, handler: () => (tap(), false) }],
  });
  toast.addEventListener?.('click', tap, { once: true });
}
