/*
 * Checks that `limitNesting` removes tags beyond a given depth while the text inside them
 * survives. Small posts are compared exactly with their expected output. Very deep ones are
 * instead measured with a separate tag counter, so the result isn't judged by the code under test.
 */
import { limitNesting, MAX_HTML_DEPTH } from './limitNesting';

/**
 * `nested(2)` gives "<b><b>deep</b></b>"; with `closed` false the end tags are left off.
 */
const nested = (depth: number, tag = 'b', closed = true) =>
  `${`<${tag}>`.repeat(depth)}deep${closed ? `</${tag}>`.repeat(depth) : ''}`;

/** The deepest nesting of the start and end tags in a text (void and self-closing tags add none). */
function depthOf(html: string): number {
  // A plain running count: it doesn't match end tags to names, which is enough for the inputs
  // measured here.
  let depth = 0;
  let deepest = 0;
  for (const [, close, name, self] of html.matchAll(/<(\/?)([a-z][^\s/>]*)[^>]*?(\/?)>/gi)) {
    if (close) depth -= 1;
    else if (!self && !['br', 'hr', 'img'].includes(name!.toLowerCase())) deepest = Math.max(deepest, (depth += 1));
  }
  return deepest;
}

describe('limitNesting', () => {
  // The number is the depth allowed. In the second case `p` and `b` use up the limit of 2, so `i`
  // loses both its start and its end tag but "deep" stays.
  it.each<[string, string, number, string]>([
    ['leaves a shallow post as it is', '<p>One <b>two</b></p><p>Three<br/><img src="https://a/b.png"></p>', 3, '<p>One <b>two</b></p><p>Three<br/><img src="https://a/b.png"></p>'],
    ['drops tags past the limit and keeps their text', '<p><b><i>deep</i> text</b> after</p>', 2, '<p><b>deep text</b> after</p>'],
    ['keeps siblings after a deep branch at their own depth', '<div><b><i><u>x</u></i></b><i>y</i></div>', 2, '<div><b>x</b><i>y</i></div>'],
    ['counts unclosed tags as open until their parent closes', '<div><p>a<p>b<p>c</div><p>d</p>', 2, '<div><p>abc</div><p>d</p>'],
    ['leaves comments and declarations out', '<!DOCTYPE html><p>a<!-- <b><b><b> -->b</p><!-- unterminated', 5, '<p>ab</p>'],
    ['reads a ">" inside a quoted attribute as part of the tag', '<p><a title="1 > 0" href=\'x>y\'>link</a></p>', 1, '<p>link</p>'],
    ['keeps a void tag at any depth, since it nests nothing', '<b><i>x<br>y</i></b>', 1, '<b>x<br>y</b>'],
    ['treats a "<" that starts no tag as text', '<p>1 < 2 and <3</p>', 1, '<p>1 < 2 and <3</p>'],
    ['ignores an end tag with nothing open of its name', '</b><p>a</i></p>', 1, '<p>a</p>'],
    ['keeps script text whole, whatever it holds, for the sanitizer to drop', '<p><script>if (a<b) "</p>"</script></p>', 2, '<p><script>if (a<b) "</p>"</script></p>'],
  ])('%s', (_, html, depth, expected) => {
    expect(limitNesting(html, depth)).toBe(expected);
  });

  // The mixed case repeats a pair of tags 2,500 times, which makes the same 5,000 levels. The
  // length check then catches leftovers of dropped tags, which a depth count alone could miss.
  it.each([
    ['closed', nested(5000)],
    ['unclosed', nested(5000, 'span', false)],
    ['mixed with attributes', `${'<div class="a>b"><p>'.repeat(2500)}deep`],
  ])('brings a post nested 5,000 deep (%s) down to the limit, keeping its text', (_, html) => {
    const limited = limitNesting(html);
    expect(depthOf(limited)).toBe(MAX_HTML_DEPTH);
    expect(limited).toContain('deep');
    expect(limited.length).toBeLessThan(MAX_HTML_DEPTH * 40);
  });
});
