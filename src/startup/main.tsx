import { createAppConfig } from '../config/appConfig';
import { buildSettings } from '../config/buildSettings';
import { createPlatform } from '../platform/createPlatform';
import { registerBundledFonts } from '../theme/fonts';
import { startApp } from './startApp';

registerBundledFonts();

const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element.');

startApp({ target: window, container, createPlatform, createConfig: () => createAppConfig(buildSettings) });
