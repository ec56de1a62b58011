// Self-hosted font files: the bundle carries them, so text looks the same offline.
// Roboto 300 is every text role; 400 and 500 are what MUI's own controls fall back to.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
// Lato 700: app-bar titles and the dashboard card labels.
import '@fontsource/lato/700.css';
