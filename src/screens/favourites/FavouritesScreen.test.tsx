/*
 * Drives the Favourites screen and the star button from a real ReaderData kept over an in-memory
 * store. Tests put stars and views into the reader, render with it, then read the tiles back by
 * their accessible names. The screen's body is loaded lazily, so the first lookup in each screen
 * test is an awaited one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ReaderData } from '../../keep/ReaderData';
import { memoryTextStore } from '../../platform/preferences/memoryTextStore';
import { TextStorePreferences } from '../../platform/preferences/TextStorePreferences';
import { FavouriteButton } from '../customPage/FavouriteButton';
import type { FavouritesConfig } from '../records';
import { renderInPage, testAppConfig } from '../testing/renderInPage';
import { FavouritesScreen } from './FavouritesScreen';

const config = testAppConfig();
const favourites = config.screens.find((entry) => entry.config.kind === 'favourites')!.config as FavouritesConfig;
const recipes = config.screens.filter((entry) => entry.config.kind === 'customPage').map((entry) => entry.config);

/**
 * Each call makes its own store, so no star or view carries over from one test to the next. It
 * returns only once the reader has loaded.
 */
async function openReader() {
  const reader = new ReaderData({ preferences: Promise.resolve(new TextStorePreferences(memoryTextStore().store)), reportError: vi.fn() });
  await reader.loaded;
  return reader;
}

/**
 * Tile names in document order, which is what the order checks compare.
 */
const tileNames = (landmark: string) =>
  within(screen.getByRole('navigation', { name: landmark }))
    .getAllByRole('link')
    .map((link) => link.getAttribute('aria-label'));

describe('the Favourites screen', () => {
  it('says how to keep a recipe before any is kept, and shows no recently viewed', async () => {
    renderInPage(<FavouritesScreen config={favourites} />, { reader: await openReader() });
    expect(await screen.findByText(/No favourites yet/)).toBeDefined();
    // A plain query is enough here: both sections come with the same lazy body, and the hint found
    // above shows that it has arrived.
    expect(screen.queryByRole('heading', { name: 'Recently viewed' })).toBeNull();
  });

  it('shows the kept recipes in the order starred and the viewed ones newest first', async () => {
    const reader = await openReader();
    const [first, second, third] = recipes;
    // The second recipe is starred before the first, so catalogue order would fail the check
    // below.
    reader.setFavourite(second!.route, true);
    reader.setFavourite(first!.route, true);
    // The first recipe is viewed twice. Its later view counts and it appears once, which gives
    // first, third, second.
    for (const recipe of [first, second, third, first]) reader.viewed(recipe!.route);
    renderInPage(<FavouritesScreen config={favourites} />, { reader });
    await screen.findByRole('navigation', { name: 'Favourite recipes' });
    expect(tileNames('Favourite recipes')).toEqual([second!.title, first!.title]);
    expect(tileNames('Recently viewed recipes')).toEqual([first!.title, third!.title, second!.title]);

    // The change comes from outside React's events, so act flushes the new render before the names
    // are read again.
    act(() => reader.setFavourite(second!.route, false));
    expect(tileNames('Favourite recipes')).toEqual([first!.title]);
  });

  it('opens a kept recipe through the registry, where the interstitial rules apply', async () => {
    const reader = await openReader();
    reader.setFavourite(recipes[4]!.route, true);
    const { registry } = renderInPage(<FavouritesScreen config={favourites} />, { reader });
    // The spy still calls the real method. It can be set after rendering because the tile's
    // handler looks up open on the registry when pressed.
    const open = vi.spyOn(registry, 'open');
    fireEvent.click(await screen.findByRole('link', { name: recipes[4]!.title }));
    expect(open).toHaveBeenCalledWith(expect.anything(), recipes[4]);
  });
});

describe('the star in a recipe’s app bar', () => {
  it('is a toggle whose name says what a press does, and keeps the recipe', async () => {
    const reader = await openReader();
    const route = recipes[0]!.route;
    renderInPage(<FavouriteButton route={route} />, { reader });
    // The same element is held through both presses, so its name and pressed state have to change
    // in place.
    const star = screen.getByRole('button', { name: 'Add to favourites' });
    expect(star.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(star);
    expect(star.getAttribute('aria-pressed')).toBe('true');
    expect(star.getAttribute('aria-label')).toBe('Remove from favourites');
    expect(reader.isFavourite(route)).toBe(true);
    fireEvent.click(star);
    expect(reader.isFavourite(route)).toBe(false);
  });
});
