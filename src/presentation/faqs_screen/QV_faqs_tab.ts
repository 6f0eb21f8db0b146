import { GlobalController } from '../../core/controllers/global_controller';
import { debugLog } from '../../core/utils/debug_log';
import { Controller } from '../../framework/controller';
import { registry } from '../../framework/registry';
import { RxList } from '../../framework/rx';
import { AutoScrollController, TabController } from '../../widgets/tabbed_section_list';
import { FaqsController } from './controller/faqs_controller';
import { Category, type QnA } from './models/faqs_model';

/** How long after a keystroke the list moves to the first match. */
export const SEARCH_SCROLL_DELAY_MS = 500;

export interface FaqSearchResult {
  /** Per match: the index of the question's category. */
  categoryIndexes: number[];
  /** Per match: the index of the question in its category. */
  qnaIndexes: number[];
  /** One category per name with a match, in list order, holding the matching questions. */
  categories: Category[];
}

/**
 * Finds `text` (lower-cased, blanks kept) in the questions, the answers and the category
 * names; a category whose name holds it matches with every question. The results share the
 * questions themselves.
 */
export function searchFaqs(categories: readonly Category[], text: string): FaqSearchResult {
  const query = text.toLowerCase();
  const categoryIndexes: number[] = [];
  const qnaIndexes: number[] = [];
  const matched: { name: string; qna: QnA }[] = [];
  categories.forEach((category, i) => {
    const inName = category.name.toLowerCase().includes(query);
    category.qnas.value.forEach((qna, j) => {
      if (
        inName ||
        qna.question.toLowerCase().includes(query) ||
        qna.answer.toLowerCase().includes(query)
      ) {
        categoryIndexes.push(i);
        qnaIndexes.push(j);
        matched.push({ name: category.name, qna });
      }
    });
  });
  // Categories that share a name show as one, so that no question is listed twice.
  const result: Category[] = [];
  const shown = new Set<string>();
  for (const category of categories) {
    if (shown.has(category.name)) continue;
    const qnas = matched.filter((m) => m.name === category.name).map((m) => m.qna);
    if (qnas.length === 0) continue;
    shown.add(category.name);
    result.push(new Category(category.name, new RxList(qnas), 0));
  }
  return { categoryIndexes, qnaIndexes, categories: result };
}

/**
 * The FAQ page's tabs: what the tab bar and the list show, the tab selection and the list's
 * scroll control. A search replaces what is shown and the selection, and redraws the page.
 */
export class QVFaqsTab extends Controller {
  tabController = new TabController(0);
  /** What the tab bar and the list show: every category, or the latest search's result. */
  displayedCategories = new RxList<Category>();
  readonly filteredCategories = new RxList<Category>();
  allCategories = new RxList<Category>();
  readonly autoScrollController = new AutoScrollController();
  readonly globalController: GlobalController;
  readonly faqsController: FaqsController;
  /** Changes with every search: the question rows are made anew, closed. */
  searchCount = 0;
  private readonly pendingScrolls = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    this.globalController = registry.find(GlobalController);
    this.faqsController = registry.put(new FaqsController());
    this.addDisposer(() => {
      for (const timer of this.pendingScrolls) clearTimeout(timer);
      this.pendingScrolls.clear();
      this.autoScrollController.dispose();
    });
  }

  override onInit(): void {
    void super.onInit();
    this.allCategories = this.globalController.faqCategories;
    this.displayedCategories = this.allCategories;
    this.tabController = new TabController(this.displayedCategories.length);
  }

  /** The search field's change handler. */
  searchOperation(text: string): void {
    if (this.isClosed) return;
    const faqs = this.faqsController;
    faqs.searchController.value = text;
    this.searchCount += 1;
    this.filteredCategories.clear();
    this.displayedCategories = this.allCategories;
    if (text === '') {
      faqs.matchedCategoryIndexes.clear();
      faqs.matchedQnaIndexes.clear();
      this.tabController = new TabController(this.displayedCategories.length);
      this.update();
      return;
    }

    const found = searchFaqs(faqs.categories.value, text);
    faqs.matchedCategoryIndexes.assignAll(found.categoryIndexes);
    faqs.matchedQnaIndexes.assignAll(found.qnaIndexes);
    debugLog(
      `FAQ search: categories [${found.categoryIndexes.join(', ')}], questions [${found.qnaIndexes.join(', ')}]`,
    );
    this.filteredCategories.assignAll(found.categories);
    debugLog(`FAQ search: ${found.categories.map((c) => c.name).join(', ') || 'no match'}`);
    this.displayedCategories = this.filteredCategories;
    this.tabController = new TabController(this.displayedCategories.length);
    this.update();

    // Every keystroke waits on its own; each reads the matches of the latest search.
    const timer = setTimeout(() => {
      this.pendingScrolls.delete(timer);
      if (this.isClosed || faqs.matchedCategoryIndexes.isEmpty) return;
      this.tabController.animateTo(0);
      this.autoScrollController.scrollToIndex(0);
    }, SEARCH_SCROLL_DELAY_MS);
    this.pendingScrolls.add(timer);
  }
}
