import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Drags a slide control's knob with the mouse, in steps, from its middle to `share` of the bar
 * (1: the bar's right end), and lets go. While the button is held the knob is checked to stay
 * under the pointer: inside the zoomed page frame a knob moved in screen pixels lags behind.
 */
export async function dragSlide(page: Page, slide: Locator, share = 1) {
  const knob = slide.getByRole('slider');
  const bar = (await slide.boundingBox())!;
  // A knob that sprang back after an earlier slide may still be gliding home: wait until it is there.
  await expect.poll(async () => (await knob.boundingBox())!.x - bar.x).toBeLessThan(8);
  const start = (await knob.boundingBox())!;
  const y = start.y + start.height / 2;
  const from = start.x + start.width / 2;
  const to = bar.x + bar.width * share - 1;
  await page.mouse.move(from, y);
  await page.mouse.down();
  const halfway = from + (to - from) / 2;
  await page.mouse.move(halfway, y, { steps: 8 });
  const held = (await knob.boundingBox())!;
  expect(Math.abs(held.x + held.width / 2 - halfway)).toBeLessThan(3);
  await page.mouse.move(to, y, { steps: 8 });
  await page.mouse.up();
}

/** A drag released halfway springs back and sends nothing (the caller checks the sending). */
export async function dragSlideHalfway(page: Page, slide: Locator) {
  await dragSlide(page, slide, 0.5);
  await expect(slide.getByRole('slider')).toHaveAttribute('aria-valuenow', '0');
}

/** The colour painted at a point of the screen: the first background behind the element there. */
export function backgroundAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    (point) => {
      for (let node = document.elementFromPoint(point.x, point.y); node; node = node.parentElement) {
        const color = getComputedStyle(node).backgroundColor;
        if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
      }
      return getComputedStyle(document.body).backgroundColor;
    },
    { x, y },
  );
}
