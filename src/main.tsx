import './theme/fonts.css';
import './ui/base.css';
import { main } from './app/startup/main';

void main(document.getElementById('root')!);
