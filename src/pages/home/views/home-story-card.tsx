import autoStories from '@material-symbols/svg-400/outlined/auto_stories.svg?raw';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DailyPickCard } from '../../../shared/ui/list-pieces';
import type { HomeStoryController } from '../home-story-controller';
import './home-story-card.css';

/** The story of the day as a small card at the end of home; shown once the story is known. */
export const HomeStoryCard = observer(function HomeStoryCard({
  controller: makeController,
}: {
  controller: () => HomeStoryController;
}) {
  const [controller] = useState(makeController);
  const story = controller.story;
  if (!story) return null;
  return (
    <DailyPickCard
      icon={autoStories}
      label="داستان پیشنهادی امروز"
      title={story.title}
      line={story.summary}
      onOpen={() => controller.openStory()}
      className="home-story-card"
    />
  );
});
