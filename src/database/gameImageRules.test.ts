/*
 * Checks the picture rules as a table of calls and exact results. One set built from a single
 * content address serves every row; server pictures come back as full addresses and bundled ones
 * as bare file names. Many rows sit at or just past the edge of a code range, to pin the fallback
 * picture.
 */
import { createGameImages } from './gameImageRules';

/**
 * The address ends in a slash while `base` does not: trailing slashes are dropped before paths are
 * joined, so no double slash appears.
 */
const images = createGameImages('http://content.test/asset/21900/content/');
const base = 'http://content.test/asset/21900/content';

describe('picture rules', () => {
  // Item frames do not follow the type code one to one: 1 to 4 keep their number, 5 gives 6, 6 and
  // 7 both give 7, and anything else gives 0. A truthy raid argument wins over the type, so type 5
  // with column value 1 gives the raid frame, and with 0 gives frame 6. Sphere kinds may be text,
  // but "3x" is not all digits and falls to 14. Escaping leaves dots alone and encodes the
  // slashes, which is what keeps the insignia a single name.
  it.each<[string, string, string]>([
    ['Unit.thumIlls', images.Unit.thumIlls(10011), `${base}/unit/img/unit_ills_thum_10011.png?v=132`],
    ['Unit.battleIlls', images.Unit.battleIlls(7), `${base}/unit/img/unit_ills_battle_7.png?v=132`],
    ['Unit.fullIlls', images.Unit.fullIlls(860217), `${base}/unit/img/unit_ills_full_860217.png?v=132`],
    ['Item.thum', images.Item.thum('item_9.png'), `${base}/item/item_9.png?v=132`],
    [
      'Guild.insignia',
      images.Guild.insignia('insignia_01.png'),
      `${base}/guild/insignia/guild_insignia_01.png`,
    ],
    // Guild documents are written by players: a name cannot climb out of the insignia folder.
    [
      'Guild.insignia, hostile',
      images.Guild.insignia('../../x?y#z'),
      `${base}/guild/insignia/guild_..%2F..%2Fx%3Fy%23z`,
    ],
    ['Unit.element 1', images.Unit.element(1), 'img-element-1.png'],
    ['Unit.element 5', images.Unit.element(5), 'img-element-5.png'],
    ['Unit.element 6', images.Unit.element(6), 'img-element-6.png'],
    ['Unit.element 0', images.Unit.element(0), 'img-element-6.png'],
    ['Unit.element 7', images.Unit.element(7), 'img-element-6.png'],
    ['Unit.gender 0', images.Unit.gender(0), 'img-gender-0.png'],
    ['Unit.gender 1', images.Unit.gender(1), 'img-gender-1.png'],
    ['Unit.gender 5', images.Unit.gender(5), 'img-gender-2.png'],
    ['FESkills.category 10', images.FESkills.category(10), 'img-fe-10.png'],
    ['FESkills.category 0', images.FESkills.category(0), 'img-fe-11.png'],
    ['Item.frame 1', images.Item.frame(1), 'item_frame_1.png'],
    ['Item.frame 4', images.Item.frame(4), 'item_frame_4.png'],
    ['Item.frame 5', images.Item.frame(5), 'item_frame_6.png'],
    ['Item.frame 6', images.Item.frame(6), 'item_frame_7.png'],
    ['Item.frame 7', images.Item.frame(7), 'item_frame_7.png'],
    ['Item.frame 9', images.Item.frame(9), 'item_frame_0.png'],
    ['Item.frame raid', images.Item.frame(2, true), 'item_frame_raid.png'],
    ['Item.frame raidFlag column 1', images.Item.frame(5, 1), 'item_frame_raid.png'],
    ['Item.frame raidFlag column 0', images.Item.frame(5, 0), 'item_frame_6.png'],
    ['Sphere.type 0', images.Sphere.type(0), 'img-sphere-0.png'],
    ['Sphere.type "3"', images.Sphere.type('3'), 'img-sphere-3.png'],
    ['Sphere.type 13', images.Sphere.type(13), 'img-sphere-13.png'],
    ['Sphere.type 14', images.Sphere.type(14), 'img-sphere-14.png'],
    ['Sphere.type "x"', images.Sphere.type('x'), 'img-sphere-14.png'],
    ['Sphere.type "3x"', images.Sphere.type('3x'), 'img-sphere-14.png'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('lists the unit library full, thumbnail, battle', () => {
    // toEqual compares arrays in order, so this fixes the sequence as well as the titles and
    // addresses.
    expect(images.Unit.library(3)).toEqual([
      { title: 'Full Image', uri: `${base}/unit/img/unit_ills_full_3.png?v=132` },
      { title: 'Thumbnail Image', uri: `${base}/unit/img/unit_ills_thum_3.png?v=132` },
      { title: 'Battle Image', uri: `${base}/unit/img/unit_ills_battle_3.png?v=132` },
    ]);
  });
});
