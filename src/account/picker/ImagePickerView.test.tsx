/*
 * Renders the whole picker over a hand-made photo service and a hand-made device library, then
 * acts as a person would: tapping cells, reaching the end of a grid, switching tabs. The service
 * notes the page numbers it is asked for, so the tests judge loading by that list as well as by
 * what is on screen. The clock is fake, so the end-of-grid delay passes when a test advances it,
 * while answers arrive as promises and are let in by an empty async `act`. Each test therefore
 * draws, lets the first page land, and then acts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import * as idle from '../../platform/idle';
import type { PhotoLibrary } from '../../platform/photoLibrary.types';
import { renderThemed } from '../../shell/theme/renderThemed';
import { END_DEBOUNCE } from './PictureGrid';
import { ImagePickerView } from './ImagePickerView';
import type { PhotoService, SearchAnswer } from './photoService';
import type { PictureRecord } from './pictures';

/**
 * The three addresses differ by prefix, so a size put in the wrong place would fail the comparison
 * with what `onChoose` received.
 */
const picture = (id: string): PictureRecord => ({ id, urls: { thumb: `t-${id}`, regular: `r-${id}`, full: `f-${id}` } });

/**
 * `asked` is handed out as the live array, so a test can take it before drawing and still see
 * later calls in it.
 */
function service(answer: (page: number) => SearchAnswer | undefined) {
  const asked: number[] = [];
  const photoService: PhotoService = {
    searchImage: async (_query, page = 1) => {
      // The page is noted before the answer is worked out, so a request that yields `undefined`
      // counts too.
      asked.push(page);
      return answer(page);
    },
    getUnsplashImage: async () => undefined,
    getRandomImage: async () => undefined,
  };
  return { photoService, asked };
}

/**
 * Six photos at no more than three a page, however many are asked for. The cursor is the index of
 * the next photo as text: the first page gives p0 to p2 with cursor '3', the second gives p3 to p5
 * with cursor '6' and no next page, since 6 < 6 is false.
 */
const library: PhotoLibrary = {
  page: async (first, after) => {
    const start = Number(after ?? 0);
    const uris = ['p0', 'p1', 'p2', 'p3', 'p4', 'p5'].slice(start, start + Math.min(first, 3));
    return { uris, endCursor: String(start + uris.length), hasNextPage: start + uris.length < 6 };
  },
};

beforeEach(() => {
  // The fake clock has to be in place before a test draws, or the grid's delay would be set on the
  // real one.
  jest.useFakeTimers();
  // Touches and animations have settled at once here.
  jest.spyOn(idle, 'whenIdle').mockImplementation((work) => {
    work();
    // The work has already run by now, so the cancel function handed back has nothing to do.
    return () => undefined;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function draw(photoService: PhotoService, onChoose = jest.fn()) {
  renderThemed(<ImagePickerView service={photoService} library={library} focused onChoose={onChoose} onCancel={jest.fn()} />);
  return onChoose;
}

describe('image picker', () => {
  it('keeps "Select" off until a picture is tapped, then returns exactly that one', async () => {
    const { photoService } = service(() => ({ total_pages: 1, results: [picture('a'), picture('b')] }));
    const onChoose = draw(photoService);
    // Lets the promise of the first page settle and the grid draw it; before this there are no
    // cells to press.
    await act(async () => undefined);
    expect(screen.getByTestId('imagePicker.stickers.select')).toBeDisabled();
    fireEvent.press(screen.getByTestId('imagePicker.stickers.cell.a'));
    // The second tap moves the mark: the grid holds one selected picture, so 'a' loses its mark
    // without being tapped again.
    fireEvent.press(screen.getByTestId('imagePicker.stickers.cell.b'));
    expect(screen.queryByTestId('imagePicker.stickers.cell.a.selected')).toBeNull();
    expect(screen.getByTestId('imagePicker.stickers.cell.b.selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('imagePicker.stickers.select'));
    expect(onChoose).toHaveBeenCalledWith(picture('b'));
  });

  it('shows "No photo found" when the service gives nothing', async () => {
    const { photoService } = service(() => undefined);
    draw(photoService);
    await act(async () => undefined);
    expect(screen.getByTestId('imagePicker.stickers.empty')).toHaveTextContent('No photo found');
  });

  it('asks for the next page once, after a burst of end-of-grid signals has been quiet for 200 ms', async () => {
    const { photoService, asked } = service((page) => ({ total_pages: 2, results: [picture(`p${page}`)] }));
    draw(photoService);
    await act(async () => undefined);
    const list = screen.getByTestId('imagePicker.stickers.list');
    for (let i = 0; i < 5; i++) fireEvent(list, 'endReached');
    // The five signals came at the same fake moment, so 199 ms later the single remaining timer is
    // still waiting; the next millisecond sets it off.
    await act(async () => jest.advanceTimersByTime(END_DEBOUNCE - 1));
    expect(asked).toEqual([1]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(asked).toEqual([1, 2]);
    expect(screen.getByTestId('imagePicker.stickers.cell.p2')).toBeTruthy();
    // Page 2 of 2 was the last: further signals ask for nothing.
    fireEvent(list, 'endReached');
    await act(async () => jest.advanceTimersByTime(END_DEBOUNCE));
    expect(asked).toEqual([1, 2]);
  });

  it('marks only the chosen device photo after the second page, and reloads "Stickers" when it comes back', async () => {
    const { photoService, asked } = service(() => ({ total_pages: 1, results: [picture('a')] }));
    const onChoose = draw(photoService);
    await act(async () => undefined);
    // The camera grid does not exist until this press, so its first page has to be let in before
    // its list can signal its end.
    fireEvent.press(screen.getByTestId('imagePicker.tab.camera'));
    await act(async () => undefined);
    fireEvent(screen.getByTestId('imagePicker.camera.list'), 'endReached');
    await act(async () => jest.advanceTimersByTime(END_DEBOUNCE));
    // p4 is the second photo of the second page, yet its id is '4': ids count on across pages. If
    // they began again at each page, one tap could mark a photo on both pages.
    fireEvent.press(screen.getByTestId('imagePicker.camera.cell.4'));
    expect(screen.getAllByTestId(/^imagePicker\.camera\.cell\.\d+\.selected$/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('imagePicker.camera.select'));
    expect(onChoose).toHaveBeenCalledWith({ id: '4', urls: { thumb: 'p4', regular: 'p4', full: 'p4' }, source: 'gallery' });

    fireEvent.press(screen.getByTestId('imagePicker.tab.stickers'));
    await act(async () => undefined);
    // The service has a single page, so the second 1 can only be a fresh first-page load, made
    // because the hidden grid became active again.
    expect(asked).toEqual([1, 1]);
  });
});
