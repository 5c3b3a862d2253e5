import type { PhotoPickerPort, PickedPhoto } from '../photo_picker_port';
import { recordCall } from './platform_records';

/** Hands out the photos the test queued; with none queued the user cancels. */
export class FakePhotoPicker implements PhotoPickerPort {
  private readonly queued: PickedPhoto[] = [];

  queue(photo: PickedPhoto): void {
    this.queued.push(photo);
  }

  async pickPhoto(fromCamera: boolean): Promise<PickedPhoto | null> {
    recordCall('photoPicker', 'pickPhoto', { fromCamera });
    return this.queued.shift() ?? null;
  }
}
