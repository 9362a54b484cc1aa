/*
 * Draws bodies that are nested too deep, left unclosed or hold too many elements through the real
 * HTML view, and checks which text is still on screen. Content passes `boundedHtml`, is parsed,
 * and is then trimmed in place by `boundDocument` before it is drawn, so the rendered cases cover
 * that whole path. The last block calls `boundedHtml` alone, since its result is a plain string.
 */
import { render, screen } from '@testing-library/react-native';

import { boundedHtml, HTML_MAX_DEPTH, HTML_MAX_ELEMENTS, HTML_MAX_LENGTH } from './htmlLimits';
import { WebWrapperWidget } from './WebWrapperWidget';

jest.mock('@/foundation/ui/image', () => ({ CachedNetworkImage: () => null, NetworkImage: () => null }));

/**
 * At this size the longest body is 110,001 characters, under the 500,000 limit, so the length cut
 * leaves it alone and the depth limit has to do the work.
 */
const N = 10_000;

describe('WebWrapperWidget with a hostile body', () => {
  it.each([
    ['nested', '<div>'.repeat(N) + '底' + '</div>'.repeat(N)],
    ['unclosed', '<div>'.repeat(N) + '底'],
    ['nested inline', '<b><i>'.repeat(N / 2) + '底'],
    ['unclosed lists', '<ul><li>'.repeat(N / 2) + '底'],
  ])('draws a body of %s tags with its innermost text', (_name, html) => {
    render(<WebWrapperWidget content={html} />);
    expect(screen.getByText('底')).toBeTruthy();
  });

  // Nesting of 37 passes the limit of 32, so an outer div is flattened: its three texts, the
  // paragraph's included, are joined into one text node. That is why a single query finds them
  // together.
  it('keeps the text below the depth limit, in reading order, beside what is drawn above it', () => {
    const deep = '<div>'.repeat(HTML_MAX_DEPTH + 5) + '甲<p>乙</p>丙' + '</div>'.repeat(HTML_MAX_DEPTH + 5);
    render(<WebWrapperWidget content={'<h1>标题</h1>' + deep + '<p>结尾</p>'} />);
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.getByText('甲乙丙')).toBeTruthy();
    expect(screen.getByText('结尾')).toBeTruthy();
  });

  // The section counts against the budget of 1000 as well, so the last of the 1000 paragraphs is
  // past it. The footer goes too, because the drop also removes what follows the element's
  // ancestors.
  it('drops the elements past the budget with all that follows them, keeping those before', () => {
    const paragraphs = Array.from({ length: HTML_MAX_ELEMENTS }, (_, i) => `<p>第${i}段</p>`).join('');
    render(<WebWrapperWidget content={`<section>${paragraphs}</section><footer>后记</footer>`} />);
    expect(screen.getByText('第0段')).toBeTruthy();
    expect(screen.getByText(`第${HTML_MAX_ELEMENTS - 10}段`)).toBeTruthy();
    expect(screen.queryByText(`第${HTML_MAX_ELEMENTS - 1}段`)).toBeNull();
    expect(screen.queryByText('后记')).toBeNull();
  });
});

describe('boundedHtml', () => {
  it('keeps a body within the limit as it is, and cuts a longer one before a tag it would split', () => {
    const body = '<p>' + '字'.repeat(100) + '</p>';
    expect(boundedHtml(body)).toBe(body);
    // The limit falls inside the tag, after "<im". The last "<" then has no ">" behind it, so the
    // cut moves back to just before it.
    const long = 'a'.repeat(HTML_MAX_LENGTH - 3) + '<img src="x">' + 'b'.repeat(10);
    expect(boundedHtml(long)).toBe('a'.repeat(HTML_MAX_LENGTH - 3));
    // With no brackets both searches give -1, and the cut stays exactly at the limit.
    const plain = 'c'.repeat(HTML_MAX_LENGTH + 10);
    expect(boundedHtml(plain)).toHaveLength(HTML_MAX_LENGTH);
  });
});
