/*
 * Shows the FAQ categories under a tab bar, with a greeting and a search field above them. Typing
 * goes to the tab controller, which swaps both the shown categories and the tab selection and then
 * redraws the page. The search text itself lives in the FAQ controller, and the greeting's first
 * name comes from the session. The page keeps no state of its own and only passes these values to
 * the list.
 */
import { getHorizontalSize, getSize, getVerticalSize } from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { useController, useEntry, useFind, usePut, useRx } from '../../framework/hooks';
import { navigation } from '../../framework/navigation';
import { QVAppTheme, QVCustomTextStyles, QVTheme, STADIUM_RADIUS } from '../../theme/QV';
import { QVBackAppBar } from '../../widgets/app_bar/QV_back_app_bar';
import { QVGradientBody, QVPageFrame } from '../../widgets/QV_page_frame';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { SearchIcon } from '../../widgets/search_icon';
import { TabbedSectionList } from '../../widgets/tabbed_section_list';
import { FaqsController } from './controller/faqs_controller';
import { CategorySection } from './models/category_section';
import { QVFaqsTab } from './QV_faqs_tab';

const SEARCH_HINT = 'Search for keywords';

export function QVFaqsScreen() {
  return <QVFaqsPage />;
}

/** The FAQ categories as one tabbed list, with a keyword search that filters it. */
export function QVFaqsPage() {
  useScreenMetrics();
  // The field shows this controller's `searchController`, while `searchOperation` writes to the
  // tab's `faqsController`. Both must be the same instance, or typed text would not appear in the
  // field.
  const controller = useFind(FaqsController);
  // The page has to listen to the tab controller as a whole: a search replaces
  // `displayedCategories` and `tabController`, which are plain fields, and announces that through
  // `update()`.
  const tab = useController(usePut(() => new QVFaqsTab()));
  const entry = useEntry();
  const firstName = useRx(tab.globalController.userFirstName);
  // The list object itself changes between searches: all categories for an empty field, the
  // filtered ones otherwise. It is therefore read from the tab again on each render and must not
  // be kept.
  const sections = useRx(tab.displayedCategories);
  const searchText = useRx(controller.searchController);

  // Closes this page's entry only while it is on the stack; without an entry the tap does nothing,
  // as there is no fallback to a plain `back()` here.
  const onTapBackArrow = () => {
    if (entry && navigation.isOnStack(entry)) navigation.closeEntry(entry);
  };

  // Used for both greeting lines, so a long first name ends in an ellipsis instead of wrapping in
  // the fixed-height bar. `as const` keeps values such as 'nowrap' as literal types, which the
  // style prop requires.
  const headline = {
    ...QVTheme.textTheme.headlineLarge,
    fontSize: getSize(18),
    fontWeight: 800,
    margin: 0,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as const;

  const greetingBar = (
    <div
      style={{
        background: QVTheme.colorScheme.onPrimaryContainer,
        height: getSize(80),
        padding: `0 ${getHorizontalSize(20)}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        textAlign: 'left',
      }}
    >
      <h1 style={headline}>{`Hi, ${firstName}!`}</h1>
      <p style={headline}>How can we help?</p>
    </div>
  );

  // The field is controlled: each change goes through `searchOperation` and comes back as
  // `searchText`. Hidden overflow clips the content to the rounded ends.
  const searchBar = (
    <div
      style={{
        background: QVTheme.colorScheme.onPrimaryContainer,
        padding: `${getVerticalSize(5)}px ${getHorizontalSize(20)}px`,
      }}
    >
      <div
        style={{
          background: QVAppTheme.gray300,
          borderRadius: STADIUM_RADIUS,
          height: getVerticalSize(45),
          display: 'flex',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        <CustomTextFormField
          value={searchText}
          autofocus={false}
          textInputAction="search"
          label={SEARCH_HINT}
          hintText={SEARCH_HINT}
          hintStyle={{ ...QVTheme.textTheme.titleMedium, fontSize: getSize(18), fontWeight: 500 }}
          textStyle={{ fontSize: getSize(18), fontWeight: 500 }}
          contentPadding={{ left: 0, top: 0, right: getHorizontalSize(16), bottom: 0 }}
          prefix={<SearchIcon size={getSize(30)} />}
          onChanged={(text) => tab.searchOperation(text)}
        />
      </div>
    </div>
  );

  // `sections` and `tabController` have to come from the same search, since the tab controller is
  // made for the number of shown categories: if 2 of 5 categories match, the list gets 2 sections
  // and a `TabController(2)`. `searchCount` grows by one per search and serves as `rowsKey`, so
  // the question rows are made anew and start closed even when the same questions match again.
  return (
    <QVPageFrame appBar={<QVBackAppBar title="FAQs" onBack={onTapBackArrow} />}>
      <QVGradientBody style={{ marginTop: getSize(10) }}>
        <TabbedSectionList
          label="FAQs"
          tabsLabel="FAQ categories"
          style={{ flex: 1 }}
          sections={sections}
          tabController={tab.tabController}
          autoScrollController={tab.autoScrollController}
          tabLabel={(category) => category.name.toUpperCase()}
          tabLabelStyle={QVCustomTextStyles.titleMediumOnPrimary15}
          leading={greetingBar}
          pinned={searchBar}
          renderSection={(category) => (
            <CategorySection
              controller={controller}
              category={category}
              rowsKey={tab.searchCount}
            />
          )}
        />
      </QVGradientBody>
    </QVPageFrame>
  );
}

// The route table loads the page and its binding as one chunk.
export { FaqsBinding } from './binding/faqs_binding';
