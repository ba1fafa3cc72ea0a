import { Timeline } from '@/design_system/presentation/components/timeline/Timeline';
import { TimelineEvent } from '@/design_system/presentation/components/timeline/timeline_event';
import { TripTimeline } from '@/design_system/presentation/components/timeline/TripTimeline';
import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';

import { GalleryBlock } from './gallery_block';

/** Trip timelines: default and own headings, a stopover, one stop, a long address. */
export function TimelineSection() {
  const texts = useAppLocalizations();
  const long =
    'Karl-Marx-Allee 123, Hinterhaus, 3. Obergeschoss links, 10243 Berlin-Friedrichshain, Deutschland';
  return (
    <GalleryBlock title="Timeline" testID="gallery-timeline">
      <TripTimeline
        pickup={new TimelineEvent('Alexanderplatz 1, 10178 Berlin', undefined, '12:30')}
        destination={new TimelineEvent('Flughafen BER, 12529 Schönefeld', undefined, '13:05')}
        testID="gallery-trip-timeline"
      />
      <TripTimeline
        pickup={new TimelineEvent(long, texts.location.toLocaleUpperCase(texts.localeName))}
        destination={new TimelineEvent('Potsdamer Platz 1, 10785 Berlin')}
      />
      <Timeline
        events={[
          new TimelineEvent(
            'Rue de Rivoli 1, 75001 Paris',
            texts.pickUp.toLocaleUpperCase(texts.localeName),
          ),
          new TimelineEvent('Place de la Concorde, 75008 Paris'),
          new TimelineEvent(
            'Tour Eiffel, 75007 Paris',
            texts.destination.toLocaleUpperCase(texts.localeName),
          ),
        ]}
      />
      <Timeline events={[new TimelineEvent('Marienplatz 1, 80331 München')]} />
    </GalleryBlock>
  );
}
