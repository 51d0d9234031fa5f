/*
 * Holds the assistant's fixed content in English and Dutch: a short branching dialogue, the robot
 * cards listed by app page, and the titled texts of the more-information page. The dialogue and
 * the titled texts are constants, while the cards come from a function because some of them carry
 * the id of a tool that the caller supplies. Nodes, cards and buttons share one button shape, and
 * their ids come from one numbering helper. Both languages stay side by side in the data, so
 * whoever reads it picks the language.
 */
import type { Language } from '../../context.ts';
import { idFor } from '../../ids.ts';

/**
 * A text must have an entry for every language: leaving out `nl` or `en` is a type error, so a
 * reader can index by language without a fallback.
 */
type Text = Record<Language, string>;

/**
 * The button shape serves both cards and dialogue nodes, and `target` means something different in
 * the two.
 */
export interface SeedRobotButton {
  /**
   * Written inline with the button, since the same action goes under different words: 'Well' and
   * 'Not so well' both navigate, to different nodes.
   */
  readonly label: Text;
  /**
   * In these seeds 'navigate' comes with a target while 'close' and 'next' have null. The type
   * does not tie the two together, so a navigate button without a target would still compile.
   */
  readonly action: 'close' | 'navigate' | 'next';
  /** A navigate button's app location (cards) or the node it leads to (dialogues). */
  readonly target: string | null;
}

/**
 * One card as `robotCardSeeds` lists it under a page. A card may stand under more than one page,
 * so its id identifies the card and not its place.
 */
export interface SeedRobotCard {
  readonly id: string;
  /**
   * In these seeds 'TopTipOfTheDayRobot' goes with the type 'TIP' and 'Robot' with the other
   * types. Nothing in the type enforces the pairing.
   */
  readonly kind: 'Robot' | 'TopTipOfTheDayRobot';
  readonly type: 'GREETING' | 'MOOD_CHECK' | 'TREATMENT_TIMELINE' | 'TIP' | 'TOOL_REMINDER';
  readonly title: Text;
  readonly body: Text;
  readonly image: string;
  /** The card plays the video of the video exercise. */
  readonly video: boolean;
  /** The tool the card offers, by its id in the toolkit seed. */
  readonly toolId: string | null;
  /**
   * Kept in the order written: a card with both has 'Next' before 'Close'.
   */
  readonly buttons: readonly SeedRobotButton[];
}

/**
 * One step of the dialogue. Nodes form a graph through their buttons: a navigate button's target
 * is the id of the node that follows. From 0x101 the user goes to 0x102 or 0x103, and both lead on
 * to 0x104.
 */
export interface SeedFlowNode {
  /**
   * Must equal the target of the buttons that lead here. Targets are plain strings, so a mistyped
   * one is not caught by the compiler.
   */
  readonly id: string;
  readonly title: Text;
  readonly body: Text;
  readonly image: string;
  /**
   * An empty list marks the end of the dialogue, as in node 0x104, which leads nowhere.
   */
  readonly buttons: readonly SeedRobotButton[];
}

/**
 * Keeps this file's numbers in one range above 0xc000: `id(0x101)` asks `idFor` for 0xc101.
 * Dialogue nodes use 0x101 to 0x104, cards 0x201 to 0x204, and tips start from 0x301. A new entry
 * needs a number not yet taken. It has to stand above `FLOW_NODES`, which calls it while the
 * module loads.
 */
const id = (n: number) => idFor(0xc000 + n);
/**
 * One object shared by several cards, so a change to its label shows on all of them. It has no
 * target, because 'next' names no node or location.
 */
const next: SeedRobotButton = { label: { en: 'Next', nl: 'Volgende' }, action: 'next', target: null };
/**
 * Also used by dialogue node 0x102, where it stands beside the button that goes on to the last
 * node.
 */
const close: SeedRobotButton = { label: { en: 'Close', nl: 'Sluiten' }, action: 'close', target: null };

