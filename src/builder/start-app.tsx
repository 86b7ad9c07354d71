import { buildAppModel } from '@/builder/config';
import { startWebApp } from '@/builder/start-web-app';
import '@/builder/app.css';

/** The app itself, loaded once the prerendered first frame is on screen. */
export function startApp(): void {
  performance.mark('lumora:app-loaded');
  startWebApp({ buildAppModel, container: document.getElementById('root')! });
}
