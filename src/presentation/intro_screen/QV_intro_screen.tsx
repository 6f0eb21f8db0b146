/*
 * Puts the intro pages in an Embla carousel and keeps the controller's currentIndex in step with
 * its scroll position. Swipes and arrow keys move only the carousel; its events then write
 * currentIndex, and that value drives the dots and decides which page can be used. Data therefore
 * runs one way, from carousel to controller to view. The button on the last page hands over to the
 * controller, which replaces the whole stack with the guest home.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect } from 'react';
import {
  getHorizontalSize,
  getPadding,
  getSize,
  getVerticalSize,
  insetsCss,
} from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { pageTitle, useEntry, useFind, useRx } from '../../framework/hooks';
import { navigation } from '../../framework/navigation';
import { tr } from '../../framework/translations';
import {
  QVAppDecoration,
  QVAppTheme,
  QVCustomButtonStyles,
  QVTheme,
  type ButtonStyle,
} from '../../theme/QV';
import { ScaleDownText } from '../../widgets/auto_size_text';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';
import { CustomImageView } from '../../widgets/custom_image_view';
import { QVPageFrame } from '../../widgets/QV_page_frame';
import { IntroController } from './controller/intro_controller';
import type { IntroModel } from './models/intro_model';

/**
 * Zero-based, so 2 is the third entry of controller.pages. It is not derived from the length of
 * that list: if pages are added or removed, this number has to move with them.
 */
const GET_STARTED_PAGE = 2;

/** Width (design pixels) and look of each page's pill, by page index. */
function labelLook(index: number): { width: number; style: ButtonStyle } {
  // Indexes 0 and 1 have their own look and everything else takes the default, so index 2 gets the
  // 270 wide lime pill, and so would a fourth page.
  switch (index) {
    case 0:
      return { width: 260, style: QVCustomButtonStyles.fillGray300 };
    case 1:
      return { width: 190, style: QVCustomButtonStyles.fillYellow200 };
    default:
      return { width: 270, style: QVCustomButtonStyles.fillLime800 };
  }
}

function IntroPage({
  page,
  index,
  current,
  onTapGetStarted,
}: {
  page: IntroModel;
  index: number;
  current: boolean;
  onTapGetStarted: () => void;
}) {
  const look = labelLook(index);
  const headlineLarge = QVTheme.textTheme.headlineLarge;
  // A page that is not current is inert, so keyboard focus and screen readers cannot land on
  // controls that are scrolled out of sight. The fixed 100% basis with minWidth 0 keeps each slide
  // exactly one viewport wide, which the even spacing assumed by the progress calculation in
  // QVIntroScreen depends on.
  return (
    <section
      inert={!current}
      style={{
        flex: '0 0 100%',
        minWidth: 0,
        height: '100%',
        boxSizing: 'border-box',
        padding: insetsCss(getPadding({ top: 100, left: 30, right: 30, bottom: 30 })),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <CustomImageView imagePath={page.image} width={getSize(300)} height={getSize(260)} />
      <div style={{ height: 20, flexShrink: 0 }} />
      <CustomElevatedButton
        text={page.label}
        buttonStyle={look.style}
        buttonTextStyle={headlineLarge}
        width={getSize(look.width)}
        height={getSize(48)}
      />
      <div style={{ height: 20, flexShrink: 0 }} />
      <h1 {...pageTitle} style={{ alignSelf: 'stretch' }}>
        <ScaleDownText text={page.text} style={headlineLarge} textAlign="center" />
      </h1>
      <div style={{ flex: 1 }} />
      {index === GET_STARTED_PAGE ? (
        <CustomElevatedButton
          text={tr('lbl_get_started')}
          onTap={onTapGetStarted}
          buttonStyle={QVCustomButtonStyles.fillSecondaryContainer}
          buttonTextStyle={QVTheme.textTheme.headlineSmall}
          width={getHorizontalSize(196)}
          height={getVerticalSize(50)}
        />
      ) : (
        <div />
      )}
      <div style={{ height: getVerticalSize(80), flexShrink: 0 }} />
    </section>
  );
}

function PageDots({ count, current }: { count: number; current: number }) {
  // Assistive technology gets the row as one image with a label counted from 1: index 0 of three
  // pages reads "Page 1 of 3". The row lies over the carousel, so it ignores the pointer and a
  // swipe that starts on a dot still turns the page.
  return (
    <div
      role="img"
      aria-label={`Page ${current + 1} of ${count}`}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: getVerticalSize(50),
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-current={index === current}
          style={{
            width: 15,
            height: 15,
            margin: 5,
            borderRadius: '50%',
            backgroundColor:
              index === current ? QVTheme.colorScheme.onPrimaryContainer : QVAppTheme.paleGrey,
          }}
        />
      ))}
    </div>
  );
}

/** The three first-run pages, swiped through; the last one leads to the guest home. */
export function QVIntroScreen() {
  useScreenMetrics();
  const controller = useFind(IntroController);
  const current = useRx(controller.currentIndex);
  // The pager is undefined until Embla has attached to the viewport element, so both effects below
  // return early at first and run again once it exists.
  const [viewportRef, pager] = useEmblaCarousel({ loop: false, align: 'center' });
  const count = controller.pages.length;
  const entry = useEntry();

  useEffect(() => {
    if (!pager) return;
    // On a keyboard the arrow keys turn the pages, as a swipe does.
    const onKey = (event: KeyboardEvent) => {
      // The listener sits on the document and would also hear keys meant for a page or dialog
      // opened above this one, so it acts only while this entry is on top.
      if (entry && navigation.top !== entry) return;
      if (event.key === 'ArrowRight') pager.scrollNext();
      else if (event.key === 'ArrowLeft') pager.scrollPrev();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [pager, entry]);

  useEffect(() => {
    if (!pager) return;
    // The centred page changes as soon as a swipe passes halfway, not only when it settles.
    const follow = () => {
      // Progress is 0 at the first page and 1 at the last. With three pages 0.2 gives 0.4 and
      // rounds to page 0, while 0.3 gives 0.6 and rounds to page 1.
      const progress = pager.scrollProgress();
      // A NaN would pass through the rounding and the clamping below and end up as the current
      // index.
      if (!Number.isFinite(progress)) return;
      const nearest = Math.round(progress * (count - 1));
      // Keeps a drag beyond either end on a real page: 1.3 with three pages rounds to 3 and is
      // held at 2.
      controller.currentIndex.value = Math.min(count - 1, Math.max(0, nearest));
    };
    pager.on('scroll', follow).on('select', follow).on('reInit', follow);
    // Removal works by function identity, so the cleanup must pass the same follow that was
    // registered.
    return () => {
      pager.off('scroll', follow).off('select', follow).off('reInit', follow);
    };
  }, [pager, controller, count]);

  return (
    <QVPageFrame decoration={QVAppDecoration.fill}>
      <div ref={viewportRef} style={{ height: '100%', overflow: 'hidden' }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {controller.pages.map((page, index) => (
            <IntroPage
              key={page.image}
              page={page}
              index={index}
              current={index === current}
              onTapGetStarted={() => controller.onTapGetStarted()}
            />
          ))}
        </div>
      </div>
      <PageDots count={count} current={current} />
    </QVPageFrame>
  );
}

// The route table loads the page and its binding as one chunk.
export { IntroBinding } from './binding/intro_binding';