/**
 * A single picture for all nodes and cards, so replacing it here changes them together.
 */
export const ROBOT_IMAGE = 'images/robot/robot_wave.svg';

/** The dialogue Today offers until the user has walked it to its end. */
export const FLOW_NODES: readonly SeedFlowNode[] = [
  {
    id: id(0x101),
    title: { en: 'Hi! How did you sleep?', nl: 'Hoi! Hoe heb je geslapen?' },
    body: {
      en: '<p>Tell me and I will suggest something for today.</p>',
      nl: '<p>Vertel het me, dan stel ik iets voor voor vandaag.</p>',
    },
    image: ROBOT_IMAGE,
    buttons: [
      { label: { en: 'Well', nl: 'Goed' }, action: 'navigate', target: id(0x102) },
      { label: { en: 'Not so well', nl: 'Niet zo goed' }, action: 'navigate', target: id(0x103) },
    ],
  },
  {
    id: id(0x102),
    title: { en: 'Great to hear!', nl: 'Fijn om te horen!' },
    body: {
      en: '<p>A short walk keeps that energy going.</p>',
      nl: '<p>Een korte wandeling houdt die energie vast.</p>',
    },
    image: ROBOT_IMAGE,
    buttons: [{ label: { en: 'Good idea', nl: 'Goed idee' }, action: 'navigate', target: id(0x104) }, close],
  },
  {
    id: id(0x103),
    title: { en: 'Sorry to hear that', nl: 'Wat vervelend' },
    body: {
      en: '<p>A tool exercise tonight can help you rest.</p>',
      nl: '<p>Een ademhalingsoefening vanavond helpt je uitrusten.</p>',
    },
    image: ROBOT_IMAGE,
    buttons: [{ label: { en: 'I will try', nl: 'Ik probeer het' }, action: 'navigate', target: id(0x104) }],
  },
  {
    id: id(0x104),
    title: { en: 'Thanks for talking with me', nl: 'Bedankt voor het gesprek' },
    body: { en: '<p>See you tomorrow.</p>', nl: '<p>Tot morgen.</p>' },
    image: ROBOT_IMAGE,
    buttons: [],
  },
];

