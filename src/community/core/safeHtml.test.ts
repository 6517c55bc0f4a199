/*
 * Checks which addresses count as web addresses and which attributes survive on an element.
 * Control characters and blanks are removed before the scheme is matched, and the match ignores
 * case.
 */
import { isWebAddress, safeAttributes } from './safeHtml';

describe('post HTML attributes', () => {
  it.each([
    ['https://example.com/a', true],
    ['HTTP://example.com', true],
    ['javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['//example.com', false],
    ['mailto:a@b.c', false],
  ])('%j may be opened: %s', (address, ok) => {
    expect(isWebAddress(address)).toBe(ok);
  });

  it('drops handlers, styles and unsafe addresses, keeps what draws', () => {
    // The function returns an object without a prototype; spreading it gives an ordinary one to
    // compare.
    expect({ ...safeAttributes({ href: 'javascript:x()', onclick: 'x()', OnMouseOver: 'y()', style: 'x', title: 't' }) }).toEqual({ title: 't' });
    expect({ ...safeAttributes({ src: 'https://a/b.png', width: '10', onerror: 'x()' }) }).toEqual({ src: 'https://a/b.png', width: '10' });
  });
});
