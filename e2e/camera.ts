import type { Page } from '@playwright/test';

/** From here on the page's requests for the camera and microphone are refused, as when the user says no. */
export const refuseCameraAndMicrophone = (page: Page) =>
  page.evaluate(() => {
    const devices = navigator.mediaDevices as MediaDevices & {
      realGetUserMedia?: MediaDevices['getUserMedia'];
    };
    devices.realGetUserMedia = devices.getUserMedia.bind(devices);
    devices.getUserMedia = () => Promise.reject(new DOMException('Refused', 'NotAllowedError'));
  });

/** The camera and microphone answer the page again after `refuseCameraAndMicrophone`. */
export const allowCameraAndMicrophone = (page: Page) =>
  page.evaluate(() => {
    const devices = navigator.mediaDevices as MediaDevices & {
      realGetUserMedia?: MediaDevices['getUserMedia'];
    };
    if (devices.realGetUserMedia) devices.getUserMedia = devices.realGetUserMedia;
  });
