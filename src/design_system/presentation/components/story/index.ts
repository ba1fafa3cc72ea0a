export { PageBar, type PageBarProps, type PageData } from './PageBar';
export { PlaybackState, ProgressPosition, StoryController } from './story_controller';
export { STORY_PAGE_MS, StoryItem } from './story_item';
export { HOLD_MS, StoryPlayback, type StorySnapshot } from './story_playback';
export { StoryProgressIndicator, type StoryProgressIndicatorProps } from './StoryProgressIndicator';
export { StoryView, type StoryViewProps } from './StoryView';
