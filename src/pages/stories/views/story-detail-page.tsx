/*
 * Lays out one story as a header followed by cards. The page takes the record from the controller,
 * chooses between loading view, notice and story, and derives one tone from the audience that it
 * hands down to the header and most cards. The page, not the cards, decides whether an optional
 * card appears, so a card can count on having something to show. Accent variables are set once on
 * the main element, and the header and cards add their own tone style inside it.
 */
import lightbulbIcon from '@material-symbols/svg-400/outlined/lightbulb.svg?raw';
import bookIcon from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
import taskIcon from '@material-symbols/svg-400/outlined/task_alt.svg?raw';
import verifiedIcon from '@material-symbols/svg-400/outlined/verified.svg?raw';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { StoryModel, StorySourceModel } from '../../../core/content/story-model';
import { toPersianDigits } from '../../../shared/persian-digits';
import { SectionCardHeader, SourceLine } from '../../../shared/ui/list-pieces';
import { CopyAndFavoriteButtons, LabelChip, ScreenHeader } from '../../../shared/ui/screen-header';
import { ShareImageButton } from '../../../shared/ui/share-image-button';
import { LoadingView, MissingRecordText } from '../../../shared/ui/state-views';
import { useIsAppDark } from '../../../shared/ui/theme/app-colors';
import type { StoryDetailController } from '../story-detail-controller';
import { audienceTone, type StoryTone, storyAccentVariables } from '../utils/story-colors';
import { StoryChip, storyToneStyle } from './story-chip';
import './story-detail-page.css';

/**
 * The busy flag and the favorite state are read here and not in the page, so a change in either
 * can redraw the header without rendering the cards again. Sharing and copying are started without
 * waiting for their promises.
 */
const StoryDetailHero = observer(function StoryDetailHero({
  story,
  tone,
  controller,
}: {
  story: StoryModel;
  tone: StoryTone;
  controller: StoryDetailController;
}) {
  // The gold chip needs an age range that is neither empty nor equal to the audience label: "۶ تا
  // ۱۰ سال" gets one, "بزرگسال" on an adult story does not.
  return (
    <ScreenHeader
      title={story.title}
      className="story-detail-hero"
      style={storyToneStyle(tone)}
      label={<LabelChip text={story.audienceLabel} />}
      actions={
        <>
          <ShareImageButton
            busy={controller.imageShare.isBusy}
            onClick={() => void controller.shareImage()}
          />
          <CopyAndFavoriteButtons
            copyLabel="کپی متن داستان"
            onCopy={() => void controller.copyStory()}
            isFavorite={controller.isFavorite}
            onToggleFavorite={() => controller.toggleFavorite()}
          />
        </>
      }
    >
      {story.summary !== '' && <p className="screen-header-text">{story.summary}</p>}
      {/* The audience is the header's label; an age range that only repeats it is left out. */}
      <div className="chip-row">
        <StoryChip tone="violet">{story.storyTypeLabel}</StoryChip>
        <StoryChip tone="blue">{`${toPersianDigits(story.estimatedMinutes)} دقیقه`}</StoryChip>
        {story.ageRange !== '' && story.ageRange !== story.audienceLabel && (
          <StoryChip tone="gold">{story.ageRange}</StoryChip>
        )}
      </div>
    </ScreenHeader>
  );
});

/** A section card of the story in one of the screens' accents; a tinted one is washed in it. */
const StoryCard = ({
  tone,
  tinted = false,
  className,
  label,
  children,
}: {
  tone: StoryTone;
  tinted?: boolean;
  className?: string;
  /**
   * Accessible name for the section; the tags card needs it because it has no heading.
   */
  label?: string;
  children: ReactNode;
}) => (
  <section
    className={`card section-card story-detail-card${tinted ? ' story-detail-tinted' : ''}${className ? ` ${className}` : ''}`}
    style={storyToneStyle(tone)}
    aria-label={label}
  >
    {children}
  </section>
);

