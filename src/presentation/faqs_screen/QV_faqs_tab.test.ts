// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../framework/navigation';
import { registry } from '../../framework/registry';
import { RxList } from '../../framework/rx';
import { createMemberHarness, settle, type AppHarness } from '../../test/app_harness';
import { FaqsController } from './controller/faqs_controller';
import { Category, QnA } from './models/faqs_model';
import { QVFaqsTab, SEARCH_SCROLL_DELAY_MS, searchFaqs } from './QV_faqs_tab';
import { Routes } from '../../routes/route_names';

/**
 * Question numbers start at 1, and the category gets sequence 1. Search results are built with
 * sequence 0, so a test can tell a result category from its source.
 */
function category(name: string, ...qnas: [string, string][]): Category {
  return new Category(name, new RxList(qnas.map(([q, a], i) => new QnA(q, a, i + 1))), 1);
}

/**
 * The texts overlap on purpose of the cases below: "ear" is inside "yearly" as well as at the
 * start of "earn" and "earned". "Empty" counts as a tab when all categories show, but can't appear
 * in a result, since a match needs a question.
 */
const CATEGORIES = [
  category(
    'Membership',
    ['Is membership free?', 'Yes, there is no yearly fee.'],
    ['Can I change my number?', 'Please contact customer service.'],
  ),
  category(
    'Points',
    ['How do I earn points?', 'Show your member code before you pay.'],
    ['When do points expire?', 'Twelve months after they were earned.'],
  ),
  category('Outlets', ['What are your opening hours?', 'Most outlets open at 10 AM daily.']),
  category('Empty'),
];

/**
 * Reduces categories to names and question texts, so that expectations compare what a reader would
 * see and not the observable lists around it.
 */
const shown = (categories: readonly Category[]) =>
  categories.map((c) => [c.name, c.qnas.value.map((q) => q.question)]);

describe('searchFaqs', () => {
  // The blank cases trace like this: " ear" finds " earn" in one question and " earned" in the
  // other's answer, but not "yearly", where a "y" comes before. "free " finds nothing because
  // "free" is followed by a question mark; a trimmed query would have matched. For "your", Points
  // matches through an answer and Outlets through its question.
  it.each<[string, string, (string | string[])[][]]>([
    [
      'a category name in mixed case matches all its questions',
      'pOiNtS',
      [['Points', ['How do I earn points?', 'When do points expire?']]],
    ],
    [
      'a word only in an answer shows that question under its category',
      'yearly',
      [['Membership', ['Is membership free?']]],
    ],
    ['no match gives nothing', 'refund', []],
    [
      'a word in questions of two categories, in list order',
      'your',
      [
        ['Points', ['How do I earn points?']],
        ['Outlets', ['What are your opening hours?']],
      ],
    ],
    [
      'a leading blank matches only where a blank precedes the word',
      ' ear',
      [['Points', ['How do I earn points?', 'When do points expire?']]],
    ],
    [
      'without the blank the letters inside a word match too ("yearly")',
      'ear',
      [
        ['Membership', ['Is membership free?']],
        ['Points', ['How do I earn points?', 'When do points expire?']],
      ],
    ],
    ['a leading blank that no text holds before the word matches nothing', ' ree', []],
    ['blanks are not trimmed', 'free ', []],
  ])('%s', (_, text, expected) => {
    expect(shown(searchFaqs(CATEGORIES, text).categories)).toEqual(expected);
  });

  it('gives the index of each match and shares the questions themselves', () => {
    // "daily" stands only in the answer of the third category's first question, hence indexes 2
    // and 0. `toBe` checks that the question is the same object, while the category around it is a
    // new one with sequence 0.
    const found = searchFaqs(CATEGORIES, 'daily');
    expect(found.categoryIndexes).toEqual([2]);
    expect(found.qnaIndexes).toEqual([0]);
    expect(found.categories[0]!.qnas.value[0]).toBe(CATEGORIES[2]!.qnas.value[0]);
    expect(found.categories[0]!.sequence).toBe(0);
  });

  it('shows categories of one name once, each question once', () => {
    // "x" is the answer to all three questions, so all three match. The first "Help" gathers the
    // questions of both, and the second is skipped because its name has already been shown.
    const twins = [
      category('Help', ['One?', 'x']),
      category('Other', ['Two?', 'x']),
      category('Help', ['Three?', 'x']),
    ];
    expect(shown(searchFaqs(twins, 'x').categories)).toEqual([
      ['Help', ['One?', 'Three?']],
      ['Other', ['Two?']],
    ]);
  });
});