/** Cards by app page; Today's show once its dialogue is done. */
export function robotCardSeeds(tools: { video: string; tool: string }): Record<string, SeedRobotCard[]> {
  // Takes its tool from the caller, so that the id matches the one in the toolkit seed instead of
  // being repeated here.
  const greeting: SeedRobotCard = {
    id: id(0x201),
    kind: 'Robot',
    type: 'GREETING',
    title: { en: 'Good to see you', nl: 'Fijn je te zien' },
    body: { en: '<p>Here is what I have for you today.</p>', nl: '<p>Dit heb ik vandaag voor je.</p>' },
    image: ROBOT_IMAGE,
    video: false,
    toolId: tools.tool,
    buttons: [next, close],
  };
  // Listed under both SCORE and MY_REWARDS below. Within one call these are the same object with
  // the same id, so anything keyed by card id treats the two places as one card.
  const mood: SeedRobotCard = {
    id: id(0x202),
    kind: 'Robot',
    type: 'MOOD_CHECK',
    title: { en: 'Mood check', nl: 'Stemmingscheck' },
    body: { en: '', nl: '' },
    image: ROBOT_IMAGE,
    video: false,
    toolId: null,
    buttons: [next],
  };
  // Its navigate button leads to an app location, not to a dialogue node. The card offers no tool
  // of its own, hence the null `toolId`; the button opens the toolkit page instead.
  const reminder: SeedRobotCard = {
    id: id(0x203),
    kind: 'Robot',
    type: 'TOOL_REMINDER',
    title: { en: 'Your agenda', nl: 'Je agenda' },
    body: { en: '<p>Plan a tool for tomorrow.</p>', nl: '<p>Plan een oefening voor morgen.</p>' },
    image: ROBOT_IMAGE,
    video: false,
    toolId: null,
    buttons: [
      {
        label: { en: 'Open the toolkit', nl: 'Naar de oefeningen' },
        action: 'navigate',
        target: '/toolHomePage',
      },
      close,
    ],
  };
  // Builds a tip card from the parts that differ between tips. `n` becomes part of the id: tip 1
  // gets `id(0x301)`, which is `idFor(0xc301)`, and tip 2 gets `id(0x302)`. Two tips with the same
  // `n` would share an id, so number a new one 3.
  const tip = (n: number, title: Text, body: Text, video: boolean, toolId: string | null): SeedRobotCard => ({
    id: id(0x300 + n),
    kind: 'TopTipOfTheDayRobot',
    type: 'TIP',
    title,
    body,
    image: ROBOT_IMAGE,
    video,
    toolId,
    buttons: [next, close],
  });
  // The keys are page names, and a page without an entry gives undefined, not an empty list. Card
  // objects are built anew on each call, but the `next` and `close` buttons in them are the
  // module's shared ones.
  return {
    DASHBOARD: [greeting, reminder],
    COMMUNITY: [
      tip(
        1,
        { en: 'Tip of the day', nl: 'Tip van de dag' },
        { en: '<p>Say thanks to someone.</p>', nl: '<p>Bedank iemand.</p>' },
        true,
        null,
      ),
      tip(
        2,
        { en: 'Another tip', nl: 'Nog een tip' },
        { en: '<p>Breathe out slowly.</p>', nl: '<p>Adem langzaam uit.</p>' },
        false,
        tools.tool,
      ),
    ],
    SCORE: [mood],
    MY_REWARDS: [mood],
    MY_HEALTH: [
      {
        id: id(0x204),
        kind: 'Robot',
        type: 'TREATMENT_TIMELINE',
        title: { en: 'News from your care team', nl: 'Nieuws van je zorgteam' },
        body: { en: '<p>Your timeline has a new step.</p>', nl: '<p>Je tijdlijn heeft een nieuwe stap.</p>' },
        image: ROBOT_IMAGE,
        video: false,
        toolId: null,
        buttons: [
          { label: { en: 'Later', nl: 'Later' }, action: 'navigate', target: '/message_tab' },
          { label: { en: 'I read it', nl: 'Gelezen' }, action: 'navigate', target: '/message_tab' },
        ],
      },
    ],
  };
}

