/*
 * Checks how a skill row's packed id lists decide its badge, detail type and unit ids, which route
 * a tapped result opens, and how an entity name becomes the search placeholder and the
 * empty-result text. The functions are called directly on plain rows, without a database or a
 * navigator.
 */
import { detailTarget, emptyResultText, searchPlaceholder, skillBadge, skillDetailType, skillUnitIds } from './searchRules';

describe('skill rows', () => {
  it.each<[string, Partial<Record<'bb' | 'sbb' | 'ubb' | 'ls', string>>, string, string, number[]]>([
    ['a brave burst', { bb: '10017', sbb: '', ubb: '' }, 'BB', 'bb', [10017]],
    ['a super brave burst', { bb: '', sbb: '10015,10016,10017', ubb: '' }, 'SBB', 'sbb', [10015, 10016, 10017]],
    ['an ultra brave burst', { bb: '', sbb: '', ubb: '10017' }, 'UBB', 'ubb', [10017]],
    ['a leader skill', { ls: '10017' }, 'LS', 'bb', [10017]],
    ['a skill of no unit', { bb: '', sbb: '', ubb: '' }, 'BB', 'bb', []],
  ])('%s', (_label, row, badge, type, units) => {
    expect(skillBadge(row).label).toBe(badge);
    // The leader skill case expects 'bb' because skillDetailType looks at sbb and ubb alone and
    // falls back to 'bb'.
    expect(skillDetailType(row)).toBe(type);
    expect(skillUnitIds(row)).toEqual(units);
  });

  it('takes the units of the last kind that has any', () => {
    // The filled lists keep the order bb, sbb, ubb, ls, here ['1,2', '3']; the last is taken
    // alone, not merged.
    expect(skillUnitIds({ bb: '1,2', sbb: '3', ubb: '' })).toEqual([3]);
  });

  it('opens a brave burst as its strongest kind', () => {
    const skill = { entity: 'skills', id: 700003, enName: null, enDescription: null, bb: '', sbb: '10015', ubb: '', ls: null } as const;
    expect(detailTarget(skill)).toEqual(['SkillsDetail', { id: 700003, type: 'sbb' }]);
    expect(detailTarget({ ...skill, entity: 'leaderSkills' })).toEqual(['LeaderSkillsDetail', { id: 700003 }]);
  });
});

describe('texts', () => {
  it.each([
    ['units', 'Search Units', 'No units found'],
    ['leaderSkills', 'Search Leader Skills', 'No leader skills found'],
    ['extraSkills', 'Search Extra Skills', 'No extra skills found'],
  ])('%s', (entity, placeholder, empty) => {
    expect(searchPlaceholder(entity)).toBe(placeholder);
    expect(emptyResultText(entity)).toBe(empty);
  });
});
