/*
 * Gives the message editor its place in an Angular page. The template is one empty div; once the
 * view exists, the shared service builds the control into it, and on destruction the component
 * hands that control back for disposal. Content comes in and goes out through services, so the
 * component itself keeps no text. The styles need ng-deep because the control creates its elements
 * itself, and Angular's style scoping does not reach elements made outside a template.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Input, OnDestroy, ViewChild } from '@angular/core';
import { MessageContentService } from '../message-content.service';
import { RichEditControl } from './rich-edit-control';
import { RichEditService } from './rich-edit.service';

/** Hosts the message editor; it reads the message content once, when it is created. */
@Component({
  selector: 'app-rich-edit',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div #host class="vx-rich-edit-host"></div>`,
  styles: [
    `
      :host { display: block; }
      :host ::ng-deep .vx-rich-edit-tabs { display: flex; gap: 4px; border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da); }
      :host ::ng-deep .vx-rich-edit-tabs button { background: none; border: 0; padding: 6px 12px; font-weight: 600; color: var(--ion-color-medium, #666); }
      :host ::ng-deep .vx-rich-edit-tabs button[aria-selected='true'] { color: var(--ion-color-primary, #3880ff); border-bottom: 2px solid currentColor; }
      :host ::ng-deep .vx-rich-edit-items { display: flex; flex-wrap: wrap; align-items: center; gap: 4px; padding: 4px 0; }
      :host ::ng-deep .vx-rich-edit-items button { min-width: 32px; padding: 4px 8px; border: 1px solid var(--ion-color-light-shade, #d7d8da); border-radius: 4px; background: var(--ion-background-color, #fff); }
      :host ::ng-deep .vx-rich-edit-items button[data-item='bold'] { font-weight: bold; }
      :host ::ng-deep .vx-rich-edit-items button[data-item='italic'] { font-style: italic; }
      :host ::ng-deep .vx-rich-edit-items button[data-item='underline'] { text-decoration: underline; }
      :host ::ng-deep .vx-rich-edit-items button[data-item='strikeout'] { text-decoration: line-through; }
      :host ::ng-deep .vx-rich-edit-group { width: 1px; height: 20px; margin: 0 4px; background: var(--ion-color-light-shade, #d7d8da); }
      :host ::ng-deep .vx-rich-edit-document { border: 1px solid var(--ion-color-light-shade, #d7d8da); border-radius: 4px; }
      :host ::ng-deep .vx-rich-edit-document p { margin: 0; }
    `,
  ],
})
export class RichEditComponent implements AfterViewInit, OnDestroy {
  @ViewChild('host', { static: true }) host!: ElementRef<HTMLElement>;
  /** The message view shows the body without the ribbon and without editing. */
  @Input() readOnly = false;

  constructor(
    private readonly richEditService: RichEditService,
    private readonly messageContentService: MessageContentService,
  ) {}

  /**
   * Remembered so that the service can tell this host's editor from a newer one.
   */
  private control: RichEditControl | null = null;

  ngAfterViewInit(): void {
    // The inputs are set by now. readOnly is passed on just this once, so changing it later does
    // not affect the open editor.
    this.control = this.richEditService.createRichEditComponent(this.host.nativeElement, this.messageContentService.messageContent, this.readOnly);
  }

  ngOnDestroy(): void {
    // Names its own control, because a newer host may already have made another one current, and
    // that one has to stay open.
    this.richEditService.dispose(this.control);
  }

  /**
   * Exports the control that is current in the service; the promise rejects when none is open.
   */
  getContent(): Promise<string> {
    return this.richEditService.getContent();
  }
}
