/*
 * Holds the English and Dutch tables against each other and against the key lookup. The first
 * group walks over all keys: same shape, no empty text, lookup equal to direct access, and no text
 * left in the wrong language, judged with the word rules shared with the end-to-end crawl. The
 * later groups pin those word rules, single lookups and the texts with parameters to exact
 * strings, so a changed wording has to be changed here as well. The lookup builds its key map once
 * per module load, which is sound only because the tables share their keys; the first test guards
 * that.
 */
import { describe, expect, it } from 'vitest';
import { stringsEn, type Translations } from './strings_en.ts';
import { stringsNl } from './strings_nl.ts';
import { allKeys, textByKey, type TextFunction } from './lookup.ts';
import {
  ALIKE_IN_DUTCH,
  alikeText,
  dutchOnly,
  hasDutchWord,
  SAME_IN_BOTH_KEYS,
  sameInBoth,
} from '../../e2e/crawl_rules.ts';

/**
 * Both tables are imported directly, so these tests need no locale and no loading step.
 */
const tables: Record<'en' | 'nl', Translations> = { en: stringsEn, nl: stringsNl };
type Table = keyof typeof tables;

// Arguments that fit every key with parameters, for the checks that run over all keys.
const sampleArgs = { value: 7, name: 'Sam', stage: 'Gold', number: 3, currentVersion: '1.0', latestVersion: '2.0', bonusName: 'Week' };

describe('text tables', () => {
  it('answer the same keys in both languages, each a text or a function in both', () => {
    // Gives entries such as "welcome:string" or "value_left:function". They stay in the table's
    // own order, so the comparison below also fails when the same keys stand in a different order.
    const shape = (t: Translations) => Object.keys(t).map((k) => `${k}:${typeof t[k as keyof Translations]}`);
    expect(shape(stringsNl)).toEqual(shape(stringsEn));
  });

  it.each(['en', 'nl'] as Table[])('holds no empty text (%s)', (lang) => {
    // Keys are taken from the English table for both languages; a Dutch text that cannot be found
    // gives undefined and is listed as empty too.
    const empty = allKeys(stringsEn).filter((key) => {
      const text = textByKey(tables[lang], key);
      // A text with parameters is judged by its result. The sample arguments cover the parameter
      // names of all such keys, so a key with a new parameter name needs a sample value as well.
      const value = typeof text === 'function' ? text(sampleArgs) : text;
      // A single blank counts as a text: the Dutch 'tab' is ' ' and passes.
      return !value;
    });
    expect(empty).toEqual([]);
  });

  it.each(['en', 'nl'] as Table[])('gives the accessor text through the lookup of every key (%s)', (lang) => {
    const table = tables[lang];
    for (const key of allKeys(stringsEn)) {
      // Lookup keys may end in a blank that the table's property name lacks: 'yes_i_have_earned '
      // is read here as `yes_i_have_earned`. For a key without a final blank the trim changes
      // nothing.
      const accessor = table[key.trimEnd() as keyof Translations] as string | TextFunction;
      const looked = textByKey(table, key);
      if (typeof accessor === 'function') {
        // The key is passed as the message, so a failure inside the loop names the text concerned.
        expect(typeof looked, key).toBe('function');
        // Functions are compared by the text they give, not by identity.
        expect((looked as TextFunction)(sampleArgs), key).toBe(accessor(sampleArgs));
      } else {
        expect(looked, key).toBe(accessor);
      }
    }
  });

  // Collects keys whose shown text is identical in both tables and that no list of allowed
  // likenesses excuses. 'call' reads "Call" in both, so it passes only by being excused. The
  // letter pattern asks for two letters side by side, which leaves out texts such as ' ' or '!'
  // that have no word to translate.
  it('give every text its Dutch: a Dutch text reads as its English one only where Dutch writes it so', () => {
    // Arguments left empty, so that what a text says around them is compared.
    const blank = Object.fromEntries(Object.keys(sampleArgs).map((name) => [name, '']));
    // With empty arguments `value_vote` gives " vote" and " Stem", so the fixed words alone
    // decide. Sample values would add letters of their own, such as "Sam", to texts that may have
    // no words.
    const shown = (table: Translations, key: string) => {
      const text = textByKey(table, key);
      // An absent text becomes '', which the letter pattern then passes over; absent keys are
      // caught by the first test instead.
      return typeof text === 'function' ? text(blank) : (text ?? '');
    };
    const untranslated = allKeys(stringsEn).filter((key) => {
      const en = shown(stringsEn, key);
      return (
        en === shown(stringsNl, key) &&
        /\p{L}{2}/u.test(en) &&
        !ALIKE_IN_DUTCH.has(alikeText(en)) &&
        !sameInBoth(key)
      );
    });
    expect(untranslated).toEqual([]);
  });

  // The reverse of the check above: keys listed as the same in both languages must really be the
  // same, so an entry whose texts have since drifted apart shows up here.
  it('give the texts that the pages name alike in both languages one text', () => {
    const shown = (table: Translations, key: string) => {
      // Reads the table by property name instead of through the lookup, so a listed key has to be
      // spelled as the property, without a final blank.
      const text = table[key as keyof Translations] as string | TextFunction | undefined;
      return typeof text === 'function' ? text(sampleArgs) : text;
    };
    // The undefined check is needed for a listed key that has left the tables: both sides would be
    // undefined, hence equal, and the stale entry would go unnoticed.
    const differ = [...SAME_IN_BOTH_KEYS].filter(
      (key) => shown(stringsEn, key) === undefined || shown(stringsEn, key) !== shown(stringsNl, key),
    );
    expect(differ).toEqual([]);
  });

  it('hold no Dutch words in the English table, but for the texts given alike in both', () => {
    const dutch = allKeys(stringsEn).filter((key) => {
      const text = textByKey(stringsEn, key);
      // Line breaks and runs of blanks become one blank before the word check: "Email change \n
      // otp sent" is read as "Email change otp sent". Texts with parameters are functions and are
      // passed over here.
      return typeof text === 'string' && hasDutchWord(text.replace(/\s+/g, ' ').trim());
    });
    expect(dutch).toEqual([]);
  });
});

