import backIcon from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import copyIcon from '@material-symbols/svg-400/outlined/content_copy.svg?raw';
import lightbulbIcon from '@material-symbols/svg-400/outlined/lightbulb.svg?raw';
import bookIcon from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
import taskIcon from '@material-symbols/svg-400/outlined/task_alt.svg?raw';
import verifiedIcon from '@material-symbols/svg-400/outlined/verified.svg?raw';
import { observer } from 'mobx-react-lite';
import type { StoryModel, StorySourceModel } from '../../../core/content/story-model';
import { Navigator } from '../../../platform/navigation/navigator';
import { useController, useRegistry } from '../../../platform/navigation/route-context';
import { Icon } from '../../../shared/icons';
import { toPersianDigits } from '../../../shared/persian-digits';
import { LoadingView } from '../../../shared/ui/state-views';
import { useIsAppDark } from '../../../shared/ui/theme/app-colors';
import { StoryDetailController } from '../story-detail-controller';
import { audienceTone, type StoryTone, storyAccentVariables } from '../utils/story-colors';
import { StoryChip } from './story-chip';
import './story-detail-page.css';

const _StoryDetailHero = ({
  story,
  tone,
  onCopy,
}: {
  story: StoryModel;
  tone: StoryTone;
  onCopy: () => void;
}) => {
  const navigator = useRegistry().find(Navigator);
  return (
    <header className={`story-detail-card story-detail-hero story-tone-${tone}`}>
      <div className="story-detail-hero-top">
        <button
          type="button"
          className="story-detail-round"
          aria-label="بازگشت"
          onClick={() => navigator.pop()}
        >
          <Icon svg={backIcon} size={22} />
        </button>
        <span className="story-detail-audience">{story.audienceLabel}</span>
        <button type="button" className="story-detail-round" aria-label="کپی متن داستان" onClick={onCopy}>
          <Icon svg={copyIcon} size={20} />
        </button>
      </div>
      <h1 className="story-detail-title">{story.title}</h1>
      {story.summary !== '' && <p className="story-detail-summary">{story.summary}</p>}
      <div className="story-chips">
        <StoryChip tone={tone}>{story.audienceLabel}</StoryChip>
        <StoryChip tone="violet">{story.storyTypeLabel}</StoryChip>
        <StoryChip tone="blue">{`${toPersianDigits(story.estimatedMinutes)} دقیقه`}</StoryChip>
        {story.ageRange !== '' && <StoryChip tone="gold">{story.ageRange}</StoryChip>}
      </div>
    </header>
  );
};

const _SectionHeader = ({ icon, title }: { icon: string; title: string }) => (
  <div className="story-detail-section-header">
    <span className="story-detail-section-icon">
      <Icon svg={icon} size={20} />
    </span>
    <h2 className="story-detail-section-title">{title}</h2>
  </div>
);

const _StoryTextCard = ({ content, tone }: { content: string; tone: StoryTone }) => (
  <section className={`story-detail-card story-tone-${tone}`}>
    <_SectionHeader icon={bookIcon} title="متن داستان" />
    <p className="story-detail-content">{content}</p>
  </section>
);

const _StoryLessonCard = ({ lesson, tone }: { lesson: string; tone: StoryTone }) => (
  <section className={`story-detail-card story-detail-tinted story-tone-${tone}`}>
    <_SectionHeader icon={lightbulbIcon} title="درس داستان" />
    <p className="story-detail-body">{lesson}</p>
  </section>
);

const _StoryPracticeCard = ({ practice }: { practice: string }) => (
  <section className="story-detail-card story-detail-tinted story-tone-gold">
    <_SectionHeader icon={taskIcon} title="تمرین پیشنهادی" />
    <p className="story-detail-body">{practice}</p>
  </section>
);

const _StorySourceLine = ({ label, value }: { label: string; value: string }) => (
  <p className="story-detail-source-line">
    <span className="story-detail-source-label">{`${label}:`}</span> <span>{value}</span>
  </p>
);

const _StorySourceCard = ({ source, tone }: { source: StorySourceModel; tone: StoryTone }) => (
  <section className={`story-detail-card story-tone-${tone}`}>
    <_SectionHeader icon={verifiedIcon} title="منبع و یادداشت" />
    {source.title !== '' && <_StorySourceLine label="منبع" value={source.title} />}
    {source.hadithRef !== '' && <_StorySourceLine label="ارجاع حدیثی" value={source.hadithRef} />}
    {source.ruling !== '' && <_StorySourceLine label="حکم/نکته" value={source.ruling} />}
    {source.note !== '' && <p className="story-detail-note">{source.note}</p>}
    {(source.isFromQuran || source.isFromHadith) && (
      <div className="story-chips">
        {source.isFromQuran && <StoryChip tone="blue">برگرفته از قرآن</StoryChip>}
        {source.isFromHadith && <StoryChip tone={tone}>الهام‌گرفته از حدیث</StoryChip>}
      </div>
    )}
  </section>
);

const _StoryTagsCard = ({ tags, tone }: { tags: readonly string[]; tone: StoryTone }) => (
  <section className={`story-detail-card story-detail-tags story-tone-${tone}`} aria-label="برچسب‌ها">
    <div className="story-chips">
      {tags.map((tag, index) => (
        // Tags may repeat, so their position is part of the key.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list never reorders
        <StoryChip key={`${index}-${tag}`} tone={tone}>
          {tag}
        </StoryChip>
      ))}
    </div>
  </section>
);

/** One story in full: header with labels, the story, its lesson, practice, source and tags. */
export const StoryDetailPage = observer(function StoryDetailPage() {
  const controller = useController(StoryDetailController);
  const isDark = useIsAppDark();
  const story = controller.story;
  if (controller.isLoading && !story) return <LoadingView />;
  if (!story) {
    return (
      <div className="story-detail-missing">
        <p>داستان مشخص نیست.</p>
      </div>
    );
  }
  const tone = audienceTone(story.audience);
  return (
    <main className="page story-detail" style={storyAccentVariables(isDark)}>
      <_StoryDetailHero story={story} tone={tone} onCopy={() => void controller.copyStory()} />
      <_StoryTextCard content={story.content} tone={tone} />
      {story.lesson !== '' && <_StoryLessonCard lesson={story.lesson} tone={tone} />}
      {story.practice !== '' && <_StoryPracticeCard practice={story.practice} />}
      {story.source.hasAnySourceInfo && <_StorySourceCard source={story.source} tone={tone} />}
      {story.tags.length > 0 && <_StoryTagsCard tags={story.tags} tone={tone} />}
    </main>
  );
});
