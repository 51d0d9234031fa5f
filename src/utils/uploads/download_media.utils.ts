import type { AxiosInstance } from 'axios';
import { translations } from '../../i18n/index.tsx';
import { CustomErrorFlushBar, CustomSuccessFlushBar } from '../banners/banner_store.ts';
import { log } from '../log.ts';

/** "SaveImage" with a number from 0 to 99 and ".png", as the saved file is named. */
export function downloadFileName(random: () => number = Math.random): string {
  return `SaveImage${Math.floor(random() * 100)}.png`;
}

/** Saves a chat image to the device through the browser's download. */
export class DownloadMedia {
  constructor(private readonly http: AxiosInstance) {}

  async downloadImage(url: string): Promise<void> {
    try {
      const response = await this.http.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
      if (!response.data || response.data.byteLength === 0) return;
      const objectUrl = globalThis.URL.createObjectURL(new Blob([response.data], { type: 'image/png' }));
      const link = document.createElement('a');
      link.href = objectUrl;
      link.download = downloadFileName();
      link.click();
      setTimeout(() => globalThis.URL.revokeObjectURL(objectUrl), 0);
      void CustomSuccessFlushBar.show(translations().image_downloaded);
    } catch (error) {
      log.warn('Image download failed', error);
      void CustomErrorFlushBar.show(translations().something_went_wrong);
    }
  }
}
