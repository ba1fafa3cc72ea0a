// Android's entry. The background push task is defined before anything else: a push may start
// the app for that task alone, without a screen. Then the app starts as the browser's does
// (index.ts; its benchmark floor belongs to the browser's load benchmark).
import { registerBackgroundPushTask } from '@/app/background_push_task';
import { main } from '@/app/main';

registerBackgroundPushTask();
void main();
