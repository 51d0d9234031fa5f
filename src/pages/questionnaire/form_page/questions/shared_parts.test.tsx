/*
 * Renders ToolkitWidget in a ProviderScope and reads the pill's text: 1234 reward points must be
 * shortened to 1k, while 999 is shown whole.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocaleSettings } from '../../../../i18n/index.tsx';
import { ProviderScope } from '../../../../utils/provider/index.ts';
import { ToolkitWidget } from './shared_parts.tsx';

describe('the tool card of a questionnaire', () => {
  it.each([
    [1234, '1k'],
    [999, '999'],
  ])('shows %i reward points in the app-wide points pill as "%s"', (points, shown) => {
    // The locale is set before rendering, so the first output already uses it.
    LocaleSettings.instance.setLocale('en');
    render(
      <ProviderScope>
        <ToolkitWidget
          imagePath=""
          title="Breathing"
          subtitle="Two minutes"
          toolkit={{ tool_kit_qiv_reward_points: points }}
        />
      </ProviderScope>,
    );
    expect(screen.getByTestId('points-pill-amount').textContent).toBe(shown);
  });
});
