/*
 * Pins which field supplies a post's text, where the card preview stops, and how the post page
 * rewrites the whole text. Both functions take plain post objects, so the cases need no setup.
 */
import { fullPostText, previewText } from './preview';

describe('previewText', () => {
  it.each([
    ['caption wins over body', { caption: '<p>c</p>', body: '<p>b</p>' }, '<p>c</p>', false],
    ['neither gives no text', {}, '', false],
    ['one paragraph shows whole', { body: ' <p>one</p> ' }, '<p>one</p>', false],
    ['exactly two paragraphs is cut before the second close', { body: '<p>a</p><p>b</p>' }, '<p>a</p><p>b', true],
    ['three paragraphs show two', { body: '<p>a</p><p>b</p><p>c</p>' }, '<p>a</p><p>b', true],
    ['padding is dropped before counting', { body: '<p>a</p><p><br/></p><p><b><br/></b></p><p>b<br/><br/></p>' }, '<p>a</p><p>b', true],
    ['a body that is not text gives none', { body: { html: 1 } }, '', false],
  ])('%s', (_name, post, html, cut) => {
    // The cut falls at the start of the second `</p>`, so `html` ends without that tag and `cut`
    // is true even when nothing follows it.
    expect(previewText(post)).toEqual({ html, cut });
  });
});

describe('fullPostText', () => {
  it('makes double breaks single, empty paragraphs rules, and drops bold empty ones', () => {
    expect(fullPostText({ body: ' <p>a<br/><br/>b</p><p><br/></p><p><b><br/></b></p> ' })).toBe('<p>a<br/>b</p><p><hr></p>');
  });
});
