import { describe, expect, it } from 'vitest';
import { isOwnFilesMessage, mayTakeOpenPages, OWN_FILES_MESSAGE } from './openPages';

describe('taking over the open pages of a first visit', () => {
  const own = new Set(['/app/index-A1.js', '/app/index-B2.css']);
  const isOwnFile = (path: string) => own.has(path);
  const told = (entries: Record<string, string[]>) => new Map(Object.entries(entries));

  it.each<[string, string[], Record<string, string[]>, boolean]>([
    ['one page of this version', ['p1'], { p1: ['/app/index-A1.js', '/app/index-B2.css'] }, true],
    ['two pages of this version', ['p1', 'p2'], { p1: ['/app/index-A1.js'], p2: ['/app/index-A1.js', '/app/index-B2.css'] }, true],
    ['a page that has not told its files yet, beside one that has', ['p1', 'p2'], { p1: ['/app/index-A1.js'] }, false],
    ['a page of another version (a file the worker does not hold)', ['p1'], { p1: ['/app/index-Z9.js', '/app/index-B2.css'] }, false],
    ['a page that names no file', ['p1'], { p1: [] }, false],
    ['no page left to take', [], { p1: ['/app/index-A1.js'] }, false],
  ])('%s: %s', (_case, uncontrolled, files, expected) => {
    expect(mayTakeOpenPages(uncontrolled, told(files), isOwnFile)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [{ type: OWN_FILES_MESSAGE, files: ['/app/index-A1.js'] }, true],
    [{ type: OWN_FILES_MESSAGE, files: [1] }, false],
    [{ type: OWN_FILES_MESSAGE }, false],
    [{ type: 'other', files: [] }, false],
    ['saporeta:own-files', false],
    [null, false],
  ])('reads %j as the message of a page: %s', (data, expected) => {
    expect(isOwnFilesMessage(data)).toBe(expected);
  });
});
