export * from './assets';
export * from './components/icons';
export * from './components/layout';
export { Pressable, type PressableProps } from './components/Pressable';
export { Screen, type ScreenProps } from './components/Screen';
export { Text, type TextProps } from './components/Text';
export * from './extensions';
export { DesignGallery } from './gallery/DesignGallery';
export {
  DESIGN_GALLERY_PATH,
  designGalleryRequested,
  devPageRequested,
  isDevelopmentBuild,
} from './gallery/gallery_gate';
export * from './hooks';
export * from './theme';
// Buttons, text fields, sheets and the image picker sheet.
export * from './components/bottom_sheets';
export * from './components/buttons';
// Dialogs, banners, state screens, loaders and motion.
export * from './components/app_bar';
export * from './components/banners';
export * from './components/dialogs';
export * from './components/loading';
export * from './components/motion';
export * from './components/states';
export * from './components/text_edits';
// Rows, cards, choice controls, tags, ratings, avatar, text components and timelines.
export { Avatar, type AvatarProps, isImageAddress } from './components/avatar/Avatar';
export { AvatarMetrics, LargeAvatar, RegularAvatar } from './components/avatar/avatar_metrics';
export type { NetworkImageCache } from './components/avatar/network_image_cache';
export {
  type ImageIndexDatabase,
  NetworkImageCacheImpl,
} from './components/avatar/network_image_cache_impl';
export {
  NetworkImageCacheProvider,
  useNetworkImageCache,
} from './components/avatar/NetworkImageCacheProvider';
export { CheckboxLabel, CheckBoxWidgetLabel } from './components/checkbox/checkbox_label';
export { LabeledCheckbox, type LabeledCheckboxProps } from './components/checkbox/LabeledCheckbox';
export { SingleChoiceItem } from './components/chips/single_choice_item';
export {
  SingleChoiceChips,
  type SingleChoiceChipsProps,
} from './components/chips/SingleChoiceChips';
export {
  DropdownRegularButton,
  type DropdownRegularButtonProps,
} from './components/dropdown/DropdownRegularButton';
export { CardItem, type CardItemProps } from './components/list_items/CardItem';
export { ListCardItem } from './components/list_items/list_card_item';
export { ListItemStyle } from './components/list_items/list_item_style';
export { ListCard, type ListCardProps } from './components/list_items/ListCard';
export {
  type CrossAxisAlignment,
  ListItem,
  type ListItemProps,
} from './components/list_items/ListItem';
export { RatingValue, type RatingValueProps } from './components/rating/RatingValue';
export { StarRating, type StarRatingProps } from './components/rating/StarRating';
export * from './components/selection';
export { Tag, type TagProps } from './components/tags/Tag';
export { type TagColors, TagType } from './components/tags/tag_type';
export {
  createMarkdownEngine,
  loadMarkdownEngine,
  type MarkdownEngine,
} from './components/text/markdown_engine';
export { MarkdownEngineProvider } from './components/text/MarkdownEngineProvider';
export { MarkdownText, type MarkdownTextProps } from './components/text/MarkdownText';
export { TappableLabel } from './components/text/tappable_label';
export {
  TextWithHighlight,
  type TextWithHighlightProps,
} from './components/text/TextWithHighlight';
export {
  TextWithTappableContent,
  type TextWithTappableContentProps,
} from './components/text/TextWithTappableContent';
export { Timeline, type TimelineProps } from './components/timeline/Timeline';
export { TimelineEvent } from './components/timeline/timeline_event';
export { TimelineStyle } from './components/timeline/timeline_style';
export { TimelineItem, type TimelineItemProps } from './components/timeline/TimelineItem';
export {
  type RoundedDirection,
  TimelineSeparator,
  type TimelineSeparatorProps,
} from './components/timeline/TimelineSeparator';
export { TripTimeline, type TripTimelineProps } from './components/timeline/TripTimeline';

// App components: offers, price, payment, trip, discount, web view, story.
export * from './components/discount';
export * from './components/offers';
export * from './components/payment';
export * from './components/price';
export * from './components/story';
export * from './components/trip';
export * from './components/webview';
