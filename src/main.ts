import { createApp, type Component } from 'vue';
import App from './App.vue';
import './styles.css';
import './common/font/okt-icons.css';
import { languageTable, loadLanguageTables } from './frame/i18n';
import { createAppState } from './frame/appState';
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
import { onWindowResize } from './platform/device';
import { afterNextPaint } from './platform/dom';
import MessagePopup from './platform/MessagePopup.vue';
import { registerServiceWorker } from './platform/serviceWorker';

// Start-up runs in a fixed order and restores nothing: every start goes through sign-in. The
// language tables come first; they are fetched once the first screen is drawn, which needs none of
// them (a refusal shown earlier waits for them).
let firstScreenDrawn!: () => void;
const firstScreen = new Promise<void>((done) => (firstScreenDrawn = done));
void loadLanguageTables(firstScreen);
const settings = readSettings();
dropSessionToken();
const appState = createAppState(settings.ImageUploadUrl);
const globalComponents: Record<string, Component> = { messagePopup: MessagePopup };
const provided: Record<string, unknown> = { AppState: appState };
provided.ApiClient = ApiClient;
ApiClient.setBaseUrl(settings.ServerBaseUrl);
ApiClient.interceptors();
ApiClient.onSessionEnded(sessionRefused);

const app = createApp(App);
for (const [name, component] of Object.entries(globalComponents)) app.component(name, component);
for (const [key, value] of Object.entries(provided)) app.provide(key, value);
app.provide('languageTable', languageTable);
app.mount('#app');

// The entry page is known at once; the rest of the page list is fetched once the first screen is
// drawn (an open asked for before then waits for it).
registerPages([ENTRY_WINDOW]);
registerPagesLater(firstScreen.then(() => import('./app/pages')).then(({ PAGE_LIST }) => PAGE_LIST));
installBackButton();
onWindowResize(resizeAll);
void reLaunch(ENTRY_PAGE)
  .then(() => document.getElementById('splash')?.remove())
  .then(afterNextPaint)
  .then(firstScreenDrawn);
// The worker fetches every file of the app for later starts: only once the first screen is drawn.
void firstScreen.then(registerServiceWorker);
