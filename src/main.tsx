import './theme/global.css';
import { startApp } from './framework/app';

const root = document.getElementById('root');
if (root) {
  startApp({
    title: 'Quovela Loyalty Program',
    routes: [{ name: '/s', page: () => null, transition: 'none' }],
    initialRoute: '/s',
    translations: { en_US: {} },
    root,
  });
}
