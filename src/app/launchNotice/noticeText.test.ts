/*
 * Checks the parser that cuts a notice into text runs and https links. The first test feeds it the
 * text the app's own configuration builder produces, so builder and parser cannot drift apart
 * unnoticed. The table then gives it handwritten inputs, most of them anchors that miss the
 * accepted form and must come back as plain characters. The two small builders below make the
 * expected parts, which are compared whole and in order.
 */
import { describe, expect, it } from 'vitest';
import { consentNotice } from '../config/buildAppConfig';
import { parseNoticeText, type NoticePart } from './noticeText';

const POLICY = 'https://policies.google.com/technologies/partner-sites';
const text = (value: string): NoticePart => ({ kind: 'text', text: value });
const link = (href: string, label: string): NoticePart => ({ kind: 'link', href, label });

describe('parseNoticeText', () => {
  it('turns the real notice anchor into one link, its address joined again across the line break', () => {
    const notice = consentNotice(POLICY).text;
    const parts = parseNoticeText(notice);
    // The label is compared as written, since the parser takes blanks out of the address only. A
    // line break inside the label would therefore fail here, while one inside the href would not.
    expect(parts.filter((part) => part.kind === 'link')).toEqual([link(POLICY, POLICY)]);
    expect(parts[0]).toEqual(text(notice.slice(0, notice.indexOf('<a '))));
    // What follows the last link is pushed after the loop. Here that is a single line break, which
    // must survive as a part of its own.
    expect(parts.at(-1)).toEqual(text('\n'));
  });

  it.each<[string, string, NoticePart[]]>([
    ['no anchor', 'Plain words.\nTwo lines.', [text('Plain words.\nTwo lines.')]],
    ['an empty text', '', []],
    [
      'two anchors',
      'See <a href="https://a.test/x">one</a> and <a href="https://b.test/y">two</a>.',
      [text('See '), link('https://a.test/x', 'one'), text(' and '), link('https://b.test/y', 'two'), text('.')],
    ],
    ['a plain http address', 'Go <a href="http://a.test/">here</a>', [text('Go <a href="http://a.test/">here</a>')]],
    ['a script address', '<a href="javascript:alert(1)">x</a>', [text('<a href="javascript:alert(1)">x</a>')]],
    ['an address with credentials', '<a href="https://me:pw@a.test/">x</a>', [text('<a href="https://me:pw@a.test/">x</a>')]],
    ['an address that is no URL', '<a href="https://">x</a>', [text('<a href="https://">x</a>')]],
    ['an empty label', '<a href="https://a.test/"> </a>', [text('<a href="https://a.test/"> </a>')]],
    ['markup inside the label', '<a href="https://a.test/"><b>bold</b></a>', [text('<a href="https://a.test/"><b>bold</b></a>')]],
    ['another attribute', '<a href="https://a.test/" onclick="steal()">x</a>', [text('<a href="https://a.test/" onclick="steal()">x</a>')]],
    ['single quotes', "<a href='https://a.test/'>x</a>", [text("<a href='https://a.test/'>x</a>")]],
    ['capital letters', '<A HREF="https://a.test/">x</A>', [text('<A HREF="https://a.test/">x</A>')]],
    ['an anchor left open', '<a href="https://a.test/">x', [text('<a href="https://a.test/">x')]],
    [
      'an anchor inside an anchor',
      '<a href="https://a.test/"><a href="https://b.test/">in</a></a>',
      [text('<a href="https://a.test/">'), link('https://b.test/', 'in'), text('</a>')],
    ],
    [
      'a script tag beside a link',
      '<script>alert(1)</script><a href="https://a.test/">x</a><img src=x onerror=alert(2)>',
      [text('<script>alert(1)</script>'), link('https://a.test/', 'x'), text('<img src=x onerror=alert(2)>')],
    ],
    ['entities', '<a href="https://a.test/?a=1&amp;b=2">Q&amp;A</a>', [link('https://a.test/?a=1&amp;b=2', 'Q&amp;A')]],
  ])('with %s', (_case, input, expected) => {
    expect(parseNoticeText(input)).toEqual(expected);
  });
});
