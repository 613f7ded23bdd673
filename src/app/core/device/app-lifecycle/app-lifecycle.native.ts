import { App } from '@capacitor/app';
import { AppLifecycle } from './app-lifecycle';

export class CapacitorAppLifecycle implements AppLifecycle {
  onBackButton(handler: () => void): () => void {
    const handle = App.addListener('backButton', () => handler());
    return () => void handle.then((h) => h.remove());
  }

  onActiveChange(listener: (active: boolean) => void): () => void {
    const handle = App.addListener('appStateChange', (s) => listener(s.isActive));
    return () => void handle.then((h) => h.remove());
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
