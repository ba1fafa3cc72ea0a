import { DialogsSection } from './dialogs_section';
import { LoadingSection } from './loading_section';
import { MotionSection } from './motion_section';
import { StatesSection } from './states_section';

/** Dialogs, banners, state screens, loaders and motion. */
export function FeedbackSections() {
  return (
    <>
      <DialogsSection />
      <StatesSection />
      <LoadingSection />
      <MotionSection />
    </>
  );
}
