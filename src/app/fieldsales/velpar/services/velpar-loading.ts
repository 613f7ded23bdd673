import type { LoadingController } from '@ionic-parts/providers/loading-controller';
import { lazyController } from '@core/ui/lazy-controller';

/** What the life-cycle moves do with their loading overlay: show it, change its text, close it. */
export interface VelparLoadingOverlay {
  message?: unknown;
  dismiss(): Promise<boolean>;
}

/**
 * Opens loading overlays whose text can change while they are shown. Call in an
 * injection context unless a controller is given.
 */
export function loadingOverlays(given?: LoadingController | null): (message: string) => Promise<VelparLoadingOverlay> {
  const controller = lazyController('loading', given);
  return async (message) => {
    const overlay = await (await controller()).create({ message });
    void overlay.present();
    return overlay;
  };
}

/** Closes the overlay after `ms`; a failed close is of no interest to anybody. */
export function closeLater(overlay: VelparLoadingOverlay, ms = 0): void {
  const close = () => void overlay.dismiss().catch(() => undefined);
  if (ms > 0) setTimeout(close, ms);
  else close();
}

/** Runs `operation` under an overlay with `message`, closed as soon as it ends either way. */
export async function underOverlay<T>(open: (message: string) => Promise<VelparLoadingOverlay>, message: string, operation: () => Promise<T>): Promise<T> {
  const overlay = await open(message);
  try {
    return await operation();
  } finally {
    closeLater(overlay);
  }
}
