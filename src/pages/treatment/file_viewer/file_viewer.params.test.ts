/*
 * Checks which paths count as a PDF the viewer can show, and whether the address it gets is the
 * path unchanged or the path behind the image service's base.
 */
import { describe, expect, it } from 'vitest';
import { imageCdnBase } from '../../../widgets/image_url.ts';
import { pdfAddress } from './file_viewer.params.ts';

describe('which documents the file viewer opens', () => {
  // Inside the document folder the last segment decides: digits alone pass, while `report.docx`
  // and `photo.png` give undefined.
  it.each([
    ['a document the user uploaded', 'chat/document/41/1766829600000000', undefined, true],
    ['an address ending in ".pdf"', 'https://media.example/plans/care-plan.PDF?v=2', undefined, true],
    ['a Word file', 'chat/document/41/report.docx', undefined, false],
    ['a file the app holds', 'blob:http://localhost/7f3a', 'ASSET', true],
    ['a picture in the document folder', 'chat/document/41/photo.png', undefined, false],
  ])('%s', (_, filePath, from, opens) => {
    const address = pdfAddress(filePath, from);
    if (!opens) expect(address).toBeUndefined();
    else if (from === 'ASSET' || filePath.startsWith('https:')) expect(address).toBe(filePath);
    else expect(address).toBe(`${imageCdnBase()}${filePath}`);
  });
});
