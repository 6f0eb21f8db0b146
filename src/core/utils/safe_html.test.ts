// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isAllowedLink, sanitizeHtml } from './safe_html';

/** The sanitised HTML as a document fragment, to look at as the page would show it. */
function shown(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  // Attached to the page, so that events bubble and links act as in a real document; the
  // `afterEach` below empties the body again.
  document.body.append(box);
  return box;
}

describe('sanitizeHtml', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    delete (window as unknown as { ran?: boolean }).ran;
  });

  it('runs nothing of <script>, <img onerror> or a javascript: link', async () => {
    const box = shown(
      '<p>Hi</p><script>window.ran = true</script>' +
        '<img src="x" onerror="window.ran = true">' +
        '<a href="javascript:window.ran = true">tap</a>' +
        '<a href=" JaVaScRiPt:window.ran=true">tap</a>' +
        '<svg><a href="javascript:window.ran=true"><text>t</text></a></svg>' +
        '<div onclick="window.ran = true" onmouseover="window.ran = true">box</div>',
    );
    // `error` does not bubble, so each element gets its own; the list is a snapshot, and handlers
    // that change the box do not upset the loop.
    for (const element of box.querySelectorAll('*')) {
      element.dispatchEvent(new Event('error'));
      element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    }
    // A click on a javascript: link runs its code in a later task, not within the dispatch, so one
    // timer turn passes before the flag is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((window as unknown as { ran?: boolean }).ran).toBeUndefined();
    // A script inserted through `innerHTML` does not run, so the flag alone would miss one that
    // was kept.
    expect(box.querySelector('script')).toBeNull();
    // Covers handlers whose event the loop does not fire, such as `onmouseover`.
    const attributes = [...box.querySelectorAll('*')].flatMap((e) => e.getAttributeNames());
    expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
    expect(box.innerHTML).not.toMatch(/javascript/i);
    expect(box.textContent).toContain('Hi');
  });

  it.each([
    ['a frame', '<iframe src="https://x.test"></iframe>', 'iframe'],
    [
      'a form',
      '<form action="https://x.test"><input name="pin"><button>Go</button></form>',
      'form, input, button',
    ],
    [
      'an embedded object',
      '<object data="https://x.test/a.swf"></object><embed src="https://x.test">',
      'object, embed',
    ],
    [
      'a style sheet',
      '<style>body{display:none}</style><link rel="stylesheet" href="https://x.test/a.css">',
      'style, link',
    ],
    [
      'a redirect',
      '<meta http-equiv="refresh" content="0;url=https://x.test"><base href="https://x.test/">',
      'meta, base',
    ],
  ])('drops %s', (_, html, selector) => {
    // The third column is a selector list: a match of any part fails the row, so a form whose tag
    // went but whose input stayed is still caught.
    expect(shown(html).querySelector(selector)).toBeNull();
  });

  // A relative path is refused because `new URL` without a base throws on it and the scheme comes
  // back null; `ftp:` and `intent:` parse but are not among the allowed schemes.
  it.each([
    ['https://quovela.example/locations', true],
    ['http://quovela.example', true],
    ['mailto:hello@quovela.example', true],
    ['tel:+60356321188', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/outlets/nearby', false],
    ['ftp://x.test/file', false],
    ['intent://scan/#Intent;end', false],
  ])('keeps the link %s: %s, opening in a new tab without access to the app', (href, kept) => {
    const link = shown(`<a href="${href}">go</a>`).querySelector('a')!;
    // Only the address of a refused link goes; the element and its text stay readable.
    expect(link.textContent).toBe('go');
    expect(link.getAttribute('href')).toBe(kept ? href : null);
    expect(isAllowedLink(href)).toBe(kept);
    if (kept) {
      expect(link.getAttribute('target')).toBe('_blank');
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    }
  });

  // DOMPurify accepts data: addresses on images whatever `ALLOWED_URI_REGEXP` says, so that row
  // depends on the scheme check in the hook.
  it.each([
    ['https://x.test/a.png', true],
    ['http://x.test/a.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['javascript:alert(1)', false],
    ['a.png', false],
  ])('keeps the picture %s: %s, no wider than the column', (src, kept) => {
    const image = shown(
      `<img src="${src}" srcset="https://x.test/b.png 2x" alt="pic">`,
    ).querySelector('img')!;
    expect(image.getAttribute('src')).toBe(kept ? src : null);
    expect(image.getAttribute('srcset')).toBeNull();
    if (kept) expect(image.style.maxWidth).toBe('100%');
  });

  it('keeps text, emphasis, lists and headings, with a plain document spacing of blocks', () => {
    const box = shown(
      '<h2>Durian</h2><p>Our <strong>Musang King</strong> <em>scoop</em></p>' +
        '<ul><li>One</li></ul><p style="margin: 0">Tight</p>',
    );
    expect(box.querySelector('h2')?.textContent).toBe('Durian');
    expect(box.querySelector('strong')?.textContent).toBe('Musang King');
    expect(box.querySelector('em')?.textContent).toBe('scoop');
    expect(box.querySelector('li')?.textContent).toBe('One');
    const [first, tight] = box.querySelectorAll('p');
    // The first paragraph sets no margin and gets the default; the second one's `0px` is a
    // non-empty string, so the hook leaves it alone.
    expect(first!.style.marginBlock).toBe('0.75em');
    expect(tight!.style.margin).toBe('0px');
  });

  it.each([
    ['a fixed layer over the page', 'position: fixed; inset: 0; z-index: 2147483647'],
    ['an absolute layer off its box', 'position: absolute; top: -500px; left: -500px'],
    ['a sticky bar', 'position: sticky; top: 0'],
    ['a shift by transform', 'transform: translateY(-200px)'],
    ['a layer that lets taps through', 'pointer-events: none; z-index: 5'],
    ['a picture from elsewhere', 'background-image: url(https://x.test/track.png)'],
    ['a filter over the box', 'filter: blur(4px); mix-blend-mode: difference'],
  ])('drops what would leave its box: %s', (_, declarations) => {
    // An `a` is used because it is not in `BLOCKS`: a paragraph would get the default margin back
    // and its `style` would not be empty.
    const link = shown(
      `<a href="https://x.test/" style="${declarations}" class="leaflet-top" id="root">x</a>`,
    ).querySelector('a')!;
    expect(link.getAttribute('style') ?? '').toBe('');
    // The exact list also proves that `class` and `id` are gone and that no empty `style`
    // attribute is left behind.
    expect(link.getAttributeNames().sort()).toEqual(['href', 'rel', 'target']);
  });

  it('keeps the colours, text and spacing of content, and a relative position', () => {
    const box = shown(
      '<p style="position: relative; color: rgb(200, 0, 0); background-color: rgb(255, 255, 0);' +
        ' font-weight: bold; text-align: center; padding-left: 4px; z-index: 3; top: -40px">' +
        'Hot</p><p style="position: absolute; color: blue">Cold</p>',
    );
    const [hot, cold] = box.querySelectorAll('p');
    expect(hot!.style.position).toBe('relative');
    expect(hot!.style.color).toBe('rgb(200, 0, 0)');
    expect(hot!.style.backgroundColor).toBe('rgb(255, 255, 0)');
    expect(hot!.style.fontWeight).toBe('bold');
    expect(hot!.style.textAlign).toBe('center');
    expect(hot!.style.paddingLeft).toBe('4px');
    // With a relative position kept, an offset such as -40px would still pull the text over its
    // neighbours, so offsets and `z-index` go.
    expect(hot!.style.zIndex).toBe('');
    expect(hot!.style.top).toBe('');
    // Declarations are judged one by one: the absolute position goes and the colour beside it
    // stays.
    expect(cold!.style.position).toBe('');
    expect(cold!.style.color).toBe('blue');
  });

  it('leaves other uses of the library alone', async () => {
    const { default: DOMPurify } = await import('dompurify');
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    sanitizeHtml('<a href="https://x.test">x</a>');
    // Had the hook reached the default instance, this relative address would have lost its `href`.
    expect(DOMPurify.sanitize('<a href="/here">x</a>')).toBe('<a href="/here">x</a>');
  });
});
