import { FeedbackSections } from './feedback_sections';

// Natively and in tests the sections come with the gallery; the browser loads them apart.
export const LazyFeedbackSections = FeedbackSections;
