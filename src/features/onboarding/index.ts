export { OnboardingViewModel } from './onboarding_view_model';
export { ONBOARDING_SLIDE_MS, OnboardingScreen } from './OnboardingScreen';
export { OnboardingSlidePrices } from './OnboardingSlidePrices';
export { OnboardingSlideSkeleton } from './OnboardingSlideSkeleton';
export { OnboardingSlideWelcome } from './OnboardingSlideWelcome';
