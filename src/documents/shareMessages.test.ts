/*
 * Checks the readers of a share request and of its reply: well-formed messages come back with
 * their known fields only, and malformed ones give undefined. Most request refusals spoil a single
 * field of one valid sample, so each of those isolates one rule.
 */
import { describe, expect, it } from 'vitest';
import { readShareReply, readShareRequest, SHARE_REPLY, SHARE_REQUEST } from './shareMessages';

const REQUEST = { type: SHARE_REQUEST, id: 3, title: 'Lo Mein', text: 'Lo Mein\nServes 4' };

describe('the share messages between a document and the app', () => {
  it('reads a request and a reply as sent, and nothing else of them', () => {
    // toEqual compares whole objects, so a url carried through would fail here.
    expect(readShareRequest({ ...REQUEST, url: 'http://localhost/' })).toEqual(REQUEST);
    expect(readShareReply({ type: SHARE_REPLY, id: 3, outcome: 'copied', extra: 1 })).toEqual({ type: SHARE_REPLY, id: 3, outcome: 'copied' });
  });

  it.each([
    ['nothing', undefined],
    ['a string', 'saporeta:share'],
    ['another type', { ...REQUEST, type: 'saporeta:back' }],
    ['no id', { ...REQUEST, id: undefined }],
    ['a fractional id', { ...REQUEST, id: 1.5 }],
    ['an id as text', { ...REQUEST, id: '3' }],
    ['no title', { ...REQUEST, title: undefined }],
    ['a blank title', { ...REQUEST, title: '  ' }],
    ['a text that is not a string', { ...REQUEST, text: ['Lo Mein'] }],
    ['an empty text', { ...REQUEST, text: '' }],
    ['a text no recipe is as long as', { ...REQUEST, text: 'x'.repeat(50_001) }],
  ])('refuses a request with %s', (_, data) => {
    expect(readShareRequest(data)).toBeUndefined();
  });

  // The last row has a valid id and outcome, so only its type can get it refused: a request must
  // not pass for a reply.
  it.each([
    ['an unknown outcome', { type: SHARE_REPLY, id: 3, outcome: 'printed' }],
    ['no outcome', { type: SHARE_REPLY, id: 3 }],
    ['no id', { type: SHARE_REPLY, outcome: 'shared' }],
    ['the request type', { type: SHARE_REQUEST, id: 3, outcome: 'shared' }],
  ])('refuses a reply with %s', (_, data) => {
    expect(readShareReply(data)).toBeUndefined();
  });
});
