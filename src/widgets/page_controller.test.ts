import { describe, expect, it } from 'vitest';
import { PageController } from './page_controller.ts';

const pager = () => ({ scrollLeft: 0, clientWidth: 390 }) as unknown as HTMLElement;

describe('a pager shown again', () => {
  it('goes back to the page it was on, not to its first page', () => {
    const controller = new PageController(0);
    controller.attach(pager());
    controller.report(1);
    // A page pushed over it hides the pager (its element lets go), then closes.
    controller.attach(null);
    const again = pager();
    controller.attach(again);
    expect(again.scrollLeft).toBe(390);
    expect(controller.page).toBe(1);
  });

  it('starts on its initial page the first time', () => {
    const element = pager();
    new PageController(2).attach(element);
    expect(element.scrollLeft).toBe(780);
  });

  it('goes back to its first page when it was on it, and leaves a new pager where it is', () => {
    const controller = new PageController(0);
    // Its width is not asked for: that would lay the page out in the commit that puts the pager in.
    const fresh = {
      scrollLeft: 0,
      get clientWidth(): number {
        throw new Error('the width was read');
      },
    } as unknown as HTMLElement;
    controller.attach(fresh);
    expect(controller.page).toBe(0);
    controller.attach(null);
    const again = { scrollLeft: 120, clientWidth: 390 } as unknown as HTMLElement;
    controller.attach(again);
    expect(again.scrollLeft).toBe(0);
  });
});
