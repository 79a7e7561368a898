import { createApp } from 'vue';
import App from './App.vue';
import './palette.css';
import './styles.css';
import './common/font/okt-icons.css';
import { loadLanguageTables } from './frame/i18n';
import { createAppState, followWindowResize } from './frame/appState';
import { ApiClient } from './frame/api';
import { readSettings } from './frame/settings';
import { dropSessionToken } from './frame/user';
import { sessionRefused } from './frame/session';
import { ENTRY_PAGE, ENTRY_WINDOW } from './app/entryPage';
import {
  installBackButton,
  registerPages,
  registerPagesLater,
  reLaunch,
  resizeAll,
} from './platform/navigation';
import { afterNextPaint } from './platform/dom';
import { registerServiceWorker } from './platform/serviceWorker';

// Start-up runs in a fixed order and restores nothing: every start goes through sign-in. The
// language tables come first; they are fetched once the first screen is drawn, which needs none of
// them (a refusal shown earlier waits for them).
let firstScreenDrawn!: () => void;
const firstScreen = new Promise<void>((done) => (firstScreenDrawn = done));
void loadLanguageTables(firstScreen);
const settings = readSettings();
dropSessionToken();
createAppState(settings.ImageUploadUrl);
ApiClient.setBaseUrl(settings.ServerBaseUrl);
ApiClient.setTimeoutMs(settings.RequestTimeoutMs);
ApiClient.interceptors();
ApiClient.onSessionEnded(sessionRefused);

// Pages and components reach `AppState`, `ApiClient`, the language tables and the message pop-up
// by importing their modules, so the app object provides nothing and registers no component.
createApp(App).mount('#app');

// The entry page is known at once; the rest of the page list is fetched once the first screen is
// drawn (an open asked for before then waits for it).
registerPages([ENTRY_WINDOW]);
registerPagesLater(firstScreen.then(() => import('./app/pages')).then(({ PAGE_LIST }) => PAGE_LIST));
installBackButton();
followWindowResize(resizeAll);
void reLaunch(`/${ENTRY_PAGE}`)
  .then(() => document.getElementById('splash')?.remove())
  .then(afterNextPaint)
  .then(firstScreenDrawn);
// The worker fetches every file of the app for later starts: only once the first screen is drawn.
void firstScreen.then(registerServiceWorker);
