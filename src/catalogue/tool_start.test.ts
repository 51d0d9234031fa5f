/*
 * Checks the table that starts a tool outside the agenda, and the reset that makes its page open
 * fresh. Each table row names a route and a key set, from which the parameter builder writes the
 * address. The reset works through a registry keyed by route, shared by the whole module.
 */
import { describe, expect, it } from 'vitest';
import { Enum_tool_kit_types_enum } from '../graphql/schema.graphql.ts';
import { createContainer, provider } from '../utils/provider/index.ts';
import {
  registerToolPageProvider,
  resetToolPage,
  TOOL_START_TABLE,
  toolStartParams,
  type ToolStartArgs,
} from './tool_start.ts';

const args = (kind: Enum_tool_kit_types_enum, title: string | null = 'My tool'): ToolStartArgs => ({
  categoryId: 'c1',
  from: 'do_it_now',
  title,
  toolKitId: 't1',
  kind,
});

/**
 * The keys most pages share; despite the name there are three, as each row adds its own
 * `toolKitType`.
 */
const four = { toolKitId: 't1', categoryId: 'c1', from: 'do_it_now' };

describe('the tool start table', () => {
  it.each<[Enum_tool_kit_types_enum, string, Record<string, string>, string | null]>([
    ['WEIGHT', '/weight_tab', { ...four, toolKitType: 'WEIGHT' }, 'My tool'],
    ['DRINK_WATER', '/running_tab', { ...four, toolKitType: 'DRINK_WATER' }, 'My tool'],
    ['FORM', '/form', { from: 'do_it_now', toolkit_id: 't1' }, 'My tool'],
    ['EPISODES', '/episode_tab', { toolKitId: 't1', from: 'do_it_now', formTitle: 'My tool' }, 'My tool'],
    ['EPISODES', '/episode_tab', { toolKitId: 't1', from: 'do_it_now' }, null],
    ['AUDIO', '/audio_tab', { ...four, toolKitType: 'AUDIO' }, null],
    ['MOOD', '/mood_tab', { ...four, toolKitType: 'MOOD', title: '' }, null],
    [
      'SUSPICIUS_SYMPTOMS_LOG',
      '/suspicious_log',
      { ...four, toolKitType: 'SUSPICIUS_SYMPTOMS_LOG', index: '0', title: 'My tool' },
      'My tool',
    ],
    ['HABIT', '/habit_tab', { toolKitId: 't1', categoryId: 'c1' }, 'My tool'],
  ])('%s opens %s with its keys', (kind, route, params, title) => {
    const row = TOOL_START_TABLE[kind];
    expect(row?.route).toBe(route);
    // This match is exact, so a surplus key fails too, such as a `formTitle` written for an
    // untitled episode.
    expect(toolStartParams(row!, args(kind, title))).toEqual(params);
  });

  it.each<Enum_tool_kit_types_enum>(['STEPS', 'MOOD', 'AUDIO', 'HABIT'])(
    '%s: a tool without a category writes no category key',
    (kind) => {
      // The category key is left out altogether, not written as empty text; the tool id must
      // survive.
      const params = toolStartParams(TOOL_START_TABLE[kind]!, { ...args(kind), categoryId: '' });
      expect(params).not.toHaveProperty('categoryId');
      expect(params).toMatchObject({ toolKitId: 't1' });
    },
  );

  it('writes the kind it was given, and AUDIO whatever the kind', () => {
    // The type comes from the arguments, not from the row, so one page can serve several kinds, as
    // the running page does for DRINK_WATER. The audio key set writes a fixed text instead.
    expect(toolStartParams(TOOL_START_TABLE.STEPS!, args('WEIGHT')).toolKitType).toBe('WEIGHT');
    expect(toolStartParams(TOOL_START_TABLE.AUDIO!, args('WEIGHT')).toolKitType).toBe('AUDIO');
  });

  it('has no page for medication or an unknown kind, and a row for every other kind', () => {
    const without = Object.entries(TOOL_START_TABLE)
      .filter(([, row]) => row === null)
      .map(([k]) => k);
    // "$" sorts before capital letters, which puts the unknown kind first.
    expect(without.sort()).toEqual(['$unknown', 'MEDICATION']);
    // Comparing with the enum's own keys makes a kind added to only one side fail here.
    expect(Object.keys(TOOL_START_TABLE).sort()).toEqual(Object.keys(Enum_tool_kit_types_enum).sort());
  });

  it('discards a registered page notifier, and does nothing for a page that registered none', () => {
    const container = createContainer();
    let made = 0;
    // The counter shows how often the provider was built: 1 on the first read, 2 once the reset
    // has invalidated it.
    const page = provider(() => ++made, { name: 'page' });
    registerToolPageProvider('/test_tab', page);
    expect(container.read(page)).toBe(1);
    resetToolPage('/test_tab', container);
    expect(container.read(page)).toBe(2);
    // A route without a registered reset is simply skipped.
    expect(() => resetToolPage('/nobody_tab', container)).not.toThrow();
  });
});
