/*
 * Table-driven checks of the profile's pure rules, with no rendering or requests: raw replies and
 * form values go in, labels, error texts and a request body come out. Most expected texts are read
 * from the shared text module, so rewording one there keeps its rows passing, while the badge rows
 * spell theirs out. The form cases spread their changes over one valid record, so a row's result
 * follows from its override or its saving flag.
 */
import { describe, expect, it } from 'vitest';
import { badgesOf, badgeText, badgeUrgent, leagueOf, profileErrors, saveBlocked, updateBody, userOf, type EditValues } from './profile';
import * as T from './texts';

describe('the league label', () => {
  // The text '2' gets the no-league label because the switch compares strictly and converts
  // nothing.
  it.each([
    [1, T.LEAGUE_BRONZE, 'amber'],
    [2, T.LEAGUE_SILVER, 'grey'],
    [3, T.LEAGUE_GOLD, 'yellow'],
    [0, T.LEAGUE_NONE, 'rose'],
    [undefined, T.LEAGUE_NONE, 'rose'],
    ['2', T.LEAGUE_NONE, 'rose'],
  ])('league %s', (league, label, tone) => expect(leagueOf(league)).toEqual({ label, tone }));
});

describe('a badge card line', () => {
  // The rows sit on both edges of the urgent range: 1 against 2, and 79 against 80. A missing
  // count is read as 0, so the title shows.
  it.each([
    [{ title: 'پیشگام', RemainingContractDays: 0 }, 'پیشگام', false],
    [{ title: 'پیشگام', RemainingContractDays: 1 }, '1 روز', false],
    [{ title: 'پیشگام', RemainingContractDays: 2 }, '2 روز', true],
    [{ title: 'پیشگام', RemainingContractDays: 5 }, '5 روز', true],
    [{ title: 'پیشگام', RemainingContractDays: 79 }, '79 روز', true],
    [{ title: 'پیشگام', RemainingContractDays: 80 }, '80 روز', false],
    [{ title: 'پیشگام' }, 'پیشگام', false],
  ])('%o', (badge, text, urgent) => {
    expect(badgeText(badge)).toBe(text);
    expect(badgeUrgent(badge)).toBe(urgent);
  });
});

describe('the replies as read', () => {
  it('takes the user record at the top, under result or under data; a refusal is none', () => {
    expect(userOf({ id: 1, fullName: 'a' })?.fullName).toBe('a');
    expect(userOf({ result: { id: 1, fullName: 'b' } })?.fullName).toBe('b');
    // With no id here, the record is found on the second lookup, by fullName.
    expect(userOf({ data: { fullName: 'c' } })?.fullName).toBe('c');
    expect(userOf({ errorCode: 401, message: 'x' })).toBeUndefined();
  });

  it('keeps only the badge records and the earned count as sent', () => {
    // The text and null entries are dropped, while '7' stays text because the count is passed on
    // unconverted.
    expect(badgesOf({ userBadges: [{ title: 'a' }, 'b', null], earnedBadge: '7' })).toEqual({ userBadges: [{ title: 'a' }], earnedBadge: '7' });
    expect(badgesOf({ data: { userBadges: 'none' } })).toEqual({ userBadges: [], earnedBadge: undefined });
  });
});

const FULL: EditValues = { firstName: 'علی', lastName: 'رضایی', nationalCode: '0012345678', provinceId: 1, cityId: 101, skills: 2, iban: '120000000000000000000001' };

describe('the edit form', () => {
  it.each([
    ['all filled', {}, {}],
    ['a blank first name', { firstName: '  ' }, { firstName: T.FIRST_NAME_REQUIRED }],
    ['a blank family name', { lastName: '' }, { lastName: T.LAST_NAME_REQUIRED }],
    ['a blank national code', { nationalCode: ' ' }, { nationalCode: T.NATIONAL_CODE_REQUIRED }],
    ['a national code of 9', { nationalCode: '001234567' }, { nationalCode: T.NATIONAL_CODE_LENGTH }],
    ['no province or city', { provinceId: null, cityId: null }, { provinceId: T.PROVINCE_REQUIRED, cityId: T.CITY_REQUIRED }],
    ['no skill', { skills: null }, { skills: T.SKILL_REQUIRED }],
    ['a short IBAN', { iban: '1234' }, { iban: T.IBAN_LENGTH }],
  ])('%s', (_, change, shown) => {
    const errors = profileErrors({ ...FULL, ...change });
    // Passing fields hold '', so filtering them out leaves the failures, and an unexpected extra
    // error also fails the row.
    expect(Object.fromEntries(Object.entries(errors).filter(([, t]) => t !== ''))).toEqual(shown);
  });

  it.each([
    ['all filled', {}, false, false],
    ['saving', {}, true, true],
    ['a blank name', { firstName: ' ' }, false, true],
    ['no city', { cityId: null }, false, true],
    ['no skill (left to the server)', { skills: null }, false, false],
    ['a short IBAN (left to the server)', { iban: '12' }, false, false],
  ])('save with %s blocked: %s', (_, change, saving, blocked) => expect(saveBlocked({ ...FULL, ...change }, saving)).toBe(blocked));

  it('sends five members, without the province', () => {
    // An undefined skill must become null: JSON would drop an undefined member from the body.
    expect(updateBody({ ...FULL, skills: undefined })).toEqual({ firstName: 'علی', lastName: 'رضایی', nationalCode: '0012345678', cityId: 101, technicianRoleId: null });
  });
});
