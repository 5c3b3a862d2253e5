import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { base64ToBytes } from './base64_bytes';
import type { PhotoPickerPort, PickedPhoto } from './photo_picker_port';

/** Capacitor reports a cancelled picker as an error with this text. */
const CANCELLED = /cancel/i;

/**
 * The system camera and photo library through Capacitor. In a browser the plugin opens a file
 * input (with `capture` for the camera), which is also how browser tests hand it a file.
 */
export class CapacitorPhotoPicker implements PhotoPickerPort {
  async pickPhoto(fromCamera: boolean): Promise<PickedPhoto | null> {
    try {
      const photo = await Camera.getPhoto({
        source: fromCamera ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Base64,
        // No pop-up camera element in the web view: the file input serves both sources there.
        webUseInput: true,
        quality: 80,
        correctOrientation: true,
      });
      if (photo.base64String === undefined || photo.base64String === '') return null;
      return { path: `profile.${photo.format || 'jpeg'}`, bytes: base64ToBytes(photo.base64String) };
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return null;
      throw error;
    }
  }
}
