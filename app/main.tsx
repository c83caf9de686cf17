import { mount } from './appEntry';

mount(document.getElementById('root')!);
// The faces load after the first screen: a stylesheet in the page head would hold back its first paint.
void import('./fonts.css');
