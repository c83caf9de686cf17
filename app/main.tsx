import './fonts.css';
import { mount } from './appEntry';

mount(document.getElementById('root')!);
