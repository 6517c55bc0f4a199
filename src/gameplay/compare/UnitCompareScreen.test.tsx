import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { GameDatabaseService } from '../../database/GameDatabaseService';
import { openFixtureDatabase } from '../testing/fixtureDatabase';
import { makeStore, renderScreen } from '../testing/renderWithApp';
import { UnitCompareScreen } from './UnitCompareScreen';

let database: GameDatabaseService;
beforeAll(async () => {
  database = await openFixtureDatabase();
});
afterAll(() => database.close());

describe('UnitCompareScreen', () => {
  it('shows the known units of the address side by side, marks each Lord row, and names the missing ids', async () => {
    const store = makeStore(database);
    renderScreen('UnitCompare', { ids: '10017,99999999,20013,x' }, (props) => <UnitCompareScreen {...props} />, { store, database });
    await screen.findByTestId('unitCompare.unit.10017');
    await screen.findByTestId('unitCompare.unit.20013');
    expect((await screen.findByTestId('unitCompare.missing')).props.children).toBe('No unit 99999999, x in the installed content');
    // Two units: each Lord row either marks exactly one of them or, on a tie, neither.
    for (const row of ['HP', 'ATK', 'DEF', 'REC', 'SUM']) {
      const marks = [0, 1].filter((i) => screen.queryByTestId(`unitCompare.lord.${row}.${i}.best`) !== null);
      expect(marks.length).toBeLessThanOrEqual(1);
    }
    expect(screen.queryAllByTestId(/^unitCompare\.lord\.\w+\.\d\.best$/).length).toBeGreaterThan(0);
    // Both have a brave burst, named from the content; one more unit can still be added.
    expect(screen.getByTestId('unitCompare.skill.bb.10017')).toBeTruthy();
    expect(screen.getByTestId('unitCompare.add')).toBeTruthy();
    // Ranking figures of both units (ten cells), the best marked with its sign.
    await waitFor(() => expect(screen.getAllByText(/^#\d+( ▲)?$/)).toHaveLength(10));
  });
});
