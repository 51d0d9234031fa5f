import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderKit } from './kit_test_utils.tsx';
import { WheelDayPicker } from './wheel_date_picker.tsx';

const ROW = 43;

/** Holds the chosen date and hands it back as `initial` on every change, as a question does. */
function FedBack({ onDay }: { onDay: (day: string) => void }) {
  const [date, setDate] = useState(new Date(2026, 2, 5, 12));
  return (
    <WheelDayPicker
      initial={date}
      testId="wheel"
      onChanged={(moment) => {
        setDate(moment);
        const p = (n: number) => String(n).padStart(2, '0');
        onDay(`${moment.getFullYear()}-${p(moment.getMonth() + 1)}-${p(moment.getDate())}`);
      }}
    />
  );
}

/** jsdom does not scroll: the column's scroll offset is kept as a plain value. */
function scrollable(element: HTMLElement) {
  let top = 0;
  Object.defineProperty(element, 'scrollTop', {
    get: () => top,
    set: (value: number) => {
      top = value;
    },
  });
}

describe('the date wheel', () => {
  it('moves the year by the rows turned on every turn, when each change comes back as the first date', () => {
    const days: string[] = [];
    renderKit(<FedBack onDay={(day) => days.push(day)} />);
    const years = screen.getByRole('listbox', { name: 'Year' });
    scrollable(years);
    const bold = () => screen.getAllByRole('option', { selected: true }).map((o) => o.textContent);
    for (let turn = 0; turn < 3; turn++) fireEvent.keyDown(years, { key: 'ArrowUp' });
    // One row dragged down with the mouse is one year back.
    const from = years.scrollTop;
    fireEvent.pointerDown(years, { pointerType: 'mouse', button: 0, clientY: 300 });
    fireEvent.pointerMove(window, { clientY: 300 + ROW });
    fireEvent.pointerUp(window, { clientY: 300 + ROW });
    expect(years.scrollTop).toBe(from - ROW);
    expect(days).toEqual(['2025-03-05', '2024-03-05', '2023-03-05', '2022-03-05']);
    expect(bold()).toContain('2022');
    expect(bold()).toContain('5');
  }, 20_000); // some 240 year rows, drawn again on each turn: slow on a loaded machine
});