/** Titled texts of the more-information page, by kind of text. */
export const EXTRA_INFORMATION: Partial<Record<string, { title: Text; description: Text }>> = {
  MY_BALANCE: {
    title: { en: 'Your balance', nl: 'Je saldo' },
    description: {
      en: '<p>Coins come from tools, check-ins and challenges.</p>',
      nl: '<p>Munten krijg je voor oefeningen, check-ins en uitdagingen.</p>',
    },
  },
  MOOD_CHECK: {
    title: { en: 'Mood check', nl: 'Stemmingscheck' },
    description: {
      en: '<p>Name your mood once a day and see how it changes.</p>',
      nl: '<p>Benoem je stemming eens per dag en zie hoe die verandert.</p>',
    },
  },
  COMMUNITY_RULES: {
    title: { en: 'Community rules', nl: 'Communityregels' },
    description: {
      en: '<p>Be kind. Keep what others share private.</p>',
      nl: '<p>Wees vriendelijk. Houd voor je wat anderen delen.</p>',
    },
  },
  EMERGENCY_RESOURCES: {
    title: { en: 'Emergency resources', nl: 'Noodhulplijnen' },
    description: {
      en: '<p>In danger right now? Call 112.</p><p>Thinking about suicide? Call 113 Zelfmoordpreventie on 0800-0113, free and day and night, or chat at 113.nl.</p><p>For urgent help outside office hours, call your GP out-of-hours service.</p>',
      nl: '<p>Ben je nu in gevaar? Bel 112.</p><p>Denk je aan zelfdoding? Bel 113 Zelfmoordpreventie via 0800-0113, gratis en dag en nacht, of chat via 113.nl.</p><p>Voor spoedhulp buiten kantooruren bel je de huisartsenpost.</p>',
    },
  },
  TOOL_KIT: {
    title: { en: 'About this tool', nl: 'Over deze oefening' },
    description: { en: '<p>Do it at your own pace.</p>', nl: '<p>Doe het in je eigen tempo.</p>' },
  },
  ACTIVITY_INSIGHTS: {
    title: { en: 'Activity insights', nl: 'Activiteiteninzichten' },
    description: {
      en: '<p>See how many tools you did, how many minutes they took and which days you were most active.</p>',
      nl: '<p>Zie hoeveel oefeningen je deed, hoeveel minuten ze duurden en op welke dagen je het actiefst was.</p>',
    },
  },
  SLEEP_INSIGHTS: {
    title: { en: 'Sleep insights', nl: 'Slaapinzichten' },
    description: {
      en: '<p>Your logged nights: how long you slept, how well, and how your sleep goes with your mood.</p>',
      nl: '<p>Je gelogde nachten: hoe lang je sliep, hoe goed, en hoe je slaap samengaat met je stemming.</p>',
    },
  },
  GOALS: {
    title: { en: 'Your goals', nl: 'Je doelen' },
    description: {
      en: '<p>Pick the goals that matter to you. The app suggests tools that help you reach them.</p>',
      nl: '<p>Kies de doelen die voor jou tellen. De app raadt oefeningen aan die je helpen ze te halen.</p>',
    },
  },
  BONUSES: {
    title: { en: 'Bonuses', nl: 'Bonussen' },
    description: {
      en: '<p>Finish a bonus task to earn extra coins, then claim them here.</p>',
      nl: '<p>Maak een bonustaak af om extra munten te verdienen en haal ze hier op.</p>',
    },
  },
  CHECK_INS: {
    title: { en: 'Check-ins', nl: 'Check-ins' },
    description: {
      en: '<p>A check-in is a short moment to note how you are doing. Each one earns coins.</p>',
      nl: '<p>Een check-in is een kort moment om te noteren hoe het met je gaat. Elke check-in levert munten op.</p>',
    },
  },
  REWARD_HISTORY: {
    title: { en: 'Reward history', nl: 'Beloningsgeschiedenis' },
    description: {
      en: '<p>Every coin you earned or spent, newest first.</p>',
      nl: '<p>Elke munt die je verdiende of uitgaf, de nieuwste eerst.</p>',
    },
  },
  SERVICE_DETAIL: {
    title: { en: 'About this service', nl: 'Over deze dienst' },
    description: {
      en: '<p>What this service offers and how to reach it.</p>',
      nl: '<p>Wat deze dienst biedt en hoe je er terechtkunt.</p>',
    },
  },
  OFFER_DETAIL: {
    title: { en: 'About this offer', nl: 'Over dit aanbod' },
    description: {
      en: '<p>Spend your coins on this offer of a partner. The partner sends you what you chose.</p>',
      nl: '<p>Besteed je munten aan dit aanbod van een partner. De partner stuurt je wat je koos.</p>',
    },
  },
  PROFILE: {
    title: { en: 'Your profile', nl: 'Je profiel' },
    description: {
      en: '<p>What you fill in here is shown to the people you meet in the community.</p>',
      nl: '<p>Wat je hier invult, zien de mensen die je in de community tegenkomt.</p>',
    },
  },
  FAQ: {
    title: { en: 'Getting started', nl: 'Aan de slag' },
    description: {
      en: '<p>Answers to the questions people ask most when they start.</p>',
      nl: '<p>Antwoorden op de vragen die mensen het vaakst stellen als ze beginnen.</p>',
    },
  },
};
