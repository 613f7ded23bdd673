import { App } from '@capacitor/app';
import { AppLifecycle } from './app-lifecycle';

export class CapacitorAppLifecycle implements AppLifecycle {
  forwardBackButton(): () => void {
    // The plugin hands a press to the page as the document's "backbutton" event, where
    // the framework's chain takes it, only while a listener of its own is registered;
    // without one it would move the web view's history behind the framework's back.
    const handle = App.addListener('backButton', () => undefined);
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
