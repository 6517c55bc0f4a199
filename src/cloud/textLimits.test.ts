/*
 * Checks that the app's text limits equal the numbers written in the cloud rules, by reading the
 * rules file as plain text. Each table row pairs a limit with a function that cuts one rules
 * function out of that text and captures its number with a pattern. A rule that is renamed or
 * reworded fails its row until the pattern follows it.
 */
import fs from 'node:fs';
import path from 'node:path';
import { TEXT_LIMITS } from './textLimits';

const rules = fs.readFileSync(path.resolve(__dirname, '..', '..', 'cloud', 'firestore.rules'), 'utf8');

/** The body of one rules function, so a length is read where the rules check that document. */
function rulesFunction(name: string): string {
  const start = rules.indexOf(`function ${name}(`);
  if (start < 0) throw new Error(`no function ${name} in the rules`);
  // The body ends where the next function starts at an indent of exactly four spaces, or at the
  // end of the file for the last one. Other indentation would let a neighbour's numbers in.
  const next = rules.indexOf('\n    function ', start + 1);
  return rules.slice(start, next < 0 ? undefined : next);
}

/** The one number the pattern captures in that function; fails when the rules say it otherwise. */
function ruleNumber(fn: string, pattern: RegExp): number {
  const found = rulesFunction(fn).match(pattern);
  if (!found?.[1]) throw new Error(`${pattern} not found in ${fn}`);
  return Number(found[1]);
}

/**
 * Captures the upper bound, whether the field is read directly or with an empty default:
 * `isText(g.name, 1, 30)` would give 30.
 */
const text = (field: string) => new RegExp(`isText\\([a-z]\\.(?:get\\('${field}', ''\\)|${field}), \\d+, (\\d+)\\)`);
/**
 * The rules cap a level by value, the app by digits typed: a cap of 999 would give 3.
 */
const digitsOf = (max: number) => String(max).length;

describe('text limits against the cloud rules', () => {
  // The rules are read inside functions, so a missing number fails its own row instead of stopping
  // the whole table from being built.
  it.each<[string, number, () => number]>([
    ['comment text', TEXT_LIMITS.comment, () => ruleNumber('newComment', text('text'))],
    ['collection title', TEXT_LIMITS.collectionTitle, () => ruleNumber('collectionTitle', /title\.size\(\) <= (\d+)/)],
    ['profile name', TEXT_LIMITS.profile.name, () => ruleNumber('profileShape', text('name'))],
    ['profile player id', TEXT_LIMITS.profile.playerId, () => ruleNumber('profileShape', /playerId\.matches\('\[0-9\]\{1,(\d+)\}'\)/)],
    ['profile level digits', TEXT_LIMITS.profile.playerLv, () => digitsOf(ruleNumber('profileShape', /playerLv <= (\d+)/))],
    ['profile comment', TEXT_LIMITS.profile.comment, () => ruleNumber('profileShape', text('comment'))],
    ['guild name', TEXT_LIMITS.guild.name, () => ruleNumber('guildShape', text('name'))],
    ['guild level digits', TEXT_LIMITS.guild.lv, () => ruleNumber('guildShape', /digitsOrNumber\(g\.lv, (\d+),/)],
    ['guild members digits', TEXT_LIMITS.guild.memberCount, () => ruleNumber('guildShape', /digitsOrNumber\(g\.memberCount, (\d+),/)],
    ['guild master name', TEXT_LIMITS.guild.masterName, () => ruleNumber('guildShape', text('masterName'))],
    ['guild master id', TEXT_LIMITS.guild.masterId, () => ruleNumber('guildShape', text('masterId'))],
    ['guild discord', TEXT_LIMITS.guild.masterDiscord, () => ruleNumber('guildShape', text('masterDiscord'))],
    ['guild ranking history', TEXT_LIMITS.guild.rankingHistory, () => ruleNumber('guildShape', text('rankingHistory'))],
    ['guild requirement', TEXT_LIMITS.guild.requirement, () => ruleNumber('guildShape', text('requirement'))],
    ['guild additional information', TEXT_LIMITS.guild.additionalInfo, () => ruleNumber('guildShape', text('additionalInfo'))],
  ])('%s is the length the rules allow', (_field, app, fromRules) => {
    expect(app).toBe(fromRules());
  });

  it("holds the player's own name to the rules' count of characters", () => {
    const limit = /codePoints\(d\.name, (\d+)\)/.exec(rulesFunction('userWriteOk'))?.[1];
    // Without a match the limit becomes NaN, which equals no real limit, so the test fails.
    expect(Number(limit)).toBe(TEXT_LIMITS.userName);
  });
});
