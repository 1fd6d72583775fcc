import { render } from 'preact';
import { AppRoot, applyFrameSettings, createApp } from './AppRoot';
import { createWebPlatform } from '../platform/web';

// The interface starts at once; nothing is waited for first.
applyFrameSettings(document);
const app = createApp(createWebPlatform());
render(<AppRoot app={app} />, document.getElementById('app')!);
void app.home.start();
