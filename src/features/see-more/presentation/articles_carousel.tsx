import { memo, useEffect, useMemo, useState } from 'react';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { toCss } from '@/core/presentation/theme/color_manager';
import { useNavigator, useRoute } from '@/core/presentation/routing/navigator';
import type { Article } from '@/features/info';
import { h, sp, w } from '@/styles/units';
import { ArticleImage } from './article_image';
import { DoctorChip } from './doctor_chip';
import styles from './articles.module.css';
import { afterNextPaint, useDrawnLater } from '@/core/presentation/after_next_paint';
import { useRefAfterPaint } from './ref_after_paint';
import { useListInMotion } from './use_list_motion';

/** Time between automatic turns. */
export const CAROUSEL_DELAY_MS = 4000;
/**
 * Embla's duration is not in milliseconds but the stiffness of its settling physics (60 steps a
 * second, friction 0.68). At 23 a full-width turn is 99 % done after about 620 ms and within half a
 * pixel after about 830 ms, the nearest to an 800-ms fast-out-slow-in turn (99 % at about 660 ms).
 */
export const CAROUSEL_DURATION = 23;

type Embla = NonNullable<UseEmblaCarouselType[1]>;

const pendingReInit = new WeakSet<Embla>();

/**
 * A page whose picks are more or fewer adds or removes slides. Embla measures new slides at once,
 * in the commit that put them there, forcing that commit's layout before it is drawn; measured
 * after the paint they read it done. Meanwhile the track stays where it was, on a slide of the new set.
 */
function reInitAfterPaint(embla: Embla, mutations: MutationRecord[]): boolean {
  if (pendingReInit.has(embla) || !mutations.some((m) => m.type === 'childList')) return false;
  pendingReInit.add(embla);
  const cancel = afterNextPaint(() => {
    pendingReInit.delete(embla);
    embla.off('destroy', cancel);
    embla.reInit();
  });
  embla.on('destroy', cancel);
  return false;
}

/** Slides that have gone shrink to nothing; what replaced them is measured by the reInit above. */
const resizedInPlace = (_: Embla, entries: ResizeObserverEntry[]) => entries.some((entry) => entry.target.isConnected);

// Outside a navigator page (a test) the tab counts as shown.
function useCoveredByRoute(): boolean {
  try {
    return !useRoute().isCurrent;
  } catch {
    return false;
  }
}

function CarouselCard({ article }: { article: Article }) {
  const navigator = useNavigator();
  const category = article.categories[0];
  return (
    <button type="button" className={styles.slideCard} onClick={() => void navigator.pushNamed('/blogScreen', article)} data-testid="carousel-card" data-article-id={article.id}>
      <ArticleImage src={article.photo} width="100%" height={h(140)} shimmerWidth="100vw" />
      <span className={styles.slideTitle} style={{ fontSize: sp(16) }}>
        {article.title}
      </span>
      <span className={styles.slideFooter}>
        <DoctorChip doctor={article.doctorArticle} />
        {category && (
          <span className={styles.badge} style={{ fontSize: sp(12) }} data-testid="category-badge">
            {category.name}
          </span>
        )}
      </span>
    </button>
  );
}

/** The current page's dot is a turned square; the others are pale circles. */
export function PageDots({ count, current }: { count: number; current: number }) {
  const { themeColor } = useAppLook();
  const color = toCss(themeColor);
  return (
    <div className={styles.dots} data-testid="carousel-dots">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={styles.dot} style={{ background: color }} data-current={i === current || undefined}>
          <span className={i === current ? styles.dotCurrent : styles.dotCover} style={i === current ? { background: color } : undefined} />
        </span>
      ))}
    </div>
  );
}

/** The backend's picked articles, turning by themselves every 4 s; a finger on it holds it. */
export const ArticlesCarousel = memo(function ArticlesCarousel({ articles }: { articles: readonly Article[] }) {
  const { lang } = useAppLook();
  const covered = useCoveredByRoute();
  // One slide has nowhere to turn to: it neither loops nor turns by itself.
  const turns = articles.length > 1;
  const plugins = useMemo(() => (turns ? [Autoplay({ delay: CAROUSEL_DELAY_MS, stopOnInteraction: false })] : []), [turns]);
  const [emblaRef, emblaApi] = useEmblaCarousel(
    { loop: turns, direction: lang === 'ar' ? 'rtl' : 'ltr', duration: CAROUSEL_DURATION, watchSlides: reInitAfterPaint, watchResize: resizedInPlace },
    plugins,
  );
  const [current, setCurrent] = useState(0);
  // Embla measures every slide as it starts; until then the track rests on the first slide, as embla leaves it.
  const viewportRef = useRefAfterPaint(emblaRef);

  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = () => setCurrent(emblaApi.selectedScrollSnap());
    emblaApi.on('select', onSelect);
    onSelect();
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi]);

  // A turn never falls due under another page, nor while the list moves or the app is hidden;
  // afterwards a fresh wait starts.
  const listMoving = useListInMotion(emblaApi?.rootNode());
  useEffect(() => {
    if (!emblaApi) return;
    const plugin = emblaApi.plugins().autoplay;
    // The plugin stays idle (and cannot play) while the slides make a single snap.
    if (!plugin || emblaApi.scrollSnapList().length < 2) return;
    if (covered || listMoving) plugin.stop();
    else plugin.play();
  }, [emblaApi, covered, listMoving]);

  // The same elements while only the turn or the list's motion changes: a fling's start and end
  // leave the cards as they are. Slides are kept by position: every page answer brings its own
  // picks, which fill the same cards, so a further page or a chip rebuilds and measures no slide
  // unless their number changes.
  // The frame that first shows the carousel draws the card in view, the first; the others, out of
  // view until a turn, come two frames later. Their slides are there from the start and keep their
  // size (the carousel's shape sets it), so nothing moves when the cards fill them.
  const allCards = useDrawnLater(articles.length > 1);

  const slides = useMemo(
    () =>
      articles.map((a, i) => (
        <div key={i} className={styles.slide} style={{ padding: `0 ${w(16)}` }}>
          {(allCards || i === 0) && <CarouselCard article={a} />}
        </div>
      )),
    [articles, allCards],
  );

  return (
    <>
      <div className={styles.carousel} ref={viewportRef} data-testid="articles-carousel" data-current={current} data-looping={turns}>
        <div className={styles.carouselTrack}>{slides}</div>
      </div>
      <div style={{ height: h(8) }} />
      <PageDots count={articles.length} current={current} />
      <div style={{ height: h(8) }} />
    </>
  );
});