const StoryTextCard = ({ content, tone }: { content: string; tone: StoryTone }) => (
  <StoryCard tone={tone}>
    <SectionCardHeader icon={bookIcon} title="متن داستان" />
    <p className="section-card-text story-detail-content">{content}</p>
  </StoryCard>
);

const StoryLessonCard = ({ lesson, tone }: { lesson: string; tone: StoryTone }) => (
  <StoryCard tone={tone} tinted>
    <SectionCardHeader icon={lightbulbIcon} title="درس داستان" />
    <p className="section-card-text">{lesson}</p>
  </StoryCard>
);

/**
 * Takes no tone: this card is gold whatever the story's audience.
 */
const StoryPracticeCard = ({ practice }: { practice: string }) => (
  <StoryCard tone="gold" tinted>
    <SectionCardHeader icon={taskIcon} title="تمرین پیشنهادی" />
    <p className="section-card-text">{practice}</p>
  </StoryCard>
);

/**
 * Each text drops out by itself when empty, and the chip row appears only if at least one flag is
 * set. A source with just `isFromHadith` therefore gives the heading and a single chip. With both
 * flags the Quran chip comes first, in blue, and the hadith chip follows in the story's tone.
 */
const StorySourceCard = ({ source, tone }: { source: StorySourceModel; tone: StoryTone }) => (
  <StoryCard tone={tone}>
    <SectionCardHeader icon={verifiedIcon} title="منبع و یادداشت" />
    {source.title !== '' && <SourceLine label="منبع" value={source.title} />}
    {source.hadithRef !== '' && <SourceLine label="ارجاع حدیثی" value={source.hadithRef} />}
    {source.ruling !== '' && <SourceLine label="حکم/نکته" value={source.ruling} />}
    {source.note !== '' && <p className="story-detail-note">{source.note}</p>}
    {(source.isFromQuran || source.isFromHadith) && (
      <div className="chip-row">
        {source.isFromQuran && <StoryChip tone="blue">برگرفته از قرآن</StoryChip>}
        {source.isFromHadith && <StoryChip tone={tone}>الهام‌گرفته از حدیث</StoryChip>}
      </div>
    )}
  </StoryCard>
);

const StoryTagsCard = ({ tags, tone }: { tags: readonly string[]; tone: StoryTone }) => (
  <StoryCard tone={tone} className="story-detail-tags" label="برچسب‌ها">
    <div className="chip-row">
      {tags.map((tag, index) => (
        // Tags may repeat, so their position is part of the key.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list never reorders
        <StoryChip key={`${index}-${tag}`} tone={tone}>
          {tag}
        </StoryChip>
      ))}
    </div>
  </StoryCard>
);

/** One story in full: header with labels, the story, its lesson, practice, source and tags. */
export const StoryDetailPage = observer(function StoryDetailPage({
  controller,
}: {
  controller: StoryDetailController;
}) {
  // This hook has to stay above the early return below: React needs the same hooks on every
  // render, and the record may be missing on one render and present on the next.
  const isDark = useIsAppDark();
  const story = controller.record;
  // Loading is checked first, so the notice appears only once there is no record and nothing is
  // under way. Neither view includes the screen header.
  if (!story) return controller.isLoading ? <LoadingView /> : <MissingRecordText text="داستان مشخص نیست." />;
  const tone = audienceTone(story.audience);
  // The text card is shown even for empty content; the others depend on their data. The lesson and
  // practice checks compare with the exact empty string. `hasAnySourceInfo` has to count the flags
  // as well as the texts, or a source with only a flag would lose its card.
  return (
    <main className="page pushed-page" style={storyAccentVariables(isDark)}>
      <StoryDetailHero story={story} tone={tone} controller={controller} />
      <StoryTextCard content={story.content} tone={tone} />
      {story.lesson !== '' && <StoryLessonCard lesson={story.lesson} tone={tone} />}
      {story.practice !== '' && <StoryPracticeCard practice={story.practice} />}
      {story.source.hasAnySourceInfo && <StorySourceCard source={story.source} tone={tone} />}
      {story.tags.length > 0 && <StoryTagsCard tags={story.tags} tone={tone} />}
    </main>
  );
});
