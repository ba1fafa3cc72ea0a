import { useState } from 'react';

import { Avatar } from '@/design_system/presentation/components/avatar/Avatar';
import { LargeAvatar } from '@/design_system/presentation/components/avatar/avatar_metrics';
import { ErrorIcon, InfoIcon } from '@/design_system/presentation/components/icons';
import { RatingValue } from '@/design_system/presentation/components/rating/RatingValue';
import { StarRating } from '@/design_system/presentation/components/rating/StarRating';
import { Tag } from '@/design_system/presentation/components/tags/Tag';
import { TagType } from '@/design_system/presentation/components/tags/tag_type';
import { MarkdownText } from '@/design_system/presentation/components/text/MarkdownText';
import { TappableLabel } from '@/design_system/presentation/components/text/tappable_label';
import { TextWithHighlight } from '@/design_system/presentation/components/text/TextWithHighlight';
import { TextWithTappableContent } from '@/design_system/presentation/components/text/TextWithTappableContent';
import { TextEditingController } from '@/design_system/presentation/components/text_edits/text_editing_controller';
import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { useTheme } from '@/design_system/presentation/theme';

import { GalleryBlock, GalleryRow } from './gallery_block';

/** The development backend's driver picture, on the page's own origin in the browser. */
function driverPicture(): string | undefined {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin === undefined ? undefined : `${origin}/assets/drivers/drv_jonas.png`;
}

/** Tags, ratings, avatars and the text components, with their edge cases. */
export function ContentSection() {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const [rating, setRating] = useState(3);
  const [feedback] = useState(() => new TextEditingController());
  const [taps, setTaps] = useState(0);
  const prompt = texts.addPlatformAccountPrompt('Rova');
  return (
    <GalleryBlock title="Content" testID="gallery-content">
      <GalleryRow>
        {TagType.values.map((type) => (
          <Tag key={type} title={texts.cheapest} type={type} />
        ))}
      </GalleryRow>
      <GalleryRow>
        <Tag title={texts.fastest} type={TagType.info} isBig icon={<InfoIcon />} />
        <Tag title={texts.disabled} type={TagType.error} icon={<ErrorIcon size={12} />} />
        <Tag title={texts.checkingTheCheapestOptions.replace('\n', ' ')} type={TagType.warning} />
      </GalleryRow>
      <GalleryRow>
        <RatingValue value="4.9" />
        <RatingValue value="5.0" />
      </GalleryRow>
      <StarRating
        rating={rating}
        onRatingChanged={setRating}
        feedbackController={feedback}
        testID="gallery-star-rating"
      />
      <StarRating rating={0} onRatingChanged={setRating} />
      <StarRating rating={5} />
      <GalleryRow>
        <Avatar imageUrl={driverPicture()} testID="gallery-avatar-picture" />
        <Avatar imageUrl={driverPicture()} metrics={new LargeAvatar()} />
        <Avatar testID="gallery-avatar-none" />
        <Avatar imageUrl="   " />
        <Avatar imageUrl="driver picture" metrics={new LargeAvatar()} />
      </GalleryRow>
      <MarkdownText data={texts.locationPermissionDesc} testID="gallery-markdown" />
      <MarkdownText data={texts.locationPermissionDescAndroid} textAlign="center" />
      <MarkdownText
        data={`${texts.driverHasArrived}\n\n- ${texts.cash}\n- ${texts.business}\n\n<b onclick="alert(1)">HTML</b> <script>alert(1)</script>`}
        testID="gallery-markdown-html"
      />
      <TextWithHighlight
        text={prompt}
        highlight="Rova"
        style={theme.textStyles.bodyMedium}
        highlightStyle={{ color: theme.colors.primary, fontWeight: '700' }}
      />
      <TextWithHighlight text={texts.cash} highlight="—" style={theme.textStyles.bodyMedium} />
      <TextWithTappableContent
        text={`${texts.tosCheckboxText(texts.termsOfUse, texts.privacyPolicy)} (${taps})`}
        tappableLabels={[
          new TappableLabel(texts.termsOfUse, () => setTaps((n) => n + 1)),
          new TappableLabel(texts.privacyPolicy, () => setTaps((n) => n + 1)),
        ]}
        style={theme.textStyles.bodyMedium}
        tappableStyle={{ color: theme.colors.primary, textDecorationLine: 'underline' }}
        textAlign="center"
      />
    </GalleryBlock>
  );
}
