export { BlockingOverlay } from './BlockingOverlay';
export { ErrorPage, type ErrorViewBuilder } from './ErrorPage';
export { IllustrationBox } from './IllustrationBox';
