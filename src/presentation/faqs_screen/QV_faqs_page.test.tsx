// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigation } from '../../framework/navigation';
import { registry } from '../../framework/registry';
import { RxList } from '../../framework/rx';
import { Routes } from '../../routes/route_names';
import {
  createMemberHarness,
  eagerRoute,
  placeholderRoute,
  settle,
  type AppHarness,
} from '../../test/app_harness';
import { FaqsController } from './controller/faqs_controller';
import { Category, QnA } from './models/faqs_model';
import { FaqsBinding, QVFaqsScreen } from './QV_faqs_page';
import { QVFaqsTab } from './QV_faqs_tab';

/**
 * The account page is a placeholder that lies under the FAQ page, for the back arrow to return to.
 */
const routes = [
  eagerRoute(Routes.faqsScreen, QVFaqsScreen, [new FaqsBinding()]),
  placeholderRoute(Routes.accountScreen),
];

/**
 * Gives categories with two, one and no questions. Each call builds new lists, so no test sees
 * objects that another has used.
 */
function categories(): Category[] {
  // The number passed with each question is its position, starting again at 1 in each category. A
  // call with only a name yields an empty list, as for the gift cards.
  const make = (name: string, ...qnas: [string, string][]) =>
    new Category(name, new RxList(qnas.map(([q, a], i) => new QnA(q, a, i + 1))), 1);
  return [
    make(
      'Membership',
      ['Is membership free?', 'Yes, there is no yearly fee.'],
      ['Can I change my number?', 'Please contact customer service.'],
    ),
    make('Points', ['How do I earn points?', 'Show your member code before you pay.']),
    make('Gift cards'),
  ];
}

/**
 * Set by `openFaqs`, which each test calls first; afterEach disposes of it.
 */
let app: AppHarness;

afterEach(async () => {
  await app.dispose();
});

/**
 * Fills the shared state before the FAQ page opens, so the page finds its categories and the
 * member's name already there.
 */
async function openFaqs(firstName = 'Ann') {
  app = await createMemberHarness(routes);
  app.global.faqCategories.assignAll(categories());
  app.global.userFirstName.value = firstName;
  app.renderAt(Routes.accountScreen);
  await settle();
  // Forgets the requests sent while the account page was opening, so that later checks see only
  // what the FAQ page sends.
  app.requests.length = 0;
  act(() => void navigation.toNamed(Routes.faqsScreen));
  await settle(10);
}

const search = () => screen.getByRole('textbox', { name: 'Search for keywords' });
/**
 * `getAllByRole` throws when there is no tab at all, so the test without matches queries the tabs
 * in another way.
 */
const tabs = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const question = (name: string) => screen.getByRole('button', { name });
/**
 * Replaces the whole text of the field in one change, not key by key, so an empty string clears
 * the search.
 */
const type = (text: string) =>
  act(() => void fireEvent.change(search(), { target: { value: text } }));

describe('FAQ page', () => {
  it('shows every category with its questions closed and sends only the token renewal', async () => {
    await openFaqs();
    expect(screen.getByText('Hi, Ann!').tagName).toBe('H1');
    expect(screen.getByText('How can we help?')).toBeInTheDocument();
    expect(screen.getByText('FAQs')).toBeInTheDocument();
    // The data has mixed case, so this also checks that the tabs show the names in capitals.
    expect(tabs()).toEqual(['MEMBERSHIP', 'POINTS', 'GIFT CARDS']);
    expect(screen.getByText('MEMBERSHIP')).toHaveAttribute('aria-selected', 'true');
    expect(search()).not.toHaveFocus();
    expect(screen.getByText('Is membership free?').closest('button')).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    // A closed answer isn't in the document at all, so its absence is what shows that it is
    // closed.
    expect(screen.queryByText('Yes, there is no yearly fee.')).toBeNull();
    // A category without questions keeps its tab and its header, with no rows.
    const gifts = screen.getByRole('region', { name: 'GIFT CARDS' });
    expect(gifts.querySelector('h2')?.textContent).toBe('●  GIFT CARDS');
    expect(gifts.querySelectorAll('button')).toHaveLength(0);
    expect(app.sent()).toEqual(['PUT 1/customers/60123456789/verifytoken2']);
  });

  it('greets a member without a first name with "Hi, !"', async () => {
    await openFaqs('');
    expect(screen.getByText('Hi, !')).toBeInTheDocument();
  });

  it('a tap opens a question and a second tap closes it', async () => {
    await openFaqs();
    fireEvent.click(question('Can I change my number?'));
    expect(question('Can I change my number?')).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Please contact customer service.')).toBeInTheDocument();
    // Opening one question leaves its neighbour in the same category closed.
    expect(question('Is membership free?')).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(question('Can I change my number?'));
    expect(screen.queryByText('Please contact customer service.')).toBeNull();
  });

  it('a word from one answer shows only its question, open; clearing brings back every category closed', async () => {
    await openFaqs();
    // Opened by hand before the search, so the check after clearing covers this question as well
    // as the one the search opens.
    fireEvent.click(question('How do I earn points?'));

    // The answer has "yearly" in small letters and no question contains the word, so a match
    // proves that the search ignores case and reads the answers too.
    type('YEARLY');
    // Categories without a match lose their tabs during a search, including the one that has no
    // questions.
    expect(tabs()).toEqual(['MEMBERSHIP']);
    expect(screen.getAllByRole('button', { expanded: true }).map((b) => b.textContent)).toEqual([
      'Is membership free?',
    ]);
    expect(screen.getByText('Yes, there is no yearly fee.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'How do I earn points?' })).toBeNull();

    type('');
    expect(tabs()).toEqual(['MEMBERSHIP', 'POINTS', 'GIFT CARDS']);
    expect(screen.queryAllByRole('button', { expanded: true })).toEqual([]);
    expect(screen.getByRole('tab', { name: 'MEMBERSHIP' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The search must leave the shared list whole: it still has three categories after a search
    // that showed only one.
    expect(app.global.faqCategories.length).toBe(3);
  });

  it('no match leaves an empty tab bar and no sections', async () => {
    await openFaqs();
    // None of the questions or answers contains this word.
    type('refund');
    expect(screen.queryAllByRole('tab')).toEqual([]);
    // The questions in the test data all end in a question mark, so this pattern would find a row
    // from whichever category was left.
    expect(screen.queryByRole('button', { name: /\?$/ })).toBeNull();
  });

  it('the back arrow closes the page and its controllers', async () => {
    await openFaqs();
    // Fetched while the page is open, because the registry has let go of it once the page is
    // closed.
    const tab = registry.find(QVFaqsTab);
    // Leaves a search active, so the page is closed from its filtered state.
    type('points');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle(5);
    expect(navigation.names).toEqual([Routes.accountScreen]);
    // Checks the object itself as well as the registry: it has to be closed, not just no longer
    // registered.
    expect(tab.isClosed).toBe(true);
    expect(registry.isRegistered(FaqsController)).toBe(false);
    expect(registry.isRegistered(QVFaqsTab)).toBe(false);
  });
});
