import { main } from '@/app/main';

// Android and the browser start the same way.
void main();
