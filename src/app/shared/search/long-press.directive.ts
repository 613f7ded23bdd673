import { Directive, EventEmitter, HostListener, Input, OnDestroy, Output } from '@angular/core';

/** Emits when a touch (or a held mouse button) lasts `duration` ms without ending or moving. */
@Directive({ selector: '[appLongPress]', standalone: false })
export class LongPressDirective implements OnDestroy {
  @Input() duration = 1000;
  @Output() readonly appLongPress = new EventEmitter<void>();

  private timer?: ReturnType<typeof setTimeout>;
  /** Set when the press fired, so that the click that ends it does not also act. */
  fired = false;

  @HostListener('touchstart')
  @HostListener('mousedown')
  start(): void {
    this.cancel();
    this.fired = false;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.fired = true;
      this.appLongPress.emit();
    }, this.duration || 1000);
  }

  @HostListener('touchend')
  @HostListener('touchmove')
  @HostListener('touchcancel')
  @HostListener('mouseup')
  @HostListener('mouseleave')
  @HostListener('mousemove', ['$event'])
  end(event?: MouseEvent): void {
    // A mouse jitters while held; only a real drag counts as moving.
    if (event && event.type === 'mousemove' && Math.abs(event.movementX) + Math.abs(event.movementY) < 4) return;
    this.cancel();
  }

  ngOnDestroy(): void {
    this.cancel();
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
