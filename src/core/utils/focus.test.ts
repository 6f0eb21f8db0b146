// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { dropFocus } from './focus';

describe('dropFocus', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['a text field', false, '<input type="text">'],
    ['an e-mail field', false, '<input type="email">'],
    ['a text area', false, '<textarea></textarea>'],
    ['a page title', true, '<h1 tabindex="-1">Locations</h1>'],
    ['a button', true, '<button>DONE</button>'],
    ['a check box', true, '<input type="checkbox">'],
  ])('%s keeps the focus: %s', (_, kept, html) => {
    document.body.innerHTML = html;
    // Each row's markup has one root element, so the first child is the one under test.
    const element = document.body.firstElementChild as HTMLElement;
    element.focus();
    // Without this check, the rows that expect focus to be lost would also pass for an element
    // that never took it.
    expect(document.activeElement).toBe(element);
    dropFocus();
    expect(document.activeElement === element).toBe(kept);
  });
});
