import { buildAppModel } from '@/builder/config';
import { startWebApp } from '@/builder/start-web-app';
import '@/builder/fonts';
import '@/builder/app.css';

startWebApp({ buildAppModel, container: document.getElementById('root')! });
