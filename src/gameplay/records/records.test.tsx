/*
 * Renders the record views against the fixture database and checks captions, accessibility names,
 * fallback cards and spinners. One database is opened for the whole suite and handed to both the
 * store and the app wrapper by draw, while image size lookups are replaced per test so that no
 * picture has to load. Views that read the database settle after their first draw, so their tests
 * wait before asserting.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import type { GameDatabaseService } from '../../database/GameDatabaseService';
import { openFixtureDatabase } from '../testing/fixtureDatabase';
import { makeStore, renderWithApp } from '../testing/renderWithApp';
import { CroppedIllustration } from './CroppedIllustration';
import { ExtraSkillSearchRow } from './ExtraSkillSearchRow';
import { UnitCard } from './UnitCard';
import { UnitGridItem } from './UnitGridItem';
import type { Row } from '../../platform/sqlite';
import { asUnitCell } from '../units/unitGrid';
import { LIGHT } from '../../shell/theme/palettes';

/**
 * Assigned in beforeAll, so it may be read inside tests and hooks but not while the describe
 * blocks are being collected.
 */
let db: GameDatabaseService;
beforeAll(async () => {
  db = await openFixtureDatabase();
});
afterAll(() => db.close());
// Image.getSize is spied on below with different outcomes; restoring it after each test keeps one
// test's picture size or failure from reaching the next.
afterEach(() => jest.restoreAllMocks());

const draw = (ui: React.ReactElement) => renderWithApp(ui, { store: makeStore(db), database: db });

describe('UnitGridItem', () => {
  // The sort column picks the caption, and the spoken name adds that caption to the number unless
  // the two are the same: "No.7, 8★", but just "No.21". A dbb of 0 counts as no bonding, like
  // null, so sorting by it falls back to the number.
  it.each<[string, Row, string | undefined, string, boolean, string]>([
    ['a bonding unit sorted by rarity', { id: 10017, no: 7, rarity: 8, dbb: 790001 }, 'rarity', '8★', true, 'No.7, 8★'],
    ['a unit without bonding by number', { id: 1, no: 21, rarity: 3, dbb: null }, 'no', 'No.21', false, 'No.21'],
    ['a dbb of 0 by DBB', { id: 40011, no: 40, rarity: 2, dbb: 0 }, 'dbb', 'No.40', false, 'No.40'],
    ['a unit sorted by HP', { id: 40011, no: 40, lordHP: 5120 }, 'lordHP', '5120', false, 'No.40, 5120'],
  ])('%s', (_label, row, display, caption, badge, name) => {
    // asUnitCell returns null for a row without a usable id; the throw narrows the type and makes
    // a refused row fail with a clear message.
    const item = asUnitCell(row);
    if (!item) throw new Error('the row was refused');
    draw(<UnitGridItem item={item} width={70} display={display} testID="cell" />);
    expect(screen.getByText(caption)).toBeTruthy();
    // The cell is one element for screen readers, named by the number and what its caption shows.
    expect(screen.getByTestId('cell').props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: name });
    // The badge scales with the cell: a width of 70 gives 70 / 7 × 2.3 = 23.
    if (badge) expect(screen.getByTestId('cell.badge')).toHaveStyle({ width: (70 / 7) * 2.3, top: 3, right: 0 });
    else expect(screen.queryByTestId('cell.badge')).toBeNull();
  });
});

describe('UnitCard', () => {
  it.each<[string, unknown, boolean]>([
    ['a unit the database does not hold', 19999, false],
    ['an id that is not a number', '../10017', false],
    ['an empty editable slot', undefined, true],
  ])('%s gives the empty card', async (_label, id, editable) => {
    // The cast lets a text or undefined through the number type, as a malformed route or an
    // unfilled slot would.
    draw(<UnitCard id={id as number} editable={editable} testID="card" />);
    await waitFor(() => expect(screen.getByTestId('card.empty')).toBeTruthy());
    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: LIGHT.gray6, width: 84, height: 170 });
  });

  it('colours a found unit by its element', async () => {
    // The size callback answers at once with 640 × 960, so the card can lay out its illustration
    // without a network.
    jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, onSize: (w: number, h: number) => void) => onSize(640, 960)) as never);
    draw(<UnitCard id={10017} testID="card" />);
    // The element colour comes from the unit's row, so it can be checked once the loading marker
    // has gone.
    await waitFor(() => expect(screen.queryByTestId('card.loading')).toBeNull());
    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: '#E1464E' });
    expect(screen.getByLabelText('Ignara, Dawn Empress')).toBeTruthy();
  });
});

describe('CroppedIllustration', () => {
  it('keeps its spinner when the size of the picture cannot be learned', async () => {
    // The third argument is the failure callback; calling it stands for a picture that cannot be
    // fetched.
    jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, _onSize: unknown, onError: (e: Error) => void) => onError(new Error('404'))) as never);
    draw(<CroppedIllustration url="http://127.0.0.1:1/none.png" imagePos="1,2,3,4" testID="crop" />);
    await waitFor(() => expect(Image.getSize).toHaveBeenCalled());
    expect(screen.getByTestId('crop.loading')).toBeTruthy();
  });
});

describe('ExtraSkillSearchRow', () => {
  it('draws item, unit and sphere conditions, and two of five units under +3', async () => {
    const item = {
      entity: 'extraSkills' as const,
      id: 1,
      enName: 'Test',
      enDescription: 'A<br>B',
      es: '1,2,3,4,5',
      condItems: '300001:300002,300003',
      condUnits: '20013',
      condSphereKinds: '3',
    };
    draw(<ExtraSkillSearchRow item={item} theme={LIGHT} testID="es" />);
    // The item icons read their pictures from the database after the first draw.
    await act(async () => undefined);
    expect(screen.getByTestId('es.units.more')).toHaveTextContent('+3');
    expect(screen.getByLabelText('Sphere kind 3')).toBeTruthy();
    // The " -" text marks a row without conditions, so it must be absent when any condition is
    // drawn.
    expect(screen.queryByText(' -')).toBeNull();
  });

  it('shows " -" after the pill when there is no condition, and unit 50792 for no units', () => {
    // With es empty, extraSkillUnits yields the single fallback id, and one id leaves shownUsers
    // with more = 0, hence no "+n" element.
    draw(<ExtraSkillSearchRow item={{ entity: 'extraSkills', id: 2, enName: 'None', enDescription: null, es: '', condItems: '', condUnits: '', condSphereKinds: '' }} theme={LIGHT} testID="es" />);
    expect(screen.getByText(' -')).toBeTruthy();
    expect(screen.queryByTestId('es.units.more')).toBeNull();
  });
});
