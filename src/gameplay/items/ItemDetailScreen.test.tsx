/*
 * Renders the item page against a fixture database and checks what a reader sees: the header, the
 * information rows, the recipe and the not-found notice. The tests share one database, opened
 * before the first and closed after the last, while each render gets a new store. Since the page
 * loads its row asynchronously, each test first awaits a test id of the settled page before using
 * the immediate queries.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { GameDatabaseService } from '../../database/GameDatabaseService';
import { openFixtureDatabase } from '../testing/fixtureDatabase';
import { makeStore, renderScreen } from '../testing/renderWithApp';
import { ItemDetailScreen } from './ItemDetailScreen';

let db: GameDatabaseService;
beforeAll(async () => {
  db = await openFixtureDatabase();
});
afterAll(() => db.close());

function renderItem(id: number) {
  return renderScreen('ItemDetail', { id }, (props) => <ItemDetailScreen {...props} />, { store: makeStore(db), database: db });
}

/**
 * The character class has no dot, so "itemDetail.information.Raid Flag" matches but its ".value"
 * child does not; splitting at the dots then leaves "Raid Flag" at index 2.
 */
const titles = () => screen.getAllByTestId(/^itemDetail\.information\.[A-Za-z ]+$/).map((node) => node.props.testID.split('.')[2]);

describe('item page', () => {
  it('shows a sphere with its kind, its figures and its recipe, and a material leads to its own page', async () => {
    renderItem(300001);
    await screen.findByTestId('itemDetail');
    expect(screen.getAllByTestId('header.title').map((node) => node.props.children)).toEqual(['Sunseeker Orb']);
    expect(screen.getByLabelText('Sphere kind 3')).toBeTruthy();
    expect(titles()).toContain('Rarity');
    expect(screen.getByTestId('itemDetail.synthesis.material.200001.count').props.children).toBe('x2');
    expect(screen.getByTestId('itemDetail.synthesis.material.200002.count').props.children).toBe('x1');
    expect(screen.getByTestId('itemDetail.synthesis.karma.value').props.children).toBe('20,000');
    // The material's name can still be empty after its count is drawn, so it must be awaited
    // before it serves as the expected header.
    await waitFor(() => expect(screen.getByTestId('itemDetail.synthesis.material.200001.name').props.children).not.toBe(''));
    const materialName = screen.getByTestId('itemDetail.synthesis.material.200001.name').props.children as string;

    fireEvent.press(screen.getByTestId('itemDetail.synthesis.material.200001'));
    await waitFor(() => expect(screen.getAllByTestId('header.title').map((node) => node.props.children)).toContain(materialName));
  });

  it('leaves out zero figures and the recipe of an item that has none, but always says whether it is a raid item', async () => {
    renderItem(200003);
    await screen.findByTestId('itemDetail');
    expect(titles()).toEqual(expect.arrayContaining(['Raid Flag']));
    // One title per assertion: a negated arrayContaining with both titles would already pass when
    // just one of them was absent.
    expect(titles()).not.toEqual(expect.arrayContaining(['Sell Price']));
    expect(titles()).not.toEqual(expect.arrayContaining(['Carry Limit']));
    expect(screen.getByTestId('itemDetail.information.Raid Flag.value').props.children).toBe('No');
    expect(screen.queryByTestId('itemDetail.synthesis')).toBeNull();
    expect(screen.queryByLabelText(/^Sphere kind/)).toBeNull();
  });

  it('says "Not found" for an item that is not there', async () => {
    renderItem(999999);
    await screen.findByTestId('itemDetail.notFound');
    expect(screen.getByTestId('header.title').props.children).toBe('Not found');
  });
});
