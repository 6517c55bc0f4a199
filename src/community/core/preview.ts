// The news text rules: the short preview on a feed card and the full text on the post page.

export interface PostText {
  caption?: unknown;
  body?: unknown;
}

function sourceText(post: PostText): string {
  if (typeof post.caption === 'string' && post.caption !== '') return post.caption;
  if (typeof post.body === 'string') return post.body;
  return '';
}

const removeAll = (text: string, piece: string): string => text.split(piece).join('');

export interface Preview {
  html: string;
  /** True when the text went on past the preview ("...Read more"). */
  cut: boolean;
}

/** The first two paragraphs of the caption (else the body), with the empty-line padding dropped. */
export function previewText(post: PostText): Preview {
  let text = sourceText(post).trim();
  for (const piece of ['<br/><br/>', '<p><br/></p>', '<p><b><br/></b></p>']) text = removeAll(text, piece);
  const first = text.indexOf('</p>');
  const second = first < 0 ? -1 : text.indexOf('</p>', first + 4);
  if (second < 0) return { html: text, cut: false };
  return { html: text.slice(0, second), cut: true };
}

/** The whole text for the post page: doubled breaks made single, empty paragraphs made rules. */
export function fullPostText(post: PostText): string {
  return sourceText(post)
    .trim()
    .split('<br/><br/>')
    .join('<br/>')
    .split('<p><br/></p>')
    .join('<p><hr></p>')
    .split('<p><b><br/></b></p>')
    .join('');
}
