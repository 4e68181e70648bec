/*
 * Checks value equality, hashing and the choice of app-bar actions for screen records. Two
 * separately built configurations supply equal twins, and copies with one changed field supply the
 * cases for what counts and what is ignored. Equality and hash are asserted side by side because
 * both must work from the same set of fields.
 */
import { describe, expect, it } from 'vitest';
import { makeTestConfig } from '../app/config/testConfig';
import { ABOUT_ACTION } from './aboutAction';
import {
  effectiveActions,
  screenConfigEquals,
  screenConfigHash,
  type AboutConfig,
  type CustomPageConfig,
  type DashboardConfig,
  type ScreenConfig,
} from './records';

// Two independent builds of the generated configuration: equal by value, not by identity.
const first = makeTestConfig().config.screens;
const second = makeTestConfig().config.screens;
/**
 * The positions 0, 40 and 41 are tied to the order of the generated screens. The casts check
 * nothing at run time, so reordering the screens means updating the indexes.
 */
const page = first[0]!.config as CustomPageConfig;
const dashboard = first[40]!.config as DashboardConfig;
const about = first[41]!.config as AboutConfig;

const otherAction = { ...ABOUT_ACTION, menuItem: { ...ABOUT_ACTION.menuItem, label: 'Help' } };

describe('screen record equality', () => {
  it('finds records built from the same values equal, with equal hashes', () => {
    first.forEach((entry, index) => {
      const twin = second[index]!.config;
      expect(entry.config).not.toBe(twin);
      expect(screenConfigEquals(entry.config, twin)).toBe(true);
      expect(screenConfigHash(entry.config)).toBe(screenConfigHash(twin));
    });
  });

  // Each row relies on the generated value being different from the replacement: `theme:
  // undefined`, for instance, tells the records apart just because this page has a theme of its
  // own.
  it.each<[string, ScreenConfig, ScreenConfig]>([
    ['route', page, { ...page, route: '/custompage_0000000000_0000000000' }],
    ['title', page, { ...page, title: 'Perfect Chinese Noodles  {Lo Mein}' }],
    ['icon', page, { ...page, icon: { ...page.icon, codePoint: 0xf1ca } }],
    ['navigation', page, { ...page, navigation: 'none' }],
    ['actions', page, { ...page, actions: [] }],
    ['theme', page, { ...page, theme: undefined }],
    ['bannerEnabled', page, { ...page, bannerEnabled: false }],
    ['bannerPlacements', page, { ...page, bannerPlacements: [] }],
    ['interstitialPlacements', page, { ...page, interstitialPlacements: ['adMobBanner'] }],
    ['htmlAsset', page, { ...page, htmlAsset: 'downloaded_assets/other/index.html' }],
    ['dashboard links', dashboard, { ...dashboard, links: dashboard.links.slice(1) }],
    ['dashboard columns', dashboard, { ...dashboard, columns: 2 }],
    ['dashboard header', dashboard, { ...dashboard, header: { ...dashboard.header, alignment: 'start' } }],
    ['About developer name', about, { ...about, developerName: 'someone else' }],
    ['About own actions', about, { ...about, ownActions: [ABOUT_ACTION] }],
  ])('tells records apart that differ in %s', (_field, original, changed) => {
    expect(screenConfigEquals(original, changed)).toBe(false);
    // Equal records must hash alike, but unequal ones may collide in general; this expectation is
    // about the fixed values in the table.
    expect(screenConfigHash(original)).not.toBe(screenConfigHash(changed));
  });

  it.each<[string, ScreenConfig]>([
    ['the developer page address', { ...about, developerPageUrl: 'https://elsewhere.invalid/hub/0/' }],
    ['the base actions, which About does not read', { ...about, actions: [otherAction] }],
  ])('ignores, for About, %s', (_field, changed) => {
    expect(screenConfigEquals(about, changed)).toBe(true);
    expect(screenConfigHash(about)).toBe(screenConfigHash(changed));
  });
});

describe('effective actions', () => {
  it('reads the base actions, except for About, which reads its own', () => {
    expect(effectiveActions(page)).toEqual([ABOUT_ACTION]);
    expect(about.actions).toEqual([ABOUT_ACTION]);
    // `about.actions` is filled, yet the result is empty: the base list is no fallback for
    // `ownActions`.
    expect(effectiveActions(about)).toEqual([]);
    expect(effectiveActions({ ...about, ownActions: [otherAction] })).toEqual([otherAction]);
  });
});
