import { ChangeDetectionStrategy, Component, ContentChild, Directive, EventEmitter, inject, Input, Output, TemplateRef } from '@angular/core';

/**
 * The body of an accordion made only while it is open: `<ng-template vxAccordionBody>…</ng-template>`
 * inside `app-vx-accordion-list`. Projected content is made with the page whether the accordion
 * is open or not, so a list of closed accordions would make every body it never shows.
 */
@Directive({ selector: 'ng-template[vxAccordionBody]', standalone: false })
export class AccordionBodyDirective {
  readonly template = inject<TemplateRef<unknown>>(TemplateRef);
}

/** An expandable header: the chevron always flips it, the row only when it has a title. */
@Component({
  selector: 'app-vx-accordion-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      .chevron { transition: transform 0.15s; flex: 0 0 auto; margin-right: 8px; }
      /* A masked chevron, not an icon component: a list of these rows made a component, its
         shadow root and its picture per row, more than the rest of the row together. */
      .chevron-ikona { display: inline-block; width: 1.5em; height: 1.5em; contain: strict; background-color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.54); -webkit-mask: url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'%3E%3Cpath d='m184 112 144 144-144 144' fill='none' stroke='black' stroke-linecap='round' stroke-linejoin='round' stroke-width='48px'/%3E%3C/svg%3E") center / contain no-repeat; mask: url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'%3E%3Cpath d='m184 112 144 144-144 144' fill='none' stroke='black' stroke-linecap='round' stroke-linejoin='round' stroke-width='48px'/%3E%3C/svg%3E") center / contain no-repeat; }
      .chevron.open { transform: rotate(90deg); }
      .title { flex: 1 1 auto; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
      .title.wrap { white-space: normal; }
    `,
  ],
  template: `
    <ion-item
      lines="none"
      [detail]="false"
      class="accordion-header-row"
      [style.--background]="headerColor"
      [style.color]="textColor"
      [style.border-left]="borders?.left ? '0.5em solid ' + borders!.left : null"
      [style.border-right]="borders?.right ? '0.5em solid ' + borders!.right : null"
      (click)="rowTapped()"
    >
      <span class="chevron chevron-ikona" aria-hidden="true" [class.open]="expanded" (click)="chevronTapped($event)"></span>
      @if (title) {
        <span class="title" [class.wrap]="wrapTitle">{{ title }}</span>
      }
      @if (!(hideNoteOnExpand && expanded)) {
        <ng-content select="[accordion-header-note]"></ng-content>
      }
      <ng-content select="[accordion-header]"></ng-content>
    </ion-item>
    @if (expanded) {
      <div class="accordion-body"><ng-content></ng-content>@if (lazyBody) {<ng-container [ngTemplateOutlet]="lazyBody.template"></ng-container>}</div>
    }
  `,
})
export class AccordionListComponent {
  @Input() title?: string | null;
  @Input() textColor = '#000';
  @Input() headerColor = '#ebebeb';
  @Input() expanded = false;
  @Input() hideNoteOnExpand = false;
  @Input() wrapTitle = false;
  @Input() borders?: { left?: string; right?: string } | null;
  /** The user opened or closed it: a page that makes its body once, on first opening, and keeps it is told here. */
  @Output() readonly expandedChange = new EventEmitter<boolean>();
  @ContentChild(AccordionBodyDirective) lazyBody?: AccordionBodyDirective;

  chevronTapped(event: Event): void {
    event.stopPropagation();
    this.toggle();
  }

  rowTapped(): void {
    if (this.title) this.toggle();
  }

  private toggle(): void {
    this.expanded = !this.expanded;
    this.expandedChange.emit(this.expanded);
  }
}