describe('QVFaqsTab search', () => {
  let app: AppHarness;

  beforeEach(async () => {
    app = await createMemberHarness([{ name: Routes.faqsScreen, page: () => null }]);
    // The session list must be filled before the tab is created, because `onInit` takes the tab
    // count from its length at that moment.
    app.global.faqCategories.assignAll(CATEGORIES);
    // The tab is created with the FAQ route open, so that resetting the navigation closes it in
    // the last test.
    act(() => void navigation.offAllNamed(Routes.faqsScreen));
  });

  afterEach(async () => {
    // Real timers come back before the harness is disposed, so that any wait during the disposal
    // isn't stuck on the fake clock.
    vi.useRealTimers();
    await app.dispose();
  });

  async function openTab() {
    const tab = registry.put(new QVFaqsTab());
    // This wait must run on real time, so the fake timers are switched on afterwards. Until the
    // renewal ends, `faqsController.categories` is still its own empty list and a search would
    // find nothing.
    await settle(10); // the controller's token renewal
    expect(registry.find(FaqsController)).toBe(tab.faqsController);
    const scrolls = vi.spyOn(tab.autoScrollController, 'scrollToIndex');
    vi.useFakeTimers();
    return { tab, scrolls };
  }

  it('starts on every category with the first tab selected', async () => {
    const { tab } = await openTab();
    // `toBe` shows that the tab displays the session's list itself, not a copy with equal content.
    expect(tab.displayedCategories).toBe(app.global.faqCategories);
    expect(tab.allCategories).toBe(app.global.faqCategories);
    expect(tab.tabController.length).toBe(4);
    expect(tab.tabController.index.value).toBe(0);
  });

  it('filters at once and moves to the first section 500 ms after the keystroke', async () => {
    const { tab, scrolls } = await openTab();
    tab.tabController.animateTo(1);
    tab.searchOperation('o');
    expect(tab.tabController.length).toBe(3); // "Empty" has no questions to match
    // Moves off the first tab after the search has put in a new tab controller. Index 0 at the end
    // then proves the delayed move, not just the new controller's starting position.
    tab.tabController.animateTo(2);

    vi.advanceTimersByTime(SEARCH_SCROLL_DELAY_MS - 1);
    expect(scrolls).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scrolls).toHaveBeenCalledExactlyOnceWith(0);
    expect(tab.tabController.index.value).toBe(0);
  });

  it('three quick matching keystrokes give three moves, each 500 ms after its own', async () => {
    const { tab, scrolls } = await openTab();
    // The keystrokes fall at 0, 100 and 200 ms, so their moves are due at 500, 600 and 700 ms. The
    // 300 ms step reaches 500, and each further 100 ms brings one more; a later keystroke doesn't
    // cancel an earlier wait.
    tab.searchOperation('p');
    vi.advanceTimersByTime(100);
    tab.searchOperation('po');
    vi.advanceTimersByTime(100);
    tab.searchOperation('poi');
    vi.advanceTimersByTime(300);
    expect(scrolls).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(100);
    expect(scrolls).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(100);
    expect(scrolls).toHaveBeenCalledTimes(3);
  });

  it('no match, or a cleared field, moves nothing; clearing shows every category again', async () => {
    const { tab, scrolls } = await openTab();
    // A search without a match still starts its wait; when that ends, the list of matches is empty
    // and it returns before moving anything.
    tab.searchOperation('refund');
    expect(tab.displayedCategories.value).toEqual([]);
    vi.advanceTimersByTime(1000);

    tab.searchOperation('points');
    // Clearing starts no wait of its own, but the one from "points" is still pending. It finds the
    // matches cleared and does nothing.
    tab.searchOperation('');
    vi.advanceTimersByTime(1000);
    expect(scrolls).not.toHaveBeenCalled();
    expect(tab.displayedCategories).toBe(app.global.faqCategories);
    expect(tab.tabController.length).toBe(4);
    // Searching fills a separate filtered list, so the session's categories must come through
    // unchanged.
    expect(app.global.faqCategories.value).toEqual(CATEGORIES);
  });

  it('closing the page inside the 500 ms leaves the wait with nothing to do', async () => {
    const { tab, scrolls } = await openTab();
    tab.searchOperation('points');
    // Closes the tab while its wait is pending. The tab clears its timers on closing, and
    // `searchOperation` returns at once on a closed tab, so the late call changes nothing.
    act(() => navigation.reset());
    expect(tab.isClosed).toBe(true);
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow();
    expect(scrolls).not.toHaveBeenCalled();
    expect(() => tab.searchOperation('x')).not.toThrow();
  });
});
