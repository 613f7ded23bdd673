import { FakeOverlay } from '../../ui/testing/fake-overlays';

export interface RecordedToast {
  message: string;
  header?: string;
  color?: string;
  duration?: number;
  position?: string;
  icon?: string;
  /** Presses the toast's one button, as a tap does. */
  onTap?: () => void;
}

/** What a spec reads of the toasts a fake toast controller made. */
export function recordedToasts(made: readonly FakeOverlay[]): RecordedToast[] {
  return made.map((o) => {
    const button = o.options['buttons']?.[0];
    return {
      message: o.options['message'],
      header: o.options['header'],
      color: o.options['color'],
      duration: o.options['duration'],
      position: o.options['position'],
      icon: button?.icon,
      onTap: button?.handler ? () => void button.handler() : undefined,
    };
  });
}
