import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** What a file row shows of a file. */
export interface FileRow {
  naziv: string;
  icon?: string;
  size?: number | string | null;
}

/**
 * The file-type icons of the file service are names of our own; each is drawn with an
 * icon of the icon set, in its own colour.
 */
export const fileTypeIcons: Readonly<Record<string, { name: string; color: string }>> = {
  'custom-pdf': { name: 'document-text', color: 'danger' },
  'custom-word': { name: 'document', color: 'primary' },
  'custom-excel': { name: 'grid', color: 'success' },
  'custom-txt': { name: 'document-text-outline', color: 'medium' },
  'custom-powerpoint': { name: 'easel', color: 'warning' },
  'custom-image': { name: 'image', color: 'tertiary' },
  'custom-unknown': { name: 'document-outline', color: 'medium' },
};

export function fileTypeIcon(icon: string | undefined | null): { name: string; color: string } {
  return fileTypeIcons[icon ?? ''] ?? fileTypeIcons['custom-unknown'];
}

/** One file: its type icon, its name and, unless hidden, its size in megabytes. */
@Component({
  selector: 'app-file-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item button lines="full" [detail]="false" class="vx-file-item" (click)="fileSelected.emit(file)">
      <ion-icon slot="start" class="vx-file-icon" [class]="file.icon" [attr.data-icon]="file.icon" [name]="shown.name" [color]="shown.color"></ion-icon>
      <ion-label class="ion-text-wrap">
        <h2 class="vx-file-name">{{ file.naziv }}</h2>
        @if (!hideSize) {
          <p class="vx-file-size">{{ file.size | money }} MB</p>
        }
      </ion-label>
    </ion-item>
  `,
})
export class FileItemComponent {
  @Input({ required: true }) file!: FileRow;
  @Input() hideSize = false;
  @Output() readonly fileSelected = new EventEmitter<FileRow>();

  get shown(): { name: string; color: string } {
    return fileTypeIcon(this.file?.icon);
  }
}
