import { FilePickerFacility, PickedFile } from './file-picker';

/** Hands out the queued files one per pick; an empty queue is a cancelled pick. */
export class MemoryFilePicker implements FilePickerFacility {
  readonly queue: PickedFile[] = [];
  readonly asked: string[][] = [];

  async pickFile(types: string[]): Promise<PickedFile | undefined> {
    this.asked.push(types);
    return this.queue.shift();
  }
}
