/*
 * Draws one FAQ category as a header followed by question rows that open and close. The section
 * reads the category's questions and the search text through `useRx` and hands them down as plain
 * values, so a row needs no access to the controller. Each row keeps its own open state, and a
 * search only overrides what is displayed, not that state. The search counter is part of each
 * row's key, which ties the life of that state to a single search.
 */
import { useState } from 'react';
import { getHorizontalSize, getSize, getVerticalSize } from '../../../core/utils/size_utils';
import { debugLog } from '../../../core/utils/debug_log';
import { useRx } from '../../../framework/hooks';
import { browserPlatformKind } from '../../../platform/store_version';
import { QVAppTheme, QVCustomTextStyles, QVTheme } from '../../../theme/QV';
import { CustomImageView } from '../../../widgets/custom_image_view';
import type { FaqsController } from '../controller/faqs_controller';
import type { Category, QnA } from './faqs_model';

export interface CategorySectionProps {
  controller: FaqsController;
  category: Category;
  /** Changes with every search, so that the rows are made anew and start closed. */
  rowsKey: number;
}

/** One category: its header, then one row per question. */
export function CategorySection({ controller, category, rowsKey }: CategorySectionProps) {
  const qnas = useRx(category.qnas);
  // The text is compared untrimmed, so a single space already counts as a search and opens the
  // answers.
  const isSearching = useRx(controller.searchController) !== '';
  return (
    <div style={{ textAlign: 'left' }}>
      {_buildSectionTileHeader(category)}
      {_buildFaqsTileList(qnas, isSearching, rowsKey)}
    </div>
  );
}

function _buildSectionTileHeader(category: Category) {
  return (
    <div style={{ padding: `15px ${getHorizontalSize(20)}px` }}>{_sectionTitle(category)}</div>
  );
}

/**
 * The upper case is applied for display only; `category.name` keeps its received spelling.
 */
function _sectionTitle(category: Category) {
  return (
    <h2
      style={{ ...QVCustomTextStyles.titleMediumOnPrimary16, margin: 0, overflowWrap: 'anywhere' }}
    >
      {'●  ' + category.name.toUpperCase()}
    </h2>
  );
}

function _buildFaqsTileList(qnas: readonly QnA[], isSearching: boolean, rowsKey: number) {
  // With `rowsKey` 3 the first row has the key "3:0"; when the counter becomes 4 the key is "4:0",
  // and React drops the old row with its state. Within one search the key is the position, so if
  // the list changes then, an open state stays with the position, not with the question. An empty
  // list gives no rows and leaves the header alone.
  return qnas.map((qna, index) => (
    <QnAWidget
      key={`${rowsKey}:${index}`}
      qna={qna}
      isLast={index === qnas.length - 1}
      isSearching={isSearching}
    />
  ));
}

export interface QnAWidgetProps {
  qna: QnA;
  isLast: boolean;
  isSearching: boolean;
}

/** One question; a tap opens or closes its answer. While searching every answer shows. */
export function QnAWidget({ qna, isLast, isSearching }: QnAWidgetProps) {
  const [isExpanded, setExpanded] = useState(false);
  // Derived on each render instead of stored. A tap during a search still flips `isExpanded`, but
  // the answer stays visible; the flip shows once the search text is empty, provided the row has
  // kept its key.
  const showsAnswer = isExpanded || isSearching;
  const margin = getSize(browserPlatformKind() === 'ios' ? 13 : 20);
  return (
    <div style={{ margin: `0 ${margin}px` }}>
      <button
        type="button"
        aria-expanded={showsAnswer}
        onClick={() => {
          debugLog(`FAQ: ${qna.question}`);
          // The updater form works from the latest state, so two taps handled before a render
          // cancel out instead of both opening the row.
          setExpanded((open) => !open);
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          width: '100%',
          padding: `${getVerticalSize(4)}px 0`,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          textAlign: 'left',
        }}
      >
        <span
          style={{
            ...QVCustomTextStyles.titleMediumOnPrimary16,
            width: getHorizontalSize(320),
            maxWidth: '85%',
            minWidth: 0,
            // A long word breaks before the chevron instead of running under it.
            overflowWrap: 'anywhere',
          }}
        >
          {qna.question}
        </span>
        <span
          aria-hidden="true"
          style={{
            display: 'flex',
            flexShrink: 0,
            transform: `rotate(${showsAnswer ? 270 : 90}deg)`,
            transition: 'transform 150ms ease',
          }}
        >
          <CustomImageView
            imagePath="assets/images/img_forward.png"
            height={getVerticalSize(18)}
            width={getHorizontalSize(10)}
            color={showsAnswer ? QVTheme.colorScheme.primary : QVAppTheme.lime800}
            fit="contain"
          />
        </span>
      </button>
      {showsAnswer && (
        <p
          style={{
            ...QVTheme.textTheme.labelLarge,
            fontSize: getSize(14),
            margin: `${getVerticalSize(4)}px 0 0`,
            textAlign: 'left',
            whiteSpace: 'pre-line',
            overflowWrap: 'anywhere',
          }}
        >
          {qna.answer}
        </p>
      )}
      {isLast ? (
        <div style={{ height: 8 }} />
      ) : (
        <div aria-hidden="true" style={{ height: 16, display: 'flex', alignItems: 'center' }}>
          <div
            style={{ flex: 1, height: getVerticalSize(1), backgroundColor: QVAppTheme.lime800 }}
          />
        </div>
      )}
    </div>
  );
}