describe('what the crawl reads as Dutch on an English screen', () => {
  // Pairs such as "Systolic (bijv de 120 in 120/70)" and "Systolic (e.g. the 120 in 120/70)" show
  // that the Dutch words around a shared term decide, not the term itself.
  it.each<[string, boolean]>([
    ['Systolic (bijv de 120 in 120/70)', true],
    ['Hartslag (slagen per minuut)', true],
    ['Uitleg', true],
    ['Herhaalde formulieren', true],
    ['Annuleren', true],
    ['Plaats een bericht', true],
    ['Systolic (e.g. the 120 in 120/70)', false],
    ['Explanation', false],
    // Written alike in both languages, or English words too.
    ['Agenda', false],
    ['Contact', false],
    ['Ok', false],
    ['Dr. Mara Vinck', false],
  ])('%s: %s', (text, dutch) => {
    // Either rule is enough to call a text Dutch, so a row with false needs both to stay silent.
    expect(dutchOnly.has(text) || hasDutchWord(text)).toBe(dutch);
  });
});

describe('lookup by key string', () => {
  // Keys match character by character. 'high' and 'high_' are separate texts, as are the Dutch
  // 'users' and 'Users', and 'yes_i_have_earned' without its blank finds nothing. 'constructor',
  // 'toString' and '__proto__' must give undefined although plain objects inherit them; the
  // lookup's Map takes care of that. Blanks at the start or end of an expected text are part of
  // it, as in ' coins '. In the test names %j prints keys and texts in quotes, which makes such
  // blanks visible.
  it.each<[Table, string, string | undefined]>([
    ['en', 'yes_i_have_earned ', 'Yes! I have earned'],
    ['nl', 'yes_i_have_earned ', 'Yes! I have earned'],
    ['en', 'yes_i_have_earned', undefined],
    ['en', 'select_your_ADHD_symptoms_level ', 'Select your ADHD symptoms level'],
    ['nl', 'select_your_ADHD_symptoms_level ', 'Selecteer het niveau van je symptomen'],
    ['nl', 'select_your_ADHD_symptoms_level', undefined],
    ['en', 'high', 'high'],
    ['en', 'high_', 'High'],
    ['nl', 'high', 'hoog'],
    ['nl', 'high_', 'Hoog'],
    ['en', 'forgot_password', "I've forgotten my password"],
    ['nl', 'forgot_password', 'Ik ben mijn wachtwoord vergeten'],
    ['en', 'account', 'Account'],
    ['en', 'ACCOUNT', undefined],
    ['en', 'Account', undefined],
    ['en', ' account', undefined],
    ['en', '', undefined],
    ['en', 'no_such_key', undefined],
    ['en', 'constructor', undefined],
    ['nl', 'toString', undefined],
    ['en', '__proto__', undefined],
    ['en', 'users', 'Users'],
    ['nl', 'users', 'Groepsleden'],
    ['nl', 'Users', 'leden'],
    ['en', 'ate_junk_Food', 'Ate Junk Food'],
    ['en', 'ate_junk_food', 'Ate Junk Food'],
    ['nl', 'ate_junk_Food', 'Eten junkfood'],
    ['nl', 'ate_junk_food', 'Junkfood eten'],
    ['en', 'change', 'Change'],
    ['nl', 'change_', 'wijzigen'],
    ['en', 'by', 'By'],
    ['en', 'by_', 'by '],
    ['en', 'tr', 'en'],
    ['nl', 'tr', 'nl'],
    ['en', 'tab', 'tab'],
    ['nl', 'tab', ' '],
    ['en', 'coins', ' coins '],
    ['nl', 'coins', ' munten '],
    ['nl', 'connect_health_app_step_3', ' '],
    ['en', 'or', 'or '],
    ['nl', 'of_your', ' voor je'],
    ['en', 'hru', 'h'],
    ['nl', 'hru', 'u'],
    ['en', 'maandag', 'Monday'],
    ['en', 'monday', 'Monday'],
    ['en', 'goals_', 'goals. '],
    ['en', 'behaald', '!'],
    ['nl', 'verdiend', 'verdiend!'],
    ['en', 'distance_in_miles', 'Distance (km)'],
    ['nl', 'click_here_for_setting_goal', 'Klik hier om een \u200b\u200bdoel in te stellen'],
    ['en', 'bps_pulse', 'Pulse (beats per minute)'],
    ['en', 'you_are_at_place', ' You are now in place '],
    ['nl', 'you_are_at_place', 'Je staat nu op plaats  '],
    ['en', 'email_change_otp_sent', 'Email change \n otp sent'],
    ['en', 'you_earned_qiv_point', 'You have earned 1 coins'],
    ['nl', 'see_note', 'Bekijk notitie (1)'],
    ['en', 'No_data_start_tracking', 'What did you do most times before sleeping?'],
    ['en', 'no_data_start_tracking', undefined],
    ['en', 'call', 'Call'],
    ['nl', 'call', 'Call'],
    ['nl', 'skin_color', 'Huidskleur'],
    ['nl', 'camera', 'Camera'],
    ['nl', 'pdf_document', 'PDF-document'],
    ['nl', 'see_tool', 'START'],
    ['en', 'rewards_history', 'Rewards history'],
    ['nl', 'name', 'Naam'],
    ['nl', 'year', 'Jaar'],
    ['en', 'change_language', 'Change app language'],
    ['nl', 'change_language', 'Wijzig app-taal'],
    ['nl', 'language_chosen', 'Engels'],
  ])('%s %j gives %j', (lang, key, expected) => {
    expect(textByKey(tables[lang], key)).toBe(expected);
  });

  it('answers a key with parameters with a function that gives the accessor text', () => {
    const looked = textByKey(stringsNl, 'value_left');
    expect(typeof looked).toBe('function');
    // The arguments are named, so each language places them its own way: English gives "3 days
    // left", Dutch "Nog 3 days". The word passed in is not translated.
    expect((looked as TextFunction)({ number: 3, value: 'days' })).toBe(stringsNl.value_left({ number: 3, value: 'days' }));
  });

  // Without the m flag, ^ and $ stand for the start and end of the whole text, while the s flag
  // lets the dots run across line breaks. Both the line break after "112." and the closing word
  // are therefore fixed.
  it.each<[Table, RegExp]>([
    ['en', /^If you are .* call 112\.\nIf you are not .* helpline\.$/s],
    ['nl', /^Heb je .* bel 112\.\nBen je niet .* zelfmoordpreventie\.$/s],
  ])('gives the emergency text in its language, naming 112, without the old slips (%s)', (lang, text) => {
    const shown = tables[lang].emergency_help_text;
    expect(shown).toMatch(text);
    // The apostrophe in the pattern rules out any straight one in either language, so a new
    // wording with "don't" would fail here.
    expect(shown).not.toMatch(/999|toughts|suicied|'/);
  });
});

describe('texts with parameters', () => {
  // One accessor call per row is run on both tables, followed by the English and the Dutch result.
  // The texts do not choose between singular and plural: that lies with the caller, who picks
  // `your_goals_per_day_single` for 1 and `your_goals_per_day` for 2. A value of 0 is written out
  // ("0 Day streak"), and an empty title leaves "Status: \n " with its final blank. The last row
  // shows that an argument is neither trimmed nor escaped.
  it.each<[string, (t: Translations) => string, string, string]>([
    ['a_value_day_streak', (t) => t.a_value_day_streak({ value: 0 }), '0 Day streak', '0 Dag streak'],
    ['multiple_value_day_streak', (t) => t.multiple_value_day_streak({ value: 4 }), '4 Days streak', '4 Dagen streak'],
    ['by_unlocking_this_level_you_have_won', (t) => t.by_unlocking_this_level_you_have_won({ value: 'Level 2' }), 'By unlocking this Level 2,\n you have won:', 'By unlocking this Level 2,\n you have won:'],
    ['cannot_purchase', (t) => t.cannot_purchase({ stage: 'Bronze' }), 'Bronze are not able to access this reminder.', 'Bronze hebben geen toegang tot deze herinnering.'],
    ['force_update_title', (t) => t.force_update_title({ value: '2.1.0' }), 'Please update the app to latest version 2.1.0', 'Update de app naar de nieuwste versie 2.1.0'],
    ['gold_member_only', (t) => t.gold_member_only({ value: 'Gold' }), 'Gold members only Gold', 'Alleen voor Gold'],
    ['gold_member_only_msg', (t) => t.gold_member_only_msg({ value: 'Gold' }), 'This is available only to users with Gold. You can become Gold by:', 'Dit is alleen beschikbaar voor gebruikers met de status Gold. Je kan Gold worden door:'],
    ['good_morning', (t) => t.good_morning({ name: 'Sam' }), 'Good morning,\nSam', 'Goedemorgen,\nSam'],
    ['lebel_required', (t) => t.lebel_required({ value: 3 }), 'Level 3 required', 'Level 3 vereist'],
    ['lebel_required_msg', (t) => t.lebel_required_msg({ value: 3 }), 'This is only available to level 3 users and above.', 'Dit is alleen beschikbaar voor level 3-gebruikers en hoger.'],
    ['member_status_bronze', (t) => t.member_status_bronze({ value: 'Silver' }), 'Status: \n Silver', 'Status: \n Silver'],
    ['member_status_bronze without a title', (t) => t.member_status_bronze({ value: '' }), 'Status: \n ', 'Status: \n '],
    ['optional_update_title', (t) => t.optional_update_title({ currentVersion: '1.2.0', latestVersion: '1.3.0' }), 'You can now update this app from 1.2.0 to 1.3.0', 'Je kunt de app nu updaten van 1.2.0 naar 1.3.0'],
    ['send_thanks_user', (t) => t.send_thanks_user({ name: 'Kim' }), 'Send thanks to Kim', 'Stuur een bedankje naar Kim'],
    ['set_as_reminder_tone', (t) => t.set_as_reminder_tone({ value: 'Chimes' }), 'Chimes set as your reminder tone.', 'Chimes is ingesteld als je meldingstoon.'],
    ['you_earned_value_qiv', (t) => t.you_earned_value_qiv({ value: '1' }), 'You have earned 1 coin!', 'Je hebt 1 munt verdiend!'],
    ['you_earned_value_qiv_more_then_1', (t) => t.you_earned_value_qiv_more_then_1({ value: '5' }), 'You have earned 5 coins!', 'Je hebt 5 munten verdiend!'],
    ['you_have_donated_QIVS_successfully', (t) => t.you_have_donated_QIVS_successfully({ value: 25 }), 'You have donated (25) QIVS successfully!!', 'Je hebt (25) Coins succesvol gedoneerd!'],
    ['you_have_read_the_post_you_have_earned', (t) => t.you_have_read_the_post_you_have_earned({ value: 1 }), '🎉 You have read this blog. You have earned 1', '🎉 Je hebt deze blog gelezen. Je hebt 1'],
    ['younger_than_age_years_old', (t) => t.younger_than_age_years_old({ value: 16 }), 'Younger than 16 years old', 'Jonger dan 16 jaar'],
    ['your_average_is_in_bpm', (t) => t.your_average_is_in_bpm({ value: 72 }), 'Your average is 72', 'Je gemiddelde is 72'],
    ['your_average_is_in_spm', (t) => t.your_average_is_in_spm({ value: 160 }), 'Your average is 160 SPM', 'Je gemiddelde is 160 SPM'],
    ['your_goal', (t) => t.your_goal({ value: 8000 }), 'Your goal is 8000', 'Je doel is 8000'],
    ['your_goals_in_checks', (t) => t.your_goals_in_checks({ value: 3 }), 'Your goal is 3 checks per week', 'Je doel is 3 checks per week'],
    ['your_goals_in_units', (t) => t.your_goals_in_units({ value: 2 }), 'Your goal is 2 units per day', 'Je doel is 2 glazen per dag'],
    ['your_goals_per_day', (t) => t.your_goals_per_day({ value: 2 }), 'Your goal is 2 times per day', 'Je doel is 2 keer per dag'],
    ['your_goals_per_day_single', (t) => t.your_goals_per_day_single({ value: 1 }), 'Your goal is 1 time per day', 'Je doel is 1 keer per dag'],
    ['your_goals_in_units_single', (t) => t.your_goals_in_units_single({ value: 1 }), 'Your goal is 1 unit per day', 'Je doel is 1 glas per dag'],
    ['value_vote', (t) => t.value_vote({ value: 1 }), '1 vote', '1 Stem'],
    ['youve_made_a_post_heres_point_qiv', (t) => t.youve_made_a_post_heres_point_qiv({ value: 1 }), '👏 You posted a message. You have earned 1 coin(s)!', '👏 Je hebt een bericht geplaatst. Je hebt 1 munt(en) verdiend!'],
    ['your_goal_sleep', (t) => t.your_goal_sleep({ value: '07:30' }), 'Your goal is 07:30 sleep hours per night', 'Je doel is 07:30 slaapuren per nacht'],
    ['streak_subTitle_single_value', (t) => t.streak_subTitle_single_value({ value: 1 }), 'Congratulations! You have a streak of 1 day!', 'Gefeliciteerd! Je hebt een streak van 1 dag!'],
    ['streak_subTitle_multiple_value', (t) => t.streak_subTitle_multiple_value({ value: 5 }), 'Congratulations! You have a streak of 5 days!', 'Gefeliciteerd! Je hebt een streak van 5 dagen!'],
    ['value_votes', (t) => t.value_votes({ value: 12 }), '12 votes', '12 Stemmen'],
    ['value_left', (t) => t.value_left({ number: 3, value: 'days' }), '3 days left', 'Nog 3 days'],
    ['you_have_completed_the_bonusName_bonus', (t) => t.you_have_completed_the_bonusName_bonus({ bonusName: 'Early bird' }), 'You have completed the Early bird bonus!', 'Jij hebt de bonus Early bird voltooid!'],
    ['an argument is put in unchanged', (t) => t.send_thanks_user({ name: '  <b>Kim</b>\n' }), 'Send thanks to   <b>Kim</b>\n', 'Stuur een bedankje naar   <b>Kim</b>\n'],
  ])('%s', (_name, text, en, nl) => {
    // `toBe` compares the whole string, so blanks, line breaks and emoji count too.
    expect(text(stringsEn)).toBe(en);
    expect(text(stringsNl)).toBe(nl);
  });
});
